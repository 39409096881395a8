/**
 * @jest-environment node
 */
'use strict';

/**
 * Drives the practice server over HTTP through `call`, from finding a slot through requesting,
 * rescheduling and canceling a visit to inviting a guest and joining the meeting. Some checks read
 * `server.state` directly, for effects that the answers do not show, and one test edits it to set
 * up its case. The tests share one server and several use visits 7001 and 7004, so they count on
 * fresh state for each test: the first replaces 7001, and a later one must still be able to cancel
 * it.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const http = require('node:http');
const { localSettings } = require('../settings');
const { signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });

const { call } = server;

/**
 * Lacks `physicianShiftId`, `scheduledStartTime` and `scheduledEndTime` on purpose: spread alone
 * it is the missing-field case, so other requests must add the three keys, with null when no slot
 * is chosen.
 */
const REQUEST = {
  accountId: null,
  isUrgent: false,
  reason: 'Checkup',
  appointmentType: 'FollowUp',
  cancelAppointmentId: null,
  languageCode: 'en',
};

test('a requested slot becomes a listed appointment; a reschedule replaces the old one', async () => {
  const slots = await call(
    'GET',
    '/v2/patient/1001/available/appointments?shiftType=Telemedicine&providerIds=301&date=2030-01-16',
  );
  expect(slots.status).toBe(200);
  // The prefix admits the 10th to the 19th, not just the 16th asked for. An empty list would pass
  // here too, but then `slot` is undefined and building the body below throws.
  expect(slots.body.every((slot) => slot.scheduledStartTime.startsWith('2030-01-1'))).toBe(true);
  const [slot] = slots.body;
  // The slot's `schedulerPhysicianShiftId` is sent back as `physicianShiftId`. Naming 7001 in
  // `cancelAppointmentId` turns the request into a reschedule.
  const body = {
    ...REQUEST,
    physicianShiftId: slot.schedulerPhysicianShiftId,
    scheduledStartTime: slot.scheduledStartTime,
    scheduledEndTime: slot.scheduledEndTime,
    cancelAppointmentId: 7001,
  };
  const created = await call('POST', '/v2/patient/1001/appointment/request', body);
  expect(created).toEqual({ status: 200, body: { id: 7100 } });
  const list = (await call('GET', '/v2/patient/1001/appointment/schedules')).body;
  expect(list.find((appt) => appt.id === 7100)).toMatchObject({
    shiftType: 'Telemedicine',
    appointmentStatus: 'Requested',
    firstName: 'Alex',
  });
  // The replaced visit stays in the list under a new status, so clients must not expect it to
  // disappear.
  expect(list.find((appt) => appt.id === 7001).appointmentStatus).toBe('Rescheduled');

  // Clears `cancelAppointmentId` because 7001 has already been replaced; the conflict should come
  // from the shift id alone.
  const unknownSlot = { ...body, physicianShiftId: 1, cancelAppointmentId: null };
  expect((await call('POST', '/v2/patient/1001/appointment/request', unknownSlot)).status).toBe(
    409,
  );
});

// Each row breaks one rule and keeps the rest valid. The last two set the slot keys to null so
// that they get past the missing-field check and reach the rule they name.
test.each([
  ['a missing field', { ...REQUEST }, /Missing fields/],
  [
    'a blank reason',
    {
      ...REQUEST,
      reason: '  ',
      physicianShiftId: null,
      scheduledStartTime: null,
      scheduledEndTime: null,
    },
    /reason/,
  ],
  [
    'an urgent request for an account not the user’s',
    {
      ...REQUEST,
      isUrgent: true,
      accountId: 9,
      appointmentType: 'Urgent',
      physicianShiftId: null,
      scheduledStartTime: null,
      scheduledEndTime: null,
    },
    /accountId/,
  ],
])('a request with %s is refused', async (_, body, message) => {
  const answer = await call('POST', '/v2/patient/1001/appointment/request', body);
  expect(answer.status).toBe(400);
  // The status is 400 for every row, so only the message shows that the intended rule refused it.
  expect(answer.body.message).toMatch(message);
});

test('a cancel marks the visit canceled once; a second one is refused', async () => {
  expect((await call('PATCH', '/v1/appointment/schedule/7001/cancel')).status).toBe(200);
  expect((await call('PATCH', '/v1/appointment/schedule/7001/cancel')).status).toBe(409);
  // One entry after two calls shows that the refused cancel recorded nothing.
  expect(server.state.visitCancellations).toHaveLength(1);
});

