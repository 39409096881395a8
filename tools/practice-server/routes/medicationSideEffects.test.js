/**
 * @jest-environment node
 */
'use strict';

/**
 * Saves side effect reports through the HTTP calls and reads them back, then checks that refused
 * saves leave nothing behind. The server runs without a fixed time here, so the date range is
 * built around the real clock. The second test also sets a control and inspects the stored list
 * directly in `server.state`.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });
const { call } = server;

const day = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a saved report is read back, one record per side effect, by medication and week', async () => {
  const proposed = await call(
    'GET',
    '/v1/medication/side-effects?patientMedicationId=7001&languageCode=en',
  );
  expect(proposed.body.map((entry) => entry.name)).toEqual(['Dizziness', 'Dry cough', 'Headache']);
  expect((await call('GET', '/v1/side-effect?keyword=naus')).body).toEqual([
    { id: 44, name: 'Nausea' },
  ]);

  // The names are sent blank to show that the answers below take theirs from the catalogue. A
  // rating of 0 is a real answer and must be kept.
  const saved = await call('POST', '/v1/medication/patient/side-effects', {
    patientId: 1001,
    patientMedicationId: 7001,
    sideEffects: [
      { id: 42, name: '', value: 7 },
      { id: 44, name: '', value: 0 },
    ],
    languageCode: 'en',
  });
  expect(saved.body.message).toMatch(/Thank you/);

  const now = new Date();
  // 864e5 ms is one day. The range ends tomorrow because `day` is local while reports are stamped
  // in UTC, which may already be a day ahead.
  const week = `startDate=${day(new Date(now.getTime() - 7 * 864e5))}&endDate=${day(new Date(now.getTime() + 864e5))}`;
  const mine = await call(
    'GET',
    `/v1/medication/patient/side-effects?patientId=1001&${week}&patientMedicationId=7001`,
  );
  expect(
    mine.body.map(({ sideEffectName, answer, medicationName }) => [
      sideEffectName,
      answer,
      medicationName,
    ]),
  ).toEqual([
    ['Dry cough', 7, 'Lisinopril'],
    ['Nausea', 0, 'Lisinopril'],
  ]);
  // One distinct time proves that both records carry the stamp of a single save.
  expect(new Set(mine.body.map((record) => record.insertDateTime)).size).toBe(1);
  // Medication 7002 is the same patient's, so the answer is an empty list and not a 404.
  const other = await call(
    'GET',
    `/v1/medication/patient/side-effects?patientId=1001&${week}&patientMedicationId=7002`,
  );
  expect(other.body).toEqual([]);
});

test('a report that cannot be kept is refused', async () => {
  const save = (body) => call('POST', '/v1/medication/patient/side-effects', body);
  const base = { patientId: 1001, patientMedicationId: 7001, languageCode: 'en' };
  expect((await save({ ...base, sideEffects: [] })).status).toBe(400);
  expect((await save({ ...base, sideEffects: [{ id: 42, name: '', value: 11 }] })).status).toBe(
    400,
  );
  expect(
    (await save({ ...base, patientId: 2001, sideEffects: [{ id: 42, name: '', value: 1 }] }))
      .status,
  ).toBe(403);
  // Set last, because this forced status is checked first and would hide the refusals above.
  server.state.control.sideEffectSaveStatus = 500;
  expect((await save({ ...base, sideEffects: [{ id: 42, name: '', value: 1 }] })).status).toBe(500);
  // Covers all four refused saves at once: none of them added a record.
  expect(server.state.sideEffectReports).toEqual([]);
});
