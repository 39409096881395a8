/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs the single-activity calls against a live server and compares the answers with the server's
 * own state. Activities are picked from the seeded home list by type, and the tests both read and
 * change that state directly, which works because the server runs in the same process. Between
 * them the tests cover reading, completing and consenting, each with its refusals.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, requestRaw, signedInServer } = require('../testing');

const served = signedInServer({ beforeAll, afterAll, beforeEach });
/**
 * A function, not a constant, because the state exists only once the server has started.
 */
const today = () => served.server.state.home.today;
/** The home list's activity of today with this type. */
const ofType = (type) =>
  served.server.state.home.activities.find((item) => item.type === type && item.date === today());

test('instructions, readings, a digital therapeutic, and unknown ids', async () => {
  const freeText = ofType('FreeText').alertId;
  expect((await served.call('GET', `/v2/alerts/${freeText}/instructions`)).body).toMatch(
    /^Follow the steps/,
  );
  // Nothing was saved for this activity, so its reading is the sample for its type, which is given
  // only because the activity is completed.
  const weight = ofType('Weight');
  expect(weight.isCompleted).toBe(true);
  expect((await served.call('GET', `/v1/alerts/${weight.alertId}/vital`)).body).toMatchObject({
    weight: 182,
  });
  // The therapeutic's link and the consent's document are pages of this server.
  const therapeutic = (await served.call('GET', '/v1/digital-therapeutics/12')).body;
  expect(therapeutic).toEqual({
    name: 'Guided breathing',
    url: `${served.server.url}/therapeutics/12`,
  });
  const consentRow = (
    await served.call(
      'GET',
      `/v1/patient/1001/alert/activities?start=${today()}&end=${today()}&languageCode=en`,
    )
  ).body.find((item) => item.type === 'Consent');
  // The list carries the activity's data as JSON text, so it is parsed to reach the link.
  const consentUrl = JSON.parse(consentRow.activityTypeData).resource.consent.url;
  expect(consentUrl).toBe(`${served.server.url}/consents/44`);
  for (const [url, heading] of [
    [therapeutic.url, 'Guided breathing'],
    [consentUrl, 'Remote Monitoring Consent'],
  ]) {
    // requestRaw takes the server address and the path separately, so the address is cut off the
    // front of the link.
    const page = await requestRaw(served.server.url, 'GET', url.slice(served.server.url.length));
    // The link is part of the compared value so that a failure shows which page was wrong.
    expect([url, page.status, page.contentType]).toEqual([url, 200, 'text/html; charset=utf-8']);
    expect(page.body.toString('utf8')).toContain(`<h1>${heading}</h1>`);
  }
  // A reading saved for the activity is the one it answers with.
  const glucose = ofType('Glucose');
  // Put straight into the state under the stored name glucose; the answer must call it
  // bloodGlucose.
  served.server.state.vitalReadings.push({ alertId: glucose.alertId, glucose: 131 });
  expect((await served.call('GET', `/v1/alerts/${glucose.alertId}/vital`)).body).toMatchObject({
    bloodGlucose: 131,
  });
  // An activity that does not exist, one that has no reading, and a therapeutic that is not in the
  // fixture.
  for (const path of [
    '/v2/alerts/1/instructions',
    `/v1/alerts/${freeText}/vital`,
    '/v1/digital-therapeutics/9',
  ]) {
    expect((await served.call('GET', path)).status).toBe(404);
  }
});

test('completion follows the query flag and is recorded; a failure can be asked for', async () => {
  const freeText = ofType('FreeText');
  const photo = ofType('PhotoUpload');
  expect(
    (await served.call('PUT', `/v1/alerts/${freeText.alertId}?isCompleted=true`)).body,
  ).toMatchObject({
    alertId: freeText.alertId,
    isCompleted: true,
  });
  // This is the very object the server holds, so the change shows without fetching the list again.
  expect(freeText.isCompleted).toBe(true);
  expect(
    (await served.call('PUT', `/v1/alerts/${freeText.alertId}?isCompleted=maybe`)).status,
  ).toBe(400);

  // Set only now, so that the single failure is met by the next valid completion: the first call
  // for the photo gets 500 and the same call repeated gets 200.
  await requestJson(served.server.url, 'POST', '/__test/config', {
    body: { alertUpdateFailures: 1 },
  });
  expect((await served.call('PUT', `/v1/alerts/${photo.alertId}?isCompleted=true`)).status).toBe(
    500,
  );
  expect((await served.call('PUT', `/v1/alerts/${photo.alertId}?isCompleted=true`)).status).toBe(
    200,
  );
  // Just two entries: neither the 400 nor the 500 was recorded.
  expect(served.server.state.singleActivities.completions).toEqual([
    { alertId: freeText.alertId, isCompleted: true },
    { alertId: photo.alertId, isCompleted: true },
  ]);
});

test('a consent answer, yes or no, completes its activity; bad answers are refused', async () => {
  const consent = ofType('Consent');
  // The answer is "no", to show that declining completes the activity too.
  const answer = { patientId: 1001, consentId: 44, alertId: consent.alertId, acceptConsent: false };
  expect((await served.call('POST', '/v1/patient-consent', answer)).status).toBe(200);
  expect(consent.isCompleted).toBe(true);
  // Each refused call changes one field of the valid answer, so its status can be traced to that
  // field. The text "no" must not pass as a boolean.
  expect(
    (await served.call('POST', '/v1/patient-consent', { ...answer, acceptConsent: 'no' })).status,
  ).toBe(400);
  // 400 and not 404: the activity exists for this patient but is not a consent.
  expect(
    (await served.call('POST', '/v1/patient-consent', { ...answer, alertId: 9201 })).status,
  ).toBe(400);
  expect(
    (await served.call('POST', '/v1/patient-consent', { ...answer, patientId: 2001 })).status,
  ).toBe(403);
  // The list still holds only the first answer, so the three refusals stored nothing.
  expect(served.server.state.singleActivities.consentAnswers).toEqual([answer]);
});
