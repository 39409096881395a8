/**
 * @jest-environment node
 */
'use strict';

const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { startPracticeServer } = require('../server');
const { DEMO_LOGIN, requestJson } = require('../testing');

let server;
let token;
const call = (method, path, body) =>
  requestJson(server.url, method, path, { authorization: token, body });
const activity = (alertId) =>
  server.state.singleActivities.activities.find((item) => item.alertId === alertId);

beforeAll(async () => {
  server = await startPracticeServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  token = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN })).body
    .token;
});

test('instructions, a reading, a digital therapeutic, and unknown ids', async () => {
  expect((await call('GET', '/v2/alerts/9201/instructions')).body).toMatch(/^Walk at an easy pace/);
  expect((await call('GET', '/v1/alerts/9205/vital')).body).toMatchObject({ systolic: 128 });
  expect((await call('GET', '/v1/digital-therapeutics/61')).body).toEqual({
    name: 'Guided breathing',
    url: 'https://therapeutics.example.org/breathing',
  });
  for (const path of [
    '/v2/alerts/1/instructions',
    '/v1/alerts/9201/vital',
    '/v1/digital-therapeutics/9',
  ]) {
    expect((await call('GET', path)).status).toBe(404);
  }
});

test('completion follows the query flag and is recorded; a failure can be asked for', async () => {
  expect((await call('PUT', '/v1/alerts/9201?isCompleted=true')).body).toMatchObject({
    alertId: 9201,
    isCompleted: true,
  });
  expect(activity(9201).isCompleted).toBe(true);
  expect((await call('PUT', '/v1/alerts/9201?isCompleted=maybe')).status).toBe(400);

  await requestJson(server.url, 'POST', '/__test/config', { body: { alertUpdateFailures: 1 } });
  expect((await call('PUT', '/v1/alerts/9204?isCompleted=true')).status).toBe(500);
  expect((await call('PUT', '/v1/alerts/9204?isCompleted=true')).status).toBe(200);
  expect(server.state.singleActivities.completions).toEqual([
    { alertId: 9201, isCompleted: true },
    { alertId: 9204, isCompleted: true },
  ]);
});

test('a consent answer, yes or no, completes its activity; bad answers are refused', async () => {
  const answer = { patientId: 1001, consentId: 71, alertId: 9203, acceptConsent: false };
  expect((await call('POST', '/v1/patient-consent', answer)).status).toBe(200);
  expect(activity(9203).isCompleted).toBe(true);
  expect(
    (await call('POST', '/v1/patient-consent', { ...answer, acceptConsent: 'no' })).status,
  ).toBe(400);
  expect((await call('POST', '/v1/patient-consent', { ...answer, alertId: 9201 })).status).toBe(
    400,
  );
  expect((await call('POST', '/v1/patient-consent', { ...answer, patientId: 2001 })).status).toBe(
    403,
  );
  expect(server.state.singleActivities.consentAnswers).toEqual([answer]);
});
