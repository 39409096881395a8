/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks that the areas of the practice server fit together: their routes and alert ids must not
 * collide, and the one activities call must agree with the medication, questionnaire, vitals and
 * video calls. Most tests work over HTTP: they read a day's list, pick an entry by its description
 * and use its ids in another area's call. The two collision tests look at the route tables and the
 * server's state directly instead.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const coreRoutes = require('./routes');
const { loadAreas } = require('./areas');
const { allActivities } = require('./activities');
const { DEMO_LOGIN, requestJson, signedInServer } = require('./testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });

const { call } = server;
const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Uses one day as both start and end, which lists just that day because both bounds are inclusive.
 * The day is built from local date parts, as the server's `localDay` does; a UTC date could name
 * the neighbouring day near midnight.
 */
const homeDay = async (day = dayText(new Date())) =>
  (await call('GET', `/v1/patient/1001/alert/activities?start=${day}&end=${day}&languageCode=en`))
    .body;
const row = (list, description) => list.find((activity) => activity.description === description);

test('every call is served by one route only, whatever its path parameters are named', () => {
  const routes = [...coreRoutes, ...loadAreas().flatMap((area) => area.routes ?? [])];
  // Parameter names are dropped, so `/a/:id` and `/a/:patientId` both become `/a/:` and count as
  // the same route when their methods match.
  const keys = routes.map((entry) => `${entry.method} ${entry.path.replace(/:[^/]+/g, ':')}`);
  // Keeps the second and later occurrences of a key, so a failure prints the routes that collide.
  expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
});

test('alert ids are unique across the activities of every area', () => {
  const ids = allActivities(server.state).map((activity) => activity.alertId);
  // An empty list would pass the duplicate check below without testing anything.
  expect(ids.length).toBeGreaterThan(0);
  expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
});

test("today's home list holds each area's activities, with working data behind each row", async () => {
  const day = await homeDay();
  const medication = row(day, 'Metformin 500 mg (dinner)');
  const tracker = row(day, 'Symptom Tracker');
  const form = row(day, 'Pain follow-up');
  const vital = row(day, 'Morning blood pressure');
  for (const activity of [medication, tracker, form, vital]) expect(activity).toBeDefined();
  // The server keeps `medicationId` on the activity but strips it from what it sends, so the id
  // has to come from the medication call below.
  expect(medication).not.toHaveProperty('medicationId');

  // The medication row opens a medication of the medication list.
  const details = await call('GET', `/v1/alerts/${medication.alertId}/medication`);
  expect(details.status).toBe(200);
  const list = (await call('GET', '/v1/patient/1001/medications')).body;
  expect(list.map((item) => item.id)).toContain(details.body.medicationId);
  // The questionnaire row names a form the questionnaire call knows.
  const questionnaire = await call(
    'GET',
    `/v1/subjective/questionnaire?patientId=1001&questionnaireId=${form.activityObjectId}`,
  );
  expect(questionnaire.body.name).toBe('Pain follow-up');
  // Another day does not list today's rows.
  const tomorrow = new Date();
  // `setDate` rolls over at the end of a month: 31 January plus one gives 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  expect(row(await homeDay(dayText(tomorrow)), 'Symptom Tracker')).toBeUndefined();
});

test("a completion through any area's call shows on the home list", async () => {
  const day = await homeDay();
  // The ids come from the list read before any save. A missing description throws here, while
  // `saves` is being built, so nothing is completed halfway.
  const id = (description) => row(day, description).alertId;
  const saves = [
    ['PUT', `/v1/medication/alert/${id('Metformin 500 mg (dinner)')}/complete`],
    [
      'POST',
      '/v1/subjective/symptoms-tracker-answers',
      {
        patientId: 1001,
        howYouFeelingAnswer: 'great',
        answers: [],
        alertId: id('Symptom Tracker'),
      },
    ],
    [
      'POST',
      '/patient/1001/vitals/bp',
      {
        systolic: '120',
        diastolic: '80',
        heartRate: '70',
        takenAtDateTime: '2026-01-02T08:15:00',
        alertId: id('Morning blood pressure'),
        source: 'Manual',
      },
    ],
    // The home list's own reconciliation row, completed through the medication call.
    [
      'POST',
      '/v1/patient/1001/medication/recon',
      { alertId: id('Review your medication list'), medRec: [], answers: [] },
    ],
  ];
  for (const [method, path, body] of saves) {
    // The path is compared along with the status so that a failure names the call that was
    // refused.
    expect([path, (await call(method, path, body)).status]).toEqual([path, 200]);
  }
  const after = await homeDay();
  for (const description of [
    'Metformin 500 mg (dinner)',
    'Symptom Tracker',
    'Morning blood pressure',
    'Review your medication list',
  ]) {
    expect([description, row(after, description).isCompleted]).toEqual([description, true]);
  }
  // No save names this activity, so it shows that a completion marks its own alert id and not the
  // whole day.
  expect(row(after, 'Pain follow-up').isCompleted).toBe(false);
});

test("today's video visits on the home list are found and joined through the video calls", async () => {
  const day = dayText(new Date());
  const visits = (
    await call(
      'GET',
      `/v2/patient/1001/appointment/schedules?dateSort=Asc&startDate=${day}&endDate=${day}`,
    )
  ).body.filter((appt) => String(appt.shiftType).startsWith('Telemedicine'));
  // Without a visit today the loop below would check nothing and still pass.
  expect(visits.length).toBeGreaterThan(0);
  for (const visit of visits) {
    const found = await call('GET', `/v1/patient/1001/appointment/schedules/${visit.id}`);
    expect([visit.id, found.status]).toEqual([visit.id, 200]);
    // A visit that is over can no longer be joined (answered without data).
    const over = ['Ended', 'PatientNoShowEnded', 'Canceled', 'Rescheduled'].includes(
      visit.appointmentStatus,
    );
    const joined = await call('GET', `/v1/meeting/${visit.meetingId}/patient/1001/join`);
    // `typeof` turns a missing session id into 'undefined', so one comparison covers both cases: a
    // visit in one of the `over` states must have none, any other must have a string.
    expect([visit.id, typeof joined.body.sessionId]).toEqual([
      visit.id,
      over ? 'undefined' : 'string',
    ]);
  }
});

test("each demo account sees its own patient's day, never the demo patient's", async () => {
  // Signs in with the given account and sends that login's own token, instead of going through the
  // shared `call`, so each list is read as the patient it belongs to.
  const dayOf = async (login, patientId) => {
    const session = (await requestJson(server.url, 'POST', '/v1/auth/login', { body: login })).body;
    expect(session.user.patientId).toBe(patientId);
    const today = dayText(new Date());
    const answer = await requestJson(
      server.url,
      'GET',
      `/v1/patient/${patientId}/alert/activities?start=${today}&end=${today}&languageCode=en`,
      { authorization: session.token },
    );
    expect(answer.status).toBe(200);
    return answer.body.map((activity) => activity.description);
  };
  const demo = await dayOf(DEMO_LOGIN, 1001);
  expect(demo).toContain('Morning blood pressure');
  expect(demo).not.toContain('Temperature check (Casey)');

  const casey = await dayOf({ userName: 'casey.nguyen', password: 'Harbor#2026' }, 1004);
  // Compares the whole list in order, so a single extra row fails it. An activity seeded without a
  // patient id would be such a row, since it is listed for whichever patient asks.
  expect(casey).toEqual([
    'Temperature check (Casey)',
    'Stretch your back for 5 minutes before bed.',
  ]);
});
