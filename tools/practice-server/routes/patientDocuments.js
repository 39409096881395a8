'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { solidPng, textPdf } = require('../documentFiles');

// The patient's documents and photos with their thumbnails, by category, and
// each document's file. The header's avatar asks for the profile picture
// among them; the seed holds none, so the avatar shows its default badge until
// a picture is added. The seeded photos, referrals and test results carry
// real small files (PNG pictures and one-page PDFs).
//
// POST /__test/config { "documentDownload": { "<id>": "error" } } makes that
// document's download answer a JSON error body with status 200.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'patient-documents.json'), 'utf8'),
);
const DEMO_PATIENT_ID = 1001;
const THUMBNAIL_SIZE = 8;

const ownsPatient = (user, patientId) =>
  [user.patientId, ...(user.patientIds ?? [])].some((id) => String(id) === String(patientId));

/** A document as listed: without its owner and its file. */
const listed = ({ patientId: _patient, file: _file, ...doc }) => doc;

const patientDocs = (state, patientId) =>
  state.patientDocuments.filter((doc) => String(doc.patientId) === String(patientId));

function withThumbnail({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const categories =
    typeof query.categories === 'string' && query.categories !== ''
      ? new Set(query.categories.split(','))
      : null;
  const documents = patientDocs(state, params.patientId).filter(
    (doc) => categories === null || categories.has(doc.category),
  );
  return ok(documents.map(listed));
}

function byCategory({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  if (typeof query.category !== 'string' || query.category === '')
    return fail(400, 'category is required');
  return ok(
    patientDocs(state, params.patientId)
      .filter((doc) => doc.category === query.category)
      .map(({ thumbnail: _thumbnail, ...doc }) => listed(doc)),
  );
}

function download({ state, params, user }) {
  const doc = state.patientDocuments.find((entry) => String(entry.id) === params.documentId);
  if (!doc || !ownsPatient(user, doc.patientId)) return fail(404, 'No such document');
  if (state.control.documentDownload?.[params.documentId] === 'error')
    return ok({ message: 'The document store is not available' });
  if (!doc.file) return fail(404, 'The document has no file');
  return {
    status: 200,
    body: doc.file,
    contentType: doc.contentType ?? 'application/octet-stream',
  };
}

function fileOf(spec) {
  if (spec.png) return solidPng(24, spec.png);
  if (spec.pdf) return textPdf(spec.pdf);
  return Buffer.from(String(spec.text ?? ''), 'utf8');
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/with-thumbnail', 'token', withThumbnail),
    route('GET', '/v1/patient/:patientId/documents-by-category', 'token', byCategory),
    route('GET', '/v1/documents/:documentId/download', 'token', download),
  ],
  seed(state) {
    state.patientDocuments = FIXTURE.map(({ file, ...doc }) => ({
      ...doc,
      patientId: DEMO_PATIENT_ID,
      thumbnail: file.png ? solidPng(THUMBNAIL_SIZE, file.png).toString('base64') : null,
      file: fileOf(file),
    }));
  },
};
