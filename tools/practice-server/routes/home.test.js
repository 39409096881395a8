/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs the home routes over HTTP against a server seeded at one fixed instant, so the fixture's
 * day offsets land on a known date. Requests go through `call`, which adds the signed-in token,
 * and `dayText` derives the expected day from that same instant. The last test also writes to
 * `server.state` directly to change what the next request answers.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

// The seeding instant: a morning, so that the day's appointments (the latest
// four hours after it) all fall on the seeded day in any machine zone.
const NOW = new Date(2026, 2, 10, 9, 0);
const server = signedInServer({ beforeAll, afterAll, beforeEach }, { now: NOW });

const call = (path) => requestJson(server.url, 'GET', path, { authorization: server.token });
const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts, as the server does; a UTC date could name the neighbouring
 * day. Months count from zero, so month 2 gives "2026-03-10".
 */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test("today's demo day has every activity type, done and open, in every part of the day", async () => {
  const today = dayText(NOW);
  const { status, body } = await call(
    `/v1/patient/1001/alert/activities?start=${today}&end=${today}&languageCode=en`,
  );
  expect(status).toBe(200);
  const types = new Set(body.map((activity) => activity.type));
  for (const type of ['PhotoUpload', 'Blood Pressure', 'As Needed Medication', 'Consent', '']) {
    expect(types.has(type)).toBe(true);
  }
  // An exact count of distinct types: adding or removing a type among today's activities changes
  // it.
  expect(types.size).toBe(26);
  expect(body.some((activity) => activity.isCompleted)).toBe(true);
  expect(body.some((activity) => !activity.isCompleted)).toBe(true);
  // Takes the hour from the first two characters, so "09:30" counts as 9; the parts of the day
  // split at 12 and 18.
  const hours = body.map((activity) => Number(activity.time.slice(0, 2)));
  expect(hours.some((h) => h < 12) && hours.some((h) => h >= 12 && h < 18)).toBe(true);
  expect(hours.some((h) => h >= 18)).toBe(true);
  expect(body.every((activity) => activity.date === today)).toBe(true);
});

test('the calls answer only for the user’s own patients and read their queries', async () => {
  expect(
    (await call('/v1/patient/4242/alert/activities?start=2026-01-01&end=2026-01-07')).status,
  ).toBe(403);
  // The patient is allowed here, so the request gets past the ownership check and fails on the
  // date pattern.
  expect((await call('/v1/patient/1001/alert/activities?start=yesterday&end=x')).status).toBe(400);
  const meds = await call('/v1/patient/1001/medications?onlyAsNeeded=true');
  expect(meds.body.map((m) => m.brandName).sort()).toEqual(['Acetaminophen', 'Albuterol Inhaler']);
  const today = dayText(NOW);
  // Without the diagnostic flag the server drops those appointments, and the count of diagnostic
  // tests below would be zero.
  const visits = await call(
    `/v2/patient/1001/appointment/schedules?dateSort=Asc&includeDiagnosticTestAppointments=true&startDate=${today}&endDate=${today}`,
  );
  expect(visits.body.filter((a) => a.isUrgent)).toHaveLength(1);
  expect(visits.body.filter((a) => a.isDiagnosticTest)).toHaveLength(1);
  // With no `today` in the query, the server falls back to the seeded day.
  const education = await call('/v1/patient/1001/activity/education-material');
  expect(education.body.map((m) => m.patientEducationId)).toEqual([601, 602, 603, 604]);
});

test('a realtime value is read only by its own user', async () => {
  const own = 'local/user_notifications/501/activitiesTimeStamp';
  expect((await call(`/v1/realtime/value?path=${own}`)).body).toEqual({ value: null });
  // Control values are merged over the seeded ones at each request, so this shows up in the very
  // next call.
  server.state.control.realtime = { [own]: 1767000000000 };
  expect((await call(`/v1/realtime/value?path=${own}`)).body).toEqual({ value: 1767000000000 });
  const other = 'local/user_notifications/502/activitiesTimeStamp';
  expect((await call(`/v1/realtime/value?path=${other}`)).status).toBe(403);
  // A path of the wrong form is refused with 400 before any user id is compared.
  expect((await call('/v1/realtime/value?path=local/other')).status).toBe(400);
});
