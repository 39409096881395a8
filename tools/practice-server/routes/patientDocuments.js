'use strict';

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');
const { solidPng, textPdf } = require('../documentFiles');
const { parseMultipart } = require('../multipart');

// The patient's documents and photos with their thumbnails, by category, and
// each document's file. The header's avatar asks for the profile picture
// among them; the seed holds none, so the avatar shows its default badge until
// a picture is added. The seeded photos, referrals and test results carry
// real small files (PNG pictures and one-page PDFs).
//
// Uploaded photos are kept (with their bytes) so that the photo lists can
// show and open them.
//
// POST /__test/config { "documentDownload": { "<id>": "error" } } makes that
// document's download answer a JSON error body with status 200;
// { "photoUploadFailures": N } makes the next N uploads answer 400;
// { "uploadMessage": "..." } is the message of a kept upload.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'patient-documents.json'), 'utf8'),
);
const DEMO_PATIENT_ID = 1001;
const THUMBNAIL_SIZE = 8;

/** The largest photo this server keeps. */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const CATEGORIES = new Set([
  'Chat',
  'Activity',
  'ReferralApproval',
  'DiagnosticTestResult',
  'ProfilePicture',
]);

// The image types accepted, each with the bytes its files begin with.
const IMAGE_SIGNATURES = {
  'image/jpeg': (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff,
  'image/png': (data) => data.slice(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  'image/gif': (data) => data.slice(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (data) =>
    data.slice(0, 4).toString('latin1') === 'RIFF' &&
    data.slice(8, 12).toString('latin1') === 'WEBP',
  'image/heic': (data) => data.slice(4, 8).toString('latin1') === 'ftyp',
  'image/heif': (data) => data.slice(4, 8).toString('latin1') === 'ftyp',
};

/** A document as listed: without its owner and its file. */
const listed = ({ patientId: _patient, file: _file, content: _content, ...doc }) => doc;

const createdAt = (doc) => Date.parse(doc.createDateTime ?? '') || 0;

/** The patient's documents, newest first, as the platform lists them. */
const patientDocs = (state, patientId) =>
  state.patientDocuments
    .filter((doc) => String(doc.patientId) === String(patientId))
    .sort((a, b) => createdAt(b) - createdAt(a));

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
  // A document's file: `file` (bytes), or `content` (text or bytes) for one a test adds.
  const file = doc.file ?? doc.content;
  if (file === undefined || file === null) return fail(404, 'The document has no file');
  return {
    status: 200,
    body: file,
    contentType: doc.contentType ?? 'application/octet-stream',
  };
}

/** Checks an upload's file part; null when it may be kept. */
function checkPhoto(file) {
  if (!file || file.fileName === null) return fail(400, 'A file part is required');
  if (file.data.length === 0) return fail(400, 'The file is empty');
  if (file.data.length > MAX_PHOTO_BYTES) return fail(413, 'The photo is too large');
  const type = String(file.contentType ?? '').toLowerCase();
  const matches = IMAGE_SIGNATURES[type];
  if (!matches) return fail(415, `Photos of type ${type || 'unknown'} are not accepted`);
  if (!matches(file.data)) return fail(415, `The file is not an ${type} picture`);
  return null;
}

function uploadDocument({ state, params, headers, raw, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const failures = Number(state.control.photoUploadFailures ?? 0);
  if (failures > 0) {
    state.control.photoUploadFailures = failures - 1;
    return fail(400, 'The document store refused the upload');
  }
  const parts = parseMultipart(raw, headers['content-type']);
  if (parts === null) return fail(400, 'Expected a multipart form');
  const text = (name) => {
    const part = parts.find((item) => item.name === name && item.fileName === null);
    return part ? part.data.toString('utf8') : null;
  };
  const file = parts.find((item) => item.fileName !== null);
  const refused = checkPhoto(file);
  if (refused) return refused;
  if (text('PatientId') !== String(params.patientId)) {
    return fail(400, 'PatientId must name the patient of the path');
  }
  const category = text('Category');
  if (!CATEGORIES.has(category)) return fail(400, 'Unknown category');
  const description = text('Description') ?? '';
  if (description.length > 500) return fail(400, 'The description is too long');
  const document = {
    id: state.nextDocumentId++,
    patientId: Number(params.patientId),
    category,
    description,
    contentType: file.contentType.toLowerCase(),
    createDateTime: nowDate(state).toISOString(),
    thumbnail: file.data.toString('base64'),
    file: file.data,
  };
  state.patientDocuments.push(document);
  return ok({ id: document.id, message: state.control.uploadMessage ?? '' });
}

function deleteDocument({ state, params, user }) {
  const doc = state.patientDocuments.find((entry) => String(entry.id) === params.documentId);
  if (!doc || !ownsPatient(user, doc.patientId)) return fail(404, 'No such document');
  state.patientDocuments = state.patientDocuments.filter((entry) => entry !== doc);
  return ok({ id: doc.id });
}

function fileOf(spec) {
  if (spec.png) return solidPng(24, spec.png);
  if (spec.pdf) return textPdf(spec.pdf);
  return Buffer.from(String(spec.text ?? ''), 'utf8');
}

module.exports = {
  MAX_PHOTO_BYTES,
  routes: [
    route('GET', '/v1/patient/:patientId/with-thumbnail', 'token', withThumbnail),
    route('GET', '/v1/patient/:patientId/documents-by-category', 'token', byCategory),
    route('POST', '/v1/patient/:patientId/documents', 'token', uploadDocument),
    route('GET', '/v1/documents/:documentId/download', 'token', download),
    route('DELETE', '/v1/document/:documentId', 'token', deleteDocument),
  ],
  seed(state) {
    state.patientDocuments = FIXTURE.map(({ file, ...doc }) => ({
      ...doc,
      patientId: DEMO_PATIENT_ID,
      thumbnail: file.png ? solidPng(THUMBNAIL_SIZE, file.png).toString('base64') : null,
      file: fileOf(file),
    }));
    state.nextDocumentId = 6001;
  },
};
