'use strict';

const { route, ok, fail } = require('../areas');

// The patient's documents and photos with their thumbnails; the header's
// avatar asks for the profile picture among them. The seed holds none, so the
// avatar shows its default badge until a picture is added.

const ownsPatient = (user, patientId) =>
  [user.patientId, ...(user.patientIds ?? [])].some((id) => String(id) === String(patientId));

function withThumbnail({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const categories =
    typeof query.categories === 'string' && query.categories !== ''
      ? new Set(query.categories.split(','))
      : null;
  const documents = state.patientDocuments.filter(
    (doc) =>
      String(doc.patientId) === String(params.patientId) &&
      (categories === null || categories.has(doc.category)),
  );
  return ok(documents.map(({ patientId: _patient, content: _content, ...doc }) => doc));
}

/** A stored document of one of the user's patients, or null. */
function ownDocument(state, user, documentId) {
  const doc = state.patientDocuments.find((entry) => String(entry.id) === String(documentId));
  return doc && ownsPatient(user, doc.patientId) ? doc : null;
}

// A document's file: `content` (text or bytes) in its `contentType`.
function download({ state, params, user }) {
  const doc = ownDocument(state, user, params.documentId);
  if (!doc) return fail(404, 'No such document');
  return {
    status: 200,
    body: doc.content ?? '',
    contentType: doc.contentType ?? 'application/octet-stream',
  };
}

function deleteDocument({ state, params, user }) {
  const doc = ownDocument(state, user, params.documentId);
  if (!doc) return fail(404, 'No such document');
  state.patientDocuments = state.patientDocuments.filter((entry) => entry !== doc);
  return ok({ id: doc.id });
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/with-thumbnail', 'token', withThumbnail),
    route('GET', '/v1/documents/:documentId/download', 'token', download),
    route('DELETE', '/v1/document/:documentId', 'token', deleteDocument),
  ],
  seed(state) {
    state.patientDocuments = [];
  },
};
