'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');

// Legal documents: the ones a new user agrees to at sign-up, the account's
// documents with their signed state, signing and withdrawing. A "User"
// document is signed by the user, a "Patient" one for the patient.
//
// POST /__test/config { "legalPending": true } makes the demo user's sign-ins
// (login and token renewal) list the documents not yet signed as pending.
// POST /__test/config { "pendingDocuments": [...] } makes them list exactly
// these entries as the user's pending documents, broken ones included (a
// document's address given as a path here is answered on this server).

const DOCUMENTS = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'legal-documents.json'), 'utf8'),
);
const DEMO_USER_ID = 501;

const findDocument = (id) => DOCUMENTS.find((doc) => String(doc.id) === String(id));

function signatureKey(doc, userId, patientId) {
  return doc.category === 'Patient' ? `patient:${patientId}:${doc.id}` : `user:${userId}:${doc.id}`;
}

// The documents themselves are small stand-in pages that this server serves:
// a listed document's address is a path here, answered as an absolute address
// on this server's own origin.
const absoluteUrl = (url, origin) => (url.startsWith('/') && origin ? `${origin}${url}` : url);

const record = ({ id, type, url, optional, category }, isSigned, origin) => ({
  id,
  type,
  url: absoluteUrl(url, origin),
  optional,
  category,
  isSigned,
});

function listFor(state, userId, patientId) {
  return DOCUMENTS.map((doc) =>
    record(doc, state.legal.signatures.has(signatureKey(doc, userId, patientId)), state.origin),
  );
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

/** The stand-in page of a listed document. */
function documentPage({ params }) {
  const doc = DOCUMENTS.find((entry) => entry.url === `/legal/${params.name}`);
  if (!doc) return fail(404, 'No such document');
  const title = escapeHtml(doc.type);
  const body = [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body style="font-family: sans-serif; margin: 16px"><h1>${title}</h1>`,
    '<p>This is a stand-in for the practice&#39;s document, served by the local practice server.',
    'The real text comes from the practice.</p></body></html>',
  ].join('\n');
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}

/** The documents a sign-in lists as pending: unsigned ones of the category, while the test asks. */
function pendingFor(state, user, category) {
  const listed = state.control.pendingDocuments;
  if (Array.isArray(listed)) {
    if (category !== 'User') return [];
    return listed.map((entry) =>
      entry !== null && typeof entry === 'object' && typeof entry.url === 'string'
        ? { ...entry, url: absoluteUrl(entry.url, state.origin) }
        : entry,
    );
  }
  if (!state.control.legalPending) return [];
  return listFor(state, user.id, user.patientId)
    .filter((doc) => doc.category === category && !doc.isSigned)
    .map(({ isSigned: _signed, ...doc }) => doc);
}

function signupDocuments({ state, params }) {
  const known = state.patients.some((patient) => String(patient.id) === String(params.patientId));
  if (!known) return fail(404, 'No such patient');
  return ok(DOCUMENTS.map((doc) => record(doc, false, state.origin)));
}

function checkAccess(user, params) {
  if (params.userId !== undefined && String(user.id) !== String(params.userId)) {
    return fail(403, 'Not allowed for this user');
  }
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  return null;
}

function listDocuments({ state, params, user }) {
  return checkAccess(user, params) ?? ok(listFor(state, user.id, params.patientId));
}

function signMultiple({ state, params, user, body }) {
  const refused = checkAccess(user, params);
  if (refused) return refused;
  const { signerName, documentIds } = body ?? {};
  if (typeof signerName !== 'string' || signerName.trim() === '') {
    return fail(400, 'signerName is required');
  }
  if (!Array.isArray(documentIds) || documentIds.length === 0) {
    return fail(400, 'documentIds must be a non-empty list');
  }
  const docs = documentIds.map(findDocument);
  if (docs.some((doc) => !doc)) return fail(404, 'No such document');
  for (const doc of docs) {
    state.legal.signatures.set(signatureKey(doc, user.id, params.patientId), { signerName });
  }
  return ok({});
}

function unsign({ state, params, user, body }) {
  const refused = checkAccess(user, params);
  if (refused) return refused;
  const doc = findDocument(params.documentId);
  if (!doc) return fail(404, 'No such document');
  if (typeof body?.signerName !== 'string') return fail(400, 'signerName is required');
  state.legal.signatures.delete(signatureKey(doc, user.id, params.patientId));
  return ok({});
}

function seed(state) {
  const signatures = new Map();
  const demo = state.users.find((user) => user.id === DEMO_USER_ID);
  if (demo) {
    for (const doc of DOCUMENTS.filter((entry) => entry.signedAtSeed)) {
      for (const patientId of demo.patientIds ?? [demo.patientId]) {
        signatures.set(signatureKey(doc, demo.id, patientId), { signerName: 'Dana Rivera' });
      }
    }
    // Login and token renewal read these when they answer.
    Object.defineProperty(demo, 'documents', {
      get: () => pendingFor(state, demo, 'User'),
      configurable: true,
    });
    Object.defineProperty(demo, 'patientDocuments', {
      get: () => pendingFor(state, demo, 'Patient'),
      configurable: true,
    });
  }
  state.legal = { signatures };
}

module.exports = {
  routes: [
    route('GET', '/v1/signup/documents/patient/:patientId', 'basic', signupDocuments),
    route('GET', '/v1/user/:userId/patient/:patientId', 'token', listDocuments),
    route('POST', '/v1/user/:userId/patient/:patientId/sign/multiple', 'token', signMultiple),
    route('POST', '/v1/patient/:patientId/document/:documentId/unsign', 'token', unsign),
    route('GET', '/legal/:name', 'none', documentPage),
  ],
  seed,
};
