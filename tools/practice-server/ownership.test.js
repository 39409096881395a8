/**
 * @jest-environment node
 */
'use strict';

/**
 * Sends requests to a running practice server and then inspects that server's state directly.
 * Before each test, records of two other patients are added to the state. The refusal table takes
 * a snapshot, makes one call that is sound except for the id it names, and expects a 404 with the
 * snapshot unchanged. Two further tests mark the limits of that rule: the same records work for
 * their own patient, and a patient outside the user's reach gives 403.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { signedInServer } = require('./testing');

// The demo user acts for patients 1001 and 1002. Every request below is made
// for patient 1001 but names a record of patient 1002 (or, where a request
// names no patient, of 4242, whom the user may not act for): the server
// answers as if the record did not exist and keeps nothing.

const server = signedInServer({ beforeAll, afterAll, beforeEach });

const { call } = server;

const TAKEN = '2026-12-30T08:15:00';
const SAM = 1002;
const STRANGER = 4242;

// Registered after signedInServer has been given the same hook function: Jest runs beforeEach
// hooks in the order they were registered, so any that it adds run before the records go in.
beforeEach(() => addRecords(server.state));

function addRecords(state) {
  const today = state.home.today;
  // `extra` is spread last so that it can override the defaults, as 8806 does to start out
  // completed.
  const activity = (alertId, patientId, type, extra = {}) => ({
    alertId,
    patientId,
    type,
    description: `${type} of ${patientId}`,
    labels: [],
    date: today,
    time: '09:00',
    isCompleted: false,
    completionDateTime: null,
    ...extra,
  });
  state.activities.push(
    activity(8801, SAM, 'Temperature'),
    activity(8802, SAM, 'Consent'),
    activity(8803, SAM, 'SymptomsTracker'),
    activity(8804, SAM, 'SubjectiveQuestionnaire', { activityObjectId: 702 }),
    activity(8805, STRANGER, 'FreeText'),
    activity(8806, STRANGER, 'Temperature', { isCompleted: true, completionDateTime: TAKEN }),
  );
  // The copy takes every field of medication 7001, then its own id and patient. The patientId must
  // be set, because a record without one counts as every patient's and would not be refused.
  state.medication.list.push({
    ...state.medication.list.find((medication) => medication.id === 7001),
    id: 7101,
    patientId: SAM,
  });
  state.appointments.push({
    id: 3901,
    patientId: SAM,
    appointmentStatus: 'Scheduled',
    shiftType: 'Telemedicine',
    meetingId: 5901,
    scheduledStartTime: `${today}T09:00:00`,
    scheduledEndTime: `${today}T09:30:00`,
  });
}

/**
 * Names no patient: that comes from the request path, so one body serves both the refused and the
 * accepted call.
 */
const vital = (alertId) => ({
  temperature: '98.6',
  temperatureUnits: 'F',
  takenAtDateTime: TAKEN,
  alertId,
  source: 'Manual',
  languageCode: 'en',
});
const sideEffects = (patientMedicationId) => ({
  patientId: 1001,
  patientMedicationId,
  sideEffects: [{ id: 42, name: '', value: 3 }],
  languageCode: 'en',
});
/**
 * `extra` can add a field or replace one. With { alertId: 8801 } the reviewed medication stays
 * 7001, leaving the alert as the only foreign id; with a new medRec it is the medication.
 */
const recon = (extra) => ({
  medRec: [{ id: 7001, name: 'lisinopril 10 mg oral tablet', isCorrect: true }],
  answers: [{ question: 'Are you taking any additional medications?', value: 'No' }],
  ...extra,
});
const tracker = {
  patientId: 1001,
  howYouFeelingAnswer: 'unwell',
  answers: [{ questionId: 11, value: 3 }],
  alertId: 8803,
  languageCode: null,
};
/**
 * The questionnaireId equals the activityObjectId of activity 8804, so form and activity agree and
 * only the patient differs.
 */
const form = {
  questionnaireId: 702,
  patientId: 1001,
  answers: [31, 32, 33, 34, 35].map((questionId) => ({ questionId })),
  alertId: 8804,
  languageCode: null,
};
/**
 * pharmacyInfo is itself JSON text inside the JSON body, hence the separate stringify.
 */
const pharmacy = { pharmacyInfo: JSON.stringify({ name: 'Corner Pharmacy' }) };

/** What a refused request must have left as it was. */
function kept(state) {
  // Text rather than references to the lists: a handler that changed a list in place would change
  // a held reference too, and the comparison would always pass. `done` holds the ids of completed
  // activities, so 8806 is in it from the start.
  return JSON.stringify({
    readings: state.vitalReadings,
    sideEffects: state.sideEffectReports,
    refills: state.refills,
    recons: state.medication.recons,
    consents: state.singleActivities.consentAnswers,
    completions: state.singleActivities.completions,
    tracker: state.questionnaires.trackerAnswers,
    forms: state.questionnaires.formAnswers,
    done: state.activities.filter((item) => item.isCompleted).map((item) => item.alertId),
  });
}