test('an invitation needs a well-formed address or number and adds the guest', async () => {
  const guest = { meetingId: 8001, firstName: 'Kim', lastName: 'Lee' };
  const bad = await call('POST', '/v1/meeting/invite', {
    ...guest,
    inviteType: 'Sms',
    inviteValue: '555',
  });
  expect(bad.status).toBe(400);
  const good = await call('POST', '/v1/meeting/invite', {
    ...guest,
    inviteType: 'Email',
    inviteValue: 'kim@example.com',
  });
  expect(good.status).toBe(200);
  const visit = (await call('GET', '/v1/patient/1001/appointment/schedules/7001')).body;
  // The guest is appended last, with the two names joined by a space. Meeting 8001 is the one that
  // belongs to visit 7001.
  expect(visit.meetingAttendees.at(-1)).toMatchObject({ type: 'Guest', inviteName: 'Kim Lee' });
});

test('locations and providers follow the chosen filters', async () => {
  const near = (await call('GET', '/v1/practice/scheduler-providers?providerIds=303')).body;
  expect(near.map((location) => location.id)).toEqual([42]);
  // The unfiltered count of two proves that the provider filter above left a location out.
  expect((await call('GET', '/v1/practice/scheduler-providers')).body).toHaveLength(2);
  const cardio = await call(
    'GET',
    '/v1/user/specialty-providers?shiftType=InPerson&specialtyIds=11',
  );
  expect(cardio.body.map((provider) => provider.id)).toEqual([302]);
});

/** Whether the hub takes a connection for the attendee: its negotiation's status. */
function hubNegotiation(attendeePublicId) {
  // Resolves with whatever status comes back, refusals included, and rejects only when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${server.url}/hubs/meeting/${encodeURIComponent(attendeePublicId)}/negotiate`,
      {
        method: 'POST',
        headers: {
          Access_Token: localSettings().SIGNALR_AUTH,
          Authorization: `Bearer ${server.token}`,
        },
      },
      (res) => {
        // The body is not needed but must be drained, or `end` never fires and the promise stays
        // pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const listJoin = (appointmentId) =>
  call(
    'GET',
    `/v1/patient/1001/video/join/appointment/${appointmentId}?patientId=1001&appointmentId=${appointmentId}`,
  );

test.each([
  ['a waiting visit of the list', 7004, 8004],
  ['the visit of the home list', 3000, 703],
])(
  "the visit list's join of %s answers its meeting as the meeting join does",
  async (_name, appointmentId, meetingId) => {
    const fromList = (await listJoin(appointmentId)).body;
    const direct = (await call('GET', `/v1/meeting/${meetingId}/patient/1001/join`)).body;
    // Blanking the token on both sides limits the comparison to the other fields; the list's token
    // is checked separately below.
    expect({ ...fromList, token: null }).toEqual({ ...direct, token: null });
    // Two identical error answers would pass the comparison above, so this pins the meeting id and
    // requires an attendee id.
    expect(fromList).toMatchObject({ meetingId, meetingAttendeePublicId: expect.any(String) });
    // The video relay takes its token; the hub knows its attendee.
    expect(server.state.videoTokens[fromList.sessionId]).toContain(fromList.token);
    expect(await hubNegotiation(fromList.meetingAttendeePublicId)).toBe(200);
  },
);

test('an urgent visit requested now is joined from the list with ids the hub knows', async () => {
  const requested = await call('POST', '/v2/patient/1001/appointment/request', {
    ...REQUEST,
    isUrgent: true,
    accountId: 1,
    physicianShiftId: null,
    scheduledStartTime: null,
    scheduledEndTime: null,
    appointmentType: 'Urgent',
  });
  expect(requested.status).toBe(200);
  const joined = await listJoin(requested.body.id);
  expect(joined.status).toBe(200);
  // Takes the patient's attendee from the stored visit, so the join must return that same attendee
  // and not a newly made one.
  const patient = server.state.appointments
    .find((appt) => appt.id === requested.body.id)
    .meetingAttendees.find((attendee) => attendee.type === 'Patient');
  expect(joined.body.meetingAttendeeId).toBe(patient.id);
  expect(await hubNegotiation(joined.body.meetingAttendeePublicId)).toBe(200);
});

test("another patient's visit is not joined from the list", async () => {
  // Visit 7004 can be joined in the test above, so the changed owner is what causes the refusal.
  // It answers 404, as for a visit that does not exist.
  server.state.appointments.find((appt) => appt.id === 7004).patientId = 2002;
  expect((await listJoin(7004)).status).toBe(404);
});
