/**
 * @jest-environment node
 */
'use strict';

const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { startPracticeServer } = require('../server');
const { DEMO_LOGIN, requestJson } = require('../testing');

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
