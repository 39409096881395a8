/**
 * @jest-environment node
 */
'use strict';

const { Buffer } = require('node:buffer');

const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const { startPracticeServer } = require('../server');
const { DEMO_LOGIN, multipartBody, requestJson, requestRaw } = require('../testing');

let server;
const call = (path, token) => requestJson(server.url, 'GET', path, { authorization: token });

beforeAll(async () => {
  server = await startPracticeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

test("the documents with thumbnails of one of the user's patients, by category", async () => {
  const { token } = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN }))
    .body;
  expect(
    (await call('/v1/patient/1001/with-thumbnail?categories=ProfilePicture', token)).body,
  ).toEqual([]);

  server.state.patientDocuments.push(
    { id: 1, patientId: 1001, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' },
    { id: 2, patientId: 1001, category: 'Photo', thumbnail: 'iVBORw0KGgo=' },
    { id: 3, patientId: 1002, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' },
  );
  const { body } = await call('/v1/patient/1001/with-thumbnail?categories=ProfilePicture', token);
  expect(body).toEqual([{ id: 1, category: 'ProfilePicture', thumbnail: 'iVBORw0KGgo=' }]);
  expect((await call('/v1/patient/1001/with-thumbnail', token)).body.map((doc) => doc.id)).toEqual([
    1, 2,
  ]);
  expect((await call('/v1/patient/2001/with-thumbnail', token)).status).toBe(403);
});

describe('photo upload', () => {
  const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
  const PNG = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(32, 1)]);
  const upload = async (token, file, { patientId = '1001', category = 'Activity' } = {}) => {
    const { body, contentType } = multipartBody([
      { name: 'File', fileName: file.fileName ?? 'photo.jpg', type: file.type, data: file.data },
      { name: 'PatientId', value: patientId },
      { name: 'Category', value: category },
      { name: 'Description', value: 'Left forearm' },
    ]);
    const answer = await requestRaw(server.url, 'POST', `/v1/patient/1001/documents`, {
      headers: { authorization: token, 'content-type': contentType },
      body,
    });
    return { status: answer.status, body: JSON.parse(answer.body.toString()) };
  };
  const signIn = async () =>
    (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN })).body.token;

  test('a photo is kept with its description, listed and served back with its type', async () => {
    const token = await signIn();
    const answer = await upload(token, { type: 'image/jpeg', data: JPEG });
    expect(answer.status).toBe(200);

    const { body } = await call('/v1/patient/1001/with-thumbnail?categories=Activity', token);
    expect(body).toEqual([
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
    expect((await upload(token, file)).status).toBe(status);
    expect(server.state.patientDocuments).toEqual([]);
  });

  test('refuses another patient or an unknown category, and accepts a png', async () => {
    const token = await signIn();
    expect(
      (await upload(token, { type: 'image/png', data: PNG }, { patientId: '2001' })).status,
    ).toBe(400);
    expect(
      (await upload(token, { type: 'image/png', data: PNG }, { category: 'Secret' })).status,
    ).toBe(400);
    expect((await upload(token, { type: 'image/png', data: PNG })).status).toBe(200);
  });
});