// Each row is a title for %s, the method, the path and, for calls that send one, a body. In the
// GET and PUT rows the body is left undefined.
test.each([
  ["a vital naming the other patient's activity", 'POST', '/patient/1001/vitals/temp', vital(8801)],
  ['a vital naming an activity of no one', 'POST', '/patient/1001/vitals/temp', vital(99999)],
  [
    "a side-effect report for the other patient's medication",
    'POST',
    '/v1/medication/patient/side-effects',
    sideEffects(7101),
  ],
  [
    "the side-effect history of the other patient's medication",
    'GET',
    '/v1/medication/patient/side-effects?patientId=1001&startDate=2026-01-01&endDate=2026-12-31&patientMedicationId=7101',
  ],
  [
    "a refill of the other patient's medication",
    'POST',
    '/v2/patient/1001/medication/7101/refill/request',
    pharmacy,
  ],
  [
    "the refills of the other patient's medication",
    'GET',
    '/v1/patient/1001/medication/refills?medicationId=7101',
  ],
  [
    "a reconciliation reviewing the other patient's medication",
    'POST',
    '/v1/patient/1001/medication/recon',
    recon({ medRec: [{ id: 7101, name: 'lisinopril', isCorrect: true }] }),
  ],
  [
    "a reconciliation answering the other patient's activity",
    'POST',
    '/v1/patient/1001/medication/recon',
    recon({ alertId: 8801 }),
  ],
  [
    "a consent answering the other patient's activity",
    'POST',
    '/v1/patient-consent',
    { patientId: 1001, consentId: 44, alertId: 8802, acceptConsent: true },
  ],
  [
    "a tracker answer for the other patient's activity",
    'POST',
    '/v1/subjective/symptoms-tracker-answers',
    tracker,
  ],
  [
    "a form answer for the other patient's activity",
    'POST',
    '/v1/subjective/questionnaire-answer',
    form,
  ],
  ["joining the other patient's visit", 'GET', '/v1/patient/1001/video/join/appointment/3901'],
  ["completing a stranger's activity", 'PUT', '/v1/alerts/8805?isCompleted=true'],
  ["a stranger's activity instructions", 'GET', '/v2/alerts/8805/instructions'],
  ["the reading of a stranger's activity", 'GET', '/v1/alerts/8806/vital'],
])('refuses %s', async (...[, method, path, body]) => {
  const before = kept(server.state);
  const answer = await call(method, path, body);
  expect(answer.status).toBe(404);
  expect(kept(server.state)).toBe(before);
});

// Guards against refusals that have some other cause: if these bodies or records were unusable in
// themselves, the 404s above would prove nothing about ownership.
test('the same records are accepted for their own patient', async () => {
  const reading = await call('POST', '/patient/1002/vitals/temp', vital(8801));
  expect(reading.status).toBe(200);
  expect(server.state.activities.find((item) => item.alertId === 8801).isCompleted).toBe(true);

  // patientId comes after the spread so that it replaces the 1001 set by sideEffects.
  const report = await call('POST', '/v1/medication/patient/side-effects', {
    ...sideEffects(7101),
    patientId: SAM,
  });
  expect(report.status).toBe(200);
  // Comparing the whole list also shows that exactly one report was stored.
  expect(server.state.sideEffectReports.map((entry) => entry.patientMedicationId)).toEqual([7101]);

  const refill = await call('POST', '/v2/patient/1002/medication/7101/refill/request', pharmacy);
  expect(refill.status).toBe(200);

  const consent = await call('POST', '/v1/patient-consent', {
    patientId: SAM,
    consentId: 44,
    alertId: 8802,
    acceptConsent: true,
  });
  expect(consent.status).toBe(200);
  const answered = await call('POST', '/v1/subjective/symptoms-tracker-answers', {
    ...tracker,
    patientId: SAM,
  });
  expect(answered.status).toBe(200);
});

test('a patient the user may not act for is refused before any of its ids is read', async () => {
  // Activity 8806 belongs to patient 4242 as well, so path and record agree here; only the check
  // of the user against the patient can refuse the call.
  expect((await call('POST', '/patient/4242/vitals/temp', vital(8806))).status).toBe(403);
  expect(
    (
      await call('POST', '/v1/medication/patient/side-effects', {
        ...sideEffects(7001),
        patientId: STRANGER,
      })
    ).status,
  ).toBe(403);
  // Covers the first call: the refused vital must not have been stored.
  expect(server.state.vitalReadings).toEqual([]);
});
