/**
 * @jest-environment node
 */
'use strict';

/**
 * Drives the document routes over real HTTP: listing with thumbnails, listing by category,
 * downloading and uploading. The server is started without a sign-in, so each test logs in first
 * and passes its token to every later call. Tests reach past HTTP into server.state both to plant
 * records and to switch on a download failure. Listings go through a JSON helper, while file
 * contents go through helpers that keep the raw bytes.
 */
const { Buffer } = require('node:buffer');

const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const http = require('node:http');
const {
  DEMO_LOGIN,
  multipartBody,
  requestJson,
  requestRaw,
  signedInServer,
} = require('../testing');

/** A GET answered with any body: its status, media type and bytes. */
const rawGet = (url, token) =>
  new Promise((resolve, reject) => {
    // The token goes into the header exactly as the login answered it, with no scheme word added
    // here.
    http
      .get(url, { headers: { Authorization: token } }, (res) => {
        // Parts stay Buffers until the end: joining them as strings would decode each part as text
        // and corrupt binary files such as the PNG.
        const chunks = [];
        res.on('data', (part) => chunks.push(part));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });

const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });
const call = (path, token) => requestJson(server.url, 'GET', path, { authorization: token });

test("the documents with thumbnails of one of the user's patients, by category", async () => {
  const { token } = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN }))
    .body;
  // Nothing matches before the records are planted, so the single match found later must come from
  // them.
  expect(
    (await call('/v1/patient/1001/with-thumbnail?categories=ProfilePicture', token)).body,
  ).toEqual([]);

  // Each of the last two records differs from the first in one property: id 2 has another
  // category, id 3 another patient. A filter that ignores either property lets one of them
  // through.
  server.state.patientDocuments.push(
    { id: 1, patientId: 1001, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' },
    { id: 2, patientId: 1001, category: 'Photo', thumbnail: 'iVBORw0KGgo=' },
    { id: 3, patientId: 1002, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' },
  );
  const { body } = await call('/v1/patient/1001/with-thumbnail?categories=ProfilePicture', token);
  // The whole-list comparison also proves that patientId is left out of the answer.
  expect(body).toEqual([{ id: 1, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' }]);
  // Without a categories parameter no category is filtered out. Ids below 100 are the ones planted
  // above, so other documents the patient already has do not disturb the check.
  const all = (await call('/v1/patient/1001/with-thumbnail', token)).body.map((doc) => doc.id);
  expect(all.filter((id) => id < 100)).toEqual([1, 2]);
  // A patient who is not the user's is refused with 403 rather than answered with an empty list.
  expect((await call('/v1/patient/2001/with-thumbnail', token)).status).toBe(403);
});

test('documents by category and their real files', async () => {
  const { token } = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN }))
    .body;
  const { body: results } = await call(
    '/v1/patient/1001/documents-by-category?category=DiagnosticTestResult',
    token,
  );
  expect(results.map((doc) => [doc.id, doc.contentType])).toEqual([
    [5301, 'application/pdf'],
    [5302, 'image/png'],
  ]);
  // The listing describes documents only; the content has to be fetched through the download
  // route.
  expect(results[0]).not.toHaveProperty('file');

  const fetchFile = (id) => rawGet(`${server.url}/v1/documents/${id}/download`, token);
  const pdf = await fetchFile(5301);
  expect(pdf.type).toBe('application/pdf');
  // Latin-1 turns every byte into exactly one character, so positions in the string equal byte
  // offsets in the file. UTF-8 decoding could shift them and break the offset checks below.
  const pdfText = pdf.body.toString('latin1');
  expect(pdfText.startsWith('%PDF-1.4')).toBe(true);
  // The cross-reference table points at the objects it names.
  const xref = Number(/startxref\n(\d+)/.exec(pdfText)[1]);
  // The number after startxref is the byte offset of the table, so the text at that place must
  // begin with the word xref.
  expect(pdfText.slice(xref, xref + 4)).toBe('xref');
  // Entries in use end in "n", while the table's opening entry for object 0 is a free one ending
  // in "f", so the first match belongs to object 1. An entry "0000000015 00000 n" would give 15,
  // where "1 0 obj" must start.
  const firstObject = Number(/\n(\d{10}) 00000 n/.exec(pdfText)[1]);
  expect(pdfText.slice(firstObject, firstObject + 7)).toBe('1 0 obj');

  const png = (await fetchFile(5302)).body;
  // These eight bytes are the fixed PNG signature.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // The switch is keyed by document id. The failure must arrive as JSON, not under the PDF media
  // type.
  server.state.control.documentDownload = { 5301: 'error' };
  const failing = await fetchFile(5301);
  expect(failing.type).toMatch(/application\/json/);
  expect((await fetchFile(9999)).status).toBe(404);
});

