'use strict';

/**
 * Serves the education materials, their pages and the files of their blocks, and records
 * completion. Materials and pages are copied from the fixture into `state.education` at seeding,
 * so completions change the copy and a new seed starts over. Block files are looked up in the
 * fixture itself and read from disk per request.
 */
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');

// The education library of the demo patient: the assigned materials (those of
// the home list's days among them), their pages of text, image and video
// blocks, the blocks' files, and completion.
// Completions are recorded in state.education.completions.

const FIXTURES = path.join(__dirname, '..', 'fixtures');
/**
 * Read once when the module loads and shared by every seed, so it must not be changed; `seed`
 * clones what goes into the state.
 */
const SEED = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'education.json'), 'utf8'));
const clone = (value) => JSON.parse(JSON.stringify(value));

function listMaterials({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  return ok(state.education.materials.map((material) => ({ ...material })));
}

function page({ state, params }) {
  const found = state.education.pages[String(params.pageId)];
  return found ? ok(clone(found)) : fail(404, 'No such page');
}

function markComplete({ state, params }) {
  const material = state.education.materials.find(
    (item) => String(item.patientEducationId) === String(params.patientEducationId),
  );
  if (!material) return fail(404, 'No such material');
  material.completed = true;
  material.completedAt = nowDate(state).toISOString();
  // The home list's day of education shows the same assignment.
  for (const day of state.home?.education ?? []) {
    // Compared without conversion, unlike the path parameter above, so the home list must hold the
    // id in the same type as the library.
    if (day.patientEducationId === material.patientEducationId) {
      day.completed = true;
      // Takes over the material's time, so both places show the same moment.
      day.completedAt = material.completedAt;
    }
  }
  // One entry per call, not per material: completing 601 twice lists it twice and moves its
  // `completedAt`.
  state.education.completions.push(material.patientEducationId);
  return ok({});
}

function componentFile({ params }) {
  const entry = SEED.componentFiles[String(params.componentId)];
  if (!entry) return fail(404, 'No file for this component');
  // Built by hand instead of with `ok` because the body is a file's bytes with a content type of
  // its own.
  return {
    status: 200,
    contentType: entry.contentType,
    body: fs.readFileSync(path.join(FIXTURES, entry.file)),
  };
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/education-material', 'token', listMaterials),
    route('GET', '/v1/education/page/:pageId', 'token', page),
    route('POST', '/v1/patient-education/:patientEducationId/completion', 'token', markComplete),
    route('GET', '/education/component/:componentId/file', 'token', componentFile),
  ],
  seed(state) {
    state.education = {
      materials: clone(SEED.materials),
      pages: clone(SEED.pages),
      completions: [],
    };
  },
};
