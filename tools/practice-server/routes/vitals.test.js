/**
 * @jest-environment node
 */
'use strict';

/**
 * Posts readings to the vitals route and checks both the answer and what is left in
 * `server.state`. The first test follows accepted readings into the store and onto the activity
 * they answer; the table covers refusals, which must store nothing. Exact ids and empty lists hold
 * only if each test starts without readings.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });

/**
 * The default replaces only undefined, so an explicit null is passed on as no session.
 */
const save = (path, body, auth = server.token) =>
  requestJson(server.url, 'POST', path, { authorization: auth, body });

const TAKEN = '2026-12-30T08:15:00';

test('a saved reading is kept for the patient and marks its activity completed', async () => {
  server.state.activities = [{ alertId: 77, type: 'Temperature', isCompleted: false }];
  const body = {
    temperature: '98.6',
    temperatureUnits: 'F',
    takenAtDateTime: TAKEN,
    alertId: 77,
    source: 'Manual',
    languageCode: 'en',
  };

  expect(await save('/patient/1001/vitals/temp', body)).toEqual({ status: 200, body: { id: 1 } });
  // Values are stored as sent: '98.6' stays text, while the patient id from the path becomes a
  // number.
  expect(server.state.vitalReadings).toEqual([
    { id: 1, patientId: 1001, vitalType: 'temp', ...body, insertDateTime: expect.any(String) },
  ]);
  expect(server.state.activities[0]).toMatchObject({
    isCompleted: true,
    completionDateTime: expect.any(String),
  });

  // Alert id 0 means no activity is answered. Empty notes pass because they are optional, and '0'
  // hours counts as filled in.
  const glucose = {
    glucose: '110',
    bloodGlucoseUnits: 'mg/dL',
    hoursSinceLastMeal: '0',
    meal: 'snack',
    notes: '',
    takenAtDateTime: TAKEN,
    alertId: 0,
    source: 'Manual',
    languageCode: null,
  };
  expect((await save('/patient/1002/vitals/glucose', glucose)).status).toBe(200);
  expect(server.state.vitalReadings).toHaveLength(2);
});

// Owner and vital type are checked before the fields, so those rows can send none.
test.each([
  ['no session', '/patient/1001/vitals/bp', {}, null, 401],
  ['another patient', '/patient/9999/vitals/bp', {}, undefined, 403],
  ['an unknown vital type', '/patient/1001/vitals/photo', {}, undefined, 400],
  [
    'a blank systolic',
    '/patient/1001/vitals/bp',
    { systolic: ' ', diastolic: '80', heartRate: '72' },
    undefined,
    400,
  ],
  [
    'a value that is no number',
    '/patient/1001/vitals/o2',
    { o2Percent: 'abc', heartRate: '72' },
    undefined,
    400,
  ],
])('refuses %s', async (_name, path, fields, auth, status) => {
  const body = {
    ...fields,
    takenAtDateTime: TAKEN,
    alertId: 0,
    source: 'Bluetooth',
    languageCode: 'en',
  };
  expect((await save(path, body, auth === undefined ? server.token : auth)).status).toBe(status);
  expect(server.state.vitalReadings).toEqual([]);
});
