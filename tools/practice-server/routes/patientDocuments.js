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
  return ok(documents.map(({ patientId: _patient, ...doc }) => doc));
}

module.exports = {
  routes: [route('GET', '/v1/patient/:patientId/with-thumbnail', 'token', withThumbnail)],
  seed(state) {
    state.patientDocuments = [];
  },
};