describe('photo upload', () => {
  // Only the leading bytes are those of a JPEG; the other 64 are filler, so this is no decodable
  // picture. It is enough because the server is expected to accept it.
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
  const PNG = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(32, 1)]);
  // The URL below names patient 1001 whatever patientId is given; the option changes just the form
  // field. That is how a test makes the two disagree.
  const upload = async (token, file, { patientId = '1001', category = 'Activity' } = {}) => {
    const { body, contentType } = multipartBody([
      { name: 'File', fileName: file.fileName ?? 'photo.jpg', type: file.type, data: file.data },
      { name: 'PatientId', value: patientId },
      { name: 'Category', value: category },
      { name: 'Description', value: 'Left forearm' },
    ]);
    // The content type has to come from the same multipartBody call as the body, because it
    // carries the boundary that separates the fields.
    const answer = await requestRaw(server.url, 'POST', `/v1/patient/1001/documents`, {
      headers: { authorization: token, 'content-type': contentType },
      body,
    });
    // Refusals are parsed too, so a refusal that is not JSON makes the test throw.
    return { status: answer.status, body: JSON.parse(answer.body.toString()) };
  };
  const signIn = async () =>
    (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN })).body.token;

  test('a photo is kept with its description, listed and served back with its type', async () => {
    const token = await signIn();
    const answer = await upload(token, { type: 'image/jpeg', data: JPEG });
    expect(answer.status).toBe(200);

    const { body } = await call('/v1/patient/1001/with-thumbnail?categories=Activity', token);
    // The list is newest first: the photo just uploaded leads it.
    expect(body[0].id).toBe(answer.body.id);
    // The sort works on a copy because sort changes its array in place; sorting times itself would
    // compare the array with itself and pass in any order.
    const times = body.map((doc) => Date.parse(doc.createDateTime));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Filtering by id and expecting a one-element list also catches a photo stored twice. The
    // thumbnail is the uploaded file itself in base64.
    expect(body.filter((doc) => doc.id === answer.body.id)).toEqual([
      expect.objectContaining({
        id: answer.body.id,
        category: 'Activity',
        description: 'Left forearm',
        contentType: 'image/jpeg',
        thumbnail: JPEG.toString('base64'),
      }),
    ]);
    const file = await requestRaw(server.url, 'GET', `/v1/documents/${answer.body.id}/download`, {
      headers: { authorization: token },
    });
    expect([file.status, file.contentType, file.body.equals(JPEG)]).toEqual([
      200,
      'image/jpeg',
      true,
    ]);
  });

  // The rows tell three kinds of refusal apart: 415 for a type that is not accepted or does not
  // fit the bytes, 400 for no content, 413 for size. "image/jpg" is refused although its bytes are
  // a real JPEG start, since the registered name is "image/jpeg". The last file is 10 MiB plus the
  // 68 bytes of JPEG.
  test.each([
    ['an unregistered type', { type: 'image/jpg', data: JPEG }, 415],
    ['a type its bytes do not match', { type: 'image/png', data: JPEG }, 415],
    ['a page posing as a picture', { type: 'text/html', data: Buffer.from('<html>') }, 415],
    ['an empty file', { type: 'image/png', data: Buffer.alloc(0) }, 400],
    [
      'a file over the size limit',
      { type: 'image/jpeg', data: Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]) },
      413,
    ],
  ])('refuses %s', async (_title, file, status) => {
    const token = await signIn();
    // Compared with a count taken beforehand, since the state may already hold documents.
    const before = server.state.patientDocuments.length;
    expect((await upload(token, file)).status).toBe(status);
    expect(server.state.patientDocuments).toHaveLength(before);
  });

  test('refuses another patient or an unknown category, and accepts a png', async () => {
    const token = await signIn();
    expect(
      (await upload(token, { type: 'image/png', data: PNG }, { patientId: '2001' })).status,
    ).toBe(400);
    expect(
      (await upload(token, { type: 'image/png', data: PNG }, { category: 'Secret' })).status,
    ).toBe(400);
    // The same file passes with the default fields, which shows that the two refusals above came
    // from the patient and the category.
    expect((await upload(token, { type: 'image/png', data: PNG })).status).toBe(200);
  });
});
