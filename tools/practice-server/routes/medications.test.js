/**
 * @jest-environment node
 */
'use strict';

/**
 * Drives the medication routes over HTTP as a signed-in user and checks the answers together with
 * what the server keeps. Each test makes a change through `call` and then reads it back through
 * another route (history, the alert's medication, the activity list) or straight from
 * `server.state`. The tests lean on fixture ids: patient 1001 belongs to the user and 2002 does
 * not, 7003 is an as-needed medication, and activities 9101 and 9102 start open.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });

const { call } = server;
const pad = (n) => String(n).padStart(2, '0');
/**
 * The local calendar day, from the local getters as the seed does it; `toISOString` would give the
 * UTC day, which differs for some hours around midnight.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

test('lists the patient’s medications, only the as-needed ones when asked, never another patient’s', async () => {
  const all = await call('GET', '/v1/patient/1001/medications?onlyAsNeeded=false');
  expect(all.body.map((m) => m.brandName)).toEqual([
    'Lisinopril',
    'Metformin',
    'Albuterol Inhaler',
    'Acetaminophen',
  ]);
  const asNeeded = await call('GET', '/v1/patient/1001/medications?onlyAsNeeded=true');
  expect(asNeeded.body.every((m) => m.asNeeded)).toBe(true);
  expect((await call('GET', '/v1/patient/2002/medications')).status).toBe(403);
});

test('an as-needed dose needs a positive amount, shows in today’s history, and its untake removes it', async () => {
  // Both refusals come before a dose is stored: '0' is not above zero, and the number 2 is not
  // text. That is why the history below holds one dose and not three.
  expect((await call('POST', '/v1/medication/7003/taken', { amount: '0' })).status).toBe(400);
  expect((await call('POST', '/v1/medication/7003/taken', { amount: 2 })).status).toBe(400);
  expect((await call('POST', '/v1/medication/7003/taken', { amount: '2' })).status).toBe(200);

  const day = today();
  // Both ends of the range are inclusive, so the same day twice means that one day.
  const doses = await call('GET', `/v1/medication/7003/history?start=${day}&end=${day}`);
  expect(doses.body).toHaveLength(1);
  // The stored dose also has its `amount`, but the history answer picks three fields, so an exact
  // match has no amount in it.
  expect(doses.body[0]).toEqual({
    alertId: -1,
    medicationId: 7003,
    taken: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
  });

  // Untake takes the dose with the latest time, here the one just added, since the fixture's doses
  // lie on other days.
  expect((await call('POST', '/v1/medication/7003/untake')).status).toBe(200);
  expect((await call('GET', `/v1/medication/7003/history?start=${day}&end=${day}`)).body).toEqual(
    [],
  );
  // The older doses stay.
  expect((await call('GET', '/v1/medication/7003/history')).body).toHaveLength(2);
});

test('completing a medication activity records its time; untaking opens it again', async () => {
  expect((await call('GET', '/v1/alerts/9101/medication')).body).toMatchObject({
    medicationId: 7001,
    timeTaken: null,
  });
  expect((await call('PUT', '/v1/medication/alert/9101/complete')).status).toBe(200);
  const taken = (await call('GET', '/v1/alerts/9101/medication')).body.timeTaken;
  expect(taken).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  // The time comes without an offset, so the Z makes it parse as UTC; without it the difference
  // would include the machine's own offset.
  expect(Math.abs(Date.parse(`${taken}Z`) - Date.now())).toBeLessThan(60_000);

  const listed = async () =>
    (await call('GET', `/v1/patient/1001/alert/activities?start=${today()}&end=${today()}`)).body;
  expect((await listed()).find((a) => a.alertId === 9101).isCompleted).toBe(true);

  // Untake goes by medication, not by activity: the dose that completing 9101 stored for 7001
  // carries the alert id, and that id leads back to the activity to reopen.
  expect((await call('POST', '/v1/medication/7001/untake')).status).toBe(200);
  expect((await listed()).find((a) => a.alertId === 9101).isCompleted).toBe(false);
  expect(server.state.medication.untaken).toEqual([expect.objectContaining({ alertId: 9101 })]);
});

test('a reconciliation is kept with its activity completed; a malformed one is refused', async () => {
  const body = {
    alertId: 9102,
    medRec: [{ id: 7001, name: 'lisinopril 10 mg oral tablet', isCorrect: true }],
    answers: [{ question: 'Are you taking any additional medications?', value: 'No' }],
  };
  expect((await call('POST', '/v1/patient/1001/medication/recon', body)).status).toBe(200);
  // The stored `patientId` is the path's text turned into a number; the rest of the body is kept
  // as sent.
  expect(server.state.medication.recons).toEqual([{ patientId: 1001, ...body }]);
  expect(server.state.activities.find((a) => a.alertId === 9102).isCompleted).toBe(true);

  // The item has no `isCorrect`, which must be a boolean, so the whole list is refused.
  const bad = { medRec: [{ id: 7001 }], answers: [] };
  expect((await call('POST', '/v1/patient/1001/medication/recon', bad)).status).toBe(400);
  // Ownership is checked before the body, so this well-formed body still gets 403.
  expect((await call('POST', '/v1/patient/2002/medication/recon', body)).status).toBe(403);
});
