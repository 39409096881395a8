/**
 * @jest-environment node
 */
'use strict';

/**
 * Walks through the library in one test, from the list to a page, a block's file and a completion.
 * The steps share one signed-in session and build on each other: the list has to be read before
 * 601 is completed, as it expects that material to be open.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestRaw, signedInServer } = require('../testing');

const served = signedInServer({ beforeAll, afterAll, beforeEach });

test('the library, a page, a block file, and completion', async () => {
  const library = (await served.call('GET', '/v1/patient/1001/education-material')).body;
  // Pins the order as well as the flags; the check after completion reads `body[0]` and needs 601
  // to come first.
  expect(library.map((item) => [item.patientEducationId, item.completed])).toEqual([
    [601, false],
    [602, false],
    [603, false],
    [604, true],
    [801, false],
  ]);
  expect((await served.call('GET', '/v1/patient/2001/education-material')).status).toBe(403);

  const page = (await served.call('GET', '/v1/education/page/81')).body;
  expect(page.contentComponent.map((block) => block.type)).toEqual([
    'Text',
    'Image',
    'Video',
    'Quiz',
  ]);
  // The raw request keeps the body as bytes, and the session token has to be passed by hand here.
  const file = await requestRaw(served.server.url, 'GET', '/education/component/812/file', {
    headers: { authorization: served.token },
  });
  // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show that the
  // real file came through.
  expect([file.status, file.contentType, file.body.slice(1, 4).toString()]).toEqual([
    200,
    'image/png',
    'PNG',
  ]);

  expect((await served.call('POST', '/v1/patient-education/601/completion')).status).toBe(200);
  expect((await served.call('GET', '/v1/patient/1001/education-material')).body[0]).toMatchObject({
    completed: true,
    completedAt: expect.any(String),
  });
  // The home list's day shows it completed too.
  expect(
    served.server.state.home.education.find((item) => item.patientEducationId === 601),
  ).toMatchObject({
    completed: true,
  });
  // An id outside the library must be refused, not recorded as completed.
  expect((await served.call('POST', '/v1/patient-education/999/completion')).status).toBe(404);
});
