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
const today = () => server.state.home.today;
/** The home list's activity of today with this type. */
const ofType = (type) =>
  server.state.home.activities.find((item) => item.type === type && item.date === today());

beforeAll(async () => {
  server = await startPracticeServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  token = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: DEMO_LOGIN })).body
    .token;
});

test('instructions, readings, a digital therapeutic, and unknown ids', async () => {
  const freeText = ofType('FreeText').alertId;
  expect((await call('GET', `/v2/alerts/${freeText}/instructions`)).body).toMatch(
    /^Follow the steps/,
  );
  const weight = ofType('Weight');
  expect(weight.isCompleted).toBe(true);
  expect((await call('GET', `/v1/alerts/${weight.alertId}/vital`)).body).toMatchObject({
    weight: 182,
  });
  expect((await call('GET', '/v1/digital-therapeutics/12')).body).toEqual({
    name: 'Guided breathing',
    url: 'https://therapeutics.example.org/breathing',
  });
  // A reading saved for the activity is the one it answers with.
  const glucose = ofType('Glucose');
  server.state.vitalReadings.push({ alertId: glucose.alertId, glucose: 131 });
  expect((await call('GET', `/v1/alerts/${glucose.alertId}/vital`)).body).toMatchObject({
    bloodGlucose: 131,
  });
  for (const path of [
    '/v2/alerts/1/instructions',
    `/v1/alerts/${freeText}/vital`,
    '/v1/digital-therapeutics/9',
  ]) {
    expect((await call('GET', path)).status).toBe(404);
  }
});

test('completion follows the query flag and is recorded; a failure can be asked for', async () => {
  const freeText = ofType('FreeText');
  const photo = ofType('PhotoUpload');
  expect((await call('PUT', `/v1/alerts/${freeText.alertId}?isCompleted=true`)).body).toMatchObject(
    {
      alertId: freeText.alertId,
      isCompleted: true,
    },
  );
  expect(freeText.isCompleted).toBe(true);
  expect((await call('PUT', `/v1/alerts/${freeText.alertId}?isCompleted=maybe`)).status).toBe(400);

  await requestJson(server.url, 'POST', '/__test/config', { body: { alertUpdateFailures: 1 } });
  expect((await call('PUT', `/v1/alerts/${photo.alertId}?isCompleted=true`)).status).toBe(500);
  expect((await call('PUT', `/v1/alerts/${photo.alertId}?isCompleted=true`)).status).toBe(200);
  expect(server.state.singleActivities.completions).toEqual([
    { alertId: freeText.alertId, isCompleted: true },
    { alertId: photo.alertId, isCompleted: true },
  ]);
});

test('a consent answer, yes or no, completes its activity; bad answers are refused', async () => {
  const consent = ofType('Consent');
  const answer = { patientId: 1001, consentId: 44, alertId: consent.alertId, acceptConsent: false };
  expect((await call('POST', '/v1/patient-consent', answer)).status).toBe(200);
  expect(consent.isCompleted).toBe(true);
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
