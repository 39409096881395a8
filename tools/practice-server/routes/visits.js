'use strict';

/**
 * Serves the scheduling side of visits from data kept in `state`. A booking takes two steps: the
 * open slots that are listed are remembered in `state.visitSlots`, and a request that is not
 * urgent must name one of them. A successful request adds an appointment and, for telemedicine, a
 * meeting in the video area, so that the visit can be joined later. Cancelling, joining and
 * inviting all start from the shared appointment list. `seed` has to run first, as it creates the
 * lists, the slot map and the id counter that the handlers use.
 */
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ofPatient, ownsPatient } = require('../ownership');
const { nowDate, nowMs } = require('../clock');
const { addMeeting, joinMeeting } = require('./video');

// Visits: the choices of the scheduling wizard (specialties, providers,
// locations, open slots), visit requests, cancellations, joining an open visit
// and guest invitations. Its appointments join the practice's one list
// (`state.appointments`, listed by the home area, fetched by the video area)
// and are seeded relative to the time of the reset, so the list always has an
// upcoming, an open, a past and a canceled one.
//
// Test controls (POST /__test/config):
//   visitSlotsEmpty: true     no open slot on any date
//   visitRequestAnswer: 'empty' | 'declined'   the request answers no data, or only a message
//   visitCancelStatus: N      a cancel fails with status N
//   visitInviteStatus: N      an invitation fails with status N

const FIXTURE = path.join(__dirname, '..', 'fixtures', 'visits.json');
const PATIENT_ID = 1001;
/**
 * Counted on the text as sent, spaces at the ends included: 140 characters pass and 141 do not.
 */
const REASON_LIMIT = 140;
const APPOINTMENT_TYPES = new Set([
  'FollowUp',
  'HospitalDischarge',
  'IllnessInjury',
  'MedicareWellness',
  'NewPatient',
  'PreOp',
  'PreventativeHealth',
  'Urgent',
]);
const SHIFT_TYPES = new Set(['InPerson', 'Telemedicine']);
/**
 * An appointment in one of these states can be neither canceled (409) nor joined (an empty
 * answer).
 */
const ENDED = new Set(['Ended', 'PatientNoShowEnded', 'Canceled', 'Rescheduled']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Digits only: a number written with spaces, dashes or a plus sign is refused.
 */
const PHONE_DIGITS = /^\d{10,11}$/;
/**
 * Hours in UTC, set with `setUTCHours` below.
 */
const SLOT_HOURS = [14, 15, 16];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A date-time as the platform writes it: UTC without a zone. */
const dateTime = (ms) => new Date(ms).toISOString().slice(0, 19);

/**
 * The number 0 and false are not blank, because their text is not empty.
 */
const isBlank = (value) => value === undefined || value === null || String(value).trim() === '';

/**
 * Turns '3, 7' into [3, 7]. A blank value gives an empty list, which the callers read as "no
 * filter" or, for specialties, as missing input.
 */
const idList = (value) =>
  isBlank(value)
    ? []
    : String(value)
        .split(',')
        .map((id) => Number(id));

/**
 * Parses the file anew for each seed, so changes made to the state never carry over into the next
 * one.
 */
function readFixture() {
  return JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));
}

/**
 * Attendee ids are derived from the meeting's: 8003 gives 80031 for the desk, 80032 for the
 * patient and 80033 for the provider. The seeded feedback names 80032 for this reason, and guests
 * are numbered from the next digit on.
 */
function attendees(meetingId, providerName) {
  return [
    { id: meetingId * 10 + 1, type: 'Admin', inviteName: 'Front Desk' },
    { id: meetingId * 10 + 2, type: 'Patient', inviteName: 'Dana Rivera' },
    { id: meetingId * 10 + 3, type: 'Provider', inviteName: providerName },
  ];
}

function seededAppointments(practice, now) {
  // Gives 15:00 UTC on the day that many days from now, plus the minutes: `at(3, 30)` is 15:30 in
  // three days. As the hour is fixed, `at(1)` is still in the future when the reset happens late
  // in the evening.
  const at = (days, minutes = 0) => {
    const day = new Date(now + days * DAY_MS);
    day.setUTCHours(15, 0, 0, 0);
    return day.getTime() + minutes * 60 * 1000;
  };
  // Later spreads win: the practice's fields replace the defaults, and the visit's own fields
  // replace both.
  const visit = (fields) => ({
    patientId: PATIENT_ID,
    isUrgent: false,
    onCallScheduleId: 0,
    isDiagnosticTest: false,
    diagnosticTestStatus: null,
    isExternal: false,
    providerName: null,
    location: null,
    schedulerPhysicianShiftId: null,
    ...practice,
    ...fields,
  });
  // Visit 7004 is the one that can be open at any time of day: it is set around the present
  // moment, from 5 minutes ago to 25 minutes ahead. The urgent visit 7005 has no times, so readers
  // of the list must cope with null.
  return [
    visit({
      id: 7001,
      scheduledStartTime: dateTime(at(1)),
      scheduledEndTime: dateTime(at(1, 30)),
      firstName: 'Alex',
      lastName: 'Moreno',
      specialty: 'Family Medicine',
      appointmentStatus: 'Requested',
      shiftType: 'Telemedicine',
      reason: 'Blood pressure check',
      appointmentType: 'FollowUp',
      meetingId: 8001,
      meetingAttendees: attendees(8001, 'Alex Moreno'),
    }),
    visit({
      id: 7004,
      scheduledStartTime: dateTime(now - 5 * 60 * 1000),
      scheduledEndTime: dateTime(now + 25 * 60 * 1000),
      firstName: 'Alex',
      lastName: 'Moreno',
      specialty: 'Family Medicine',
      appointmentStatus: 'Waiting',
      shiftType: 'Telemedicine',
      reason: 'Follow up on new medication',
      appointmentType: 'FollowUp',
      meetingId: 8004,
      meetingAttendees: attendees(8004, 'Alex Moreno'),
    }),
    visit({
      id: 7002,
      scheduledStartTime: dateTime(at(3)),
      scheduledEndTime: dateTime(at(3, 30)),
      firstName: 'Jordan',
      lastName: 'Ellis',
      specialty: 'Cardiology',
      appointmentStatus: 'Requested',
      shiftType: 'InPerson',
      reason: 'Yearly heart check',
      appointmentType: 'PreventativeHealth',
      meetingId: null,
      meetingAttendees: [],
    }),
    visit({
      id: 7006,
      scheduledStartTime: dateTime(at(4)),
      scheduledEndTime: dateTime(at(4, 60)),
      firstName: '',
      lastName: '',
      specialty: '',
      appointmentStatus: 'Requested',
      shiftType: 'InPerson',
      reason: 'Lipid panel',
      isDiagnosticTest: true,
      diagnosticTestStatus: 'New',
      meetingId: null,
      meetingAttendees: [],
    }),
    visit({
      id: 7003,
      scheduledStartTime: dateTime(at(-5)),
      scheduledEndTime: dateTime(at(-5, 30)),
      firstName: 'Alex',
      lastName: 'Moreno',
      specialty: 'Family Medicine',
      appointmentStatus: 'Ended',
      shiftType: 'Telemedicine',
      reason: 'Cough',
      appointmentType: 'IllnessInjury',
      meetingId: 8003,
      meetingAttendees: attendees(8003, 'Alex Moreno'),
    }),
    visit({
      id: 7005,
      scheduledStartTime: null,
      scheduledEndTime: null,
      firstName: '',
      lastName: '',
      specialty: '',
      appointmentStatus: 'Canceled',
      shiftType: 'Telemedicine',
      isUrgent: true,
      reason: 'Rash',
      appointmentType: 'Urgent',
      meetingId: null,
      meetingAttendees: [],
    }),
  ];
}

/**
 * Compares as text, since a path gives '7001' where the list holds 7001.
 */
function findAppointment(state, id) {
  return state.appointments.find((appt) => String(appt.id) === String(id));
}

function cancelAppointment({ state, params, user }) {
  const appt = findAppointment(state, params.appointmentId);
  // Another patient's appointment gets the same 404 as a missing one, so the answer does not
  // reveal that it exists.
  if (!appt || !ownsPatient(user, appt.patientId)) return fail(404, 'No such appointment');
  // The forced failure is looked at before the state of the appointment and leaves it unchanged.
  const failure = state.control.visitCancelStatus;
  if (typeof failure === 'number') return fail(failure, 'The appointment could not be canceled');
  // This also covers a repeated cancel: the first sets 'Canceled', which is in `ENDED`, so the
  // second gets 409.
  if (ENDED.has(appt.appointmentStatus)) return fail(409, 'The appointment is already over');
  appt.appointmentStatus = 'Canceled';
  // The time comes from the server's own clock helper, the same source as the seeded dates.
  state.visitCancellations.push({ appointmentId: appt.id, at: nowDate(state).toISOString() });
  return ok({});
}

// The visit list's join answers the meeting of the appointment as the
// meeting join does, so the hub and the video relay know its ids.
function joinAppointment({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const appt = findAppointment(state, params.appointmentId);
  // A visit without a meeting, such as one in person, gives the same 404 as an unknown
  // appointment.
  if (!ofPatient(appt, params.patientId) || !appt.meetingId)
    return fail(404, 'No such appointment');
  // This join answers null for a visit that is over, where `joinMeeting` would answer an empty
  // object. The check therefore has to come before the call.
  if (ENDED.has(appt.appointmentStatus)) return ok(null);
  return joinMeeting(state, appt.meetingId, params.patientId);
}

/**
 * The shift type must be valid but does not narrow the list.
 */
function specialties({ state, query }) {
  if (!SHIFT_TYPES.has(query.shiftType)) return fail(400, 'shiftType is required');
  return ok(state.visitChoices.specialties);
}

/**
 * Copies only the fields meant for the answer and leaves out `careTeam` and `specialtyIds`, which
 * serve for filtering.
 */
const provider = ({ id, firstName, lastName, credentials, specialty }) => ({
  id,
  firstName,
  lastName,
  credentials,
  specialty,
});

function myProviders({ state, query }) {
  if (!SHIFT_TYPES.has(query.shiftType)) return fail(400, 'shiftType is required');
  return ok(state.visitChoices.providers.filter((p) => p.careTeam).map(provider));
}

function specialtyProviders({ state, query }) {
  if (!SHIFT_TYPES.has(query.shiftType)) return fail(400, 'shiftType is required');
  // Unlike the other id filters, this one is required: an empty list is an error, not "all". A
  // provider matches with any one of the wanted specialties.
  const wanted = idList(query.specialtyIds);
  if (wanted.length === 0) return fail(400, 'specialtyIds is required');
  return ok(
    state.visitChoices.providers
      .filter((p) => p.specialtyIds.some((id) => wanted.includes(id)))
      .map(provider),
  );
}

function locations({ state, query }) {
  const wanted = idList(query.providerIds);
  // Without `providerIds` every location is returned. The destructuring drops each location's own
  // `providerIds` from the answer.
  return ok(
    state.visitChoices.locations
      .filter((l) => wanted.length === 0 || l.providerIds.some((id) => wanted.includes(id)))
      .map(({ providerIds: _providerIds, ...location }) => location),
  );
}

/** Open slots of the providers: three a day, from the asked day (or tomorrow) for two days. */
function availableAppointments({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  if (!SHIFT_TYPES.has(query.shiftType)) return fail(400, 'shiftType is required');
  if (query.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(query.date))
    return fail(400, 'date must be YYYY-MM-DD');
  if (state.control.visitSlotsEmpty === true) return ok([]);
  const wantedProviders = idList(query.providerIds);
  const wantedSpecialties = idList(query.specialtyIds);
  // An empty list does not filter. When both lists are given, a provider must pass both.
  const providers = state.visitChoices.providers.filter(
    (p) =>
      (wantedProviders.length === 0 || wantedProviders.includes(p.id)) &&
      (wantedSpecialties.length === 0 ||
        p.specialtyIds.some((id) => wantedSpecialties.includes(id))),
  );
  const now = nowMs(state);
  // An asked day starts at midnight UTC. Without one, counting starts 24 hours from now, and only
  // the calendar day matters because the hour is set below.
  const first = query.date ? Date.parse(`${query.date}T00:00:00Z`) : now + DAY_MS;
  const slots = [];
  for (let day = 0; day < 2; day += 1) {
    const date = new Date(first + day * DAY_MS);
    for (const hour of SLOT_HOURS) {
      date.setUTCHours(hour, 0, 0, 0);
      // Skips times that have passed. If today is asked for at 15:30 UTC, only 16:00 is left
      // today, which with tomorrow's three makes four slots for each provider.
      if (date.getTime() <= now) continue;
      for (const p of providers) {
        // The shift id joins the provider and the day of the month: provider 12 on the 6th gives
        // 12006. The three slots of that day share it, so it does not identify a slot on its own.
        const slot = {
          schedulerPhysicianShiftId: p.id * 1000 + date.getUTCDate(),
          scheduledStartTime: dateTime(date.getTime()),
          scheduledEndTime: dateTime(date.getTime() + 30 * 60 * 1000),
          firstName: p.firstName,
          lastName: p.lastName,
          specialty: p.specialty,
        };
        // The key therefore adds the start time, as in '12006|2024-03-06T14:00:00'. The stored
        // copy also keeps the shift type, which the listed slot does not carry and
        // `requestAppointment` needs.
        state.visitSlots.set(`${slot.schedulerPhysicianShiftId}|${slot.scheduledStartTime}`, {
          ...slot,
          shiftType: query.shiftType,
        });
        slots.push(slot);
      }
    }
  }
  return ok(slots);
}

/**
 * Each of these names must be present in the request, even when its value is null.
 */
const REQUEST_FIELDS = [
  'accountId',
  'physicianShiftId',
  'scheduledStartTime',
  'scheduledEndTime',
  'isUrgent',
  'reason',
  'appointmentType',
  'cancelAppointmentId',
  'languageCode',
];

/**
 * Returns the first problem as a message, or null for a valid request. The object check comes
 * first because `in` throws on a value that is not an object.
 */
function invalidRequest(body, user) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'Expected a JSON object';
  const missing = REQUEST_FIELDS.filter((name) => !(name in body));
  if (missing.length > 0) return `Missing fields: ${missing.join(', ')}`;
  if (typeof body.isUrgent !== 'boolean') return 'isUrgent must be true or false';
  if (typeof body.reason !== 'string' || body.reason.trim() === '') return 'reason is required';
  if (body.reason.length > REASON_LIMIT) return `reason is limited to ${REASON_LIMIT} characters`;
  if (!APPOINTMENT_TYPES.has(body.appointmentType)) return 'appointmentType is not known';
  // An urgent request names one of the user's accounts and no slot. Any other request has a null
  // account, and its slot is checked later against `state.visitSlots`.
  if (body.isUrgent) {
    if (!(user.accounts ?? []).some((account) => account.id === body.accountId))
      return 'accountId must be one of the user’s accounts';
    if (body.physicianShiftId !== null || body.scheduledStartTime !== null)
      return 'An urgent request has no slot';
  } else if (body.accountId !== null) return 'accountId is only sent with an urgent request';
  return null;
}

function requestAppointment({ state, params, body, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const reason = invalidRequest(body, user);
  if (reason) return fail(400, reason);
  // Recorded as soon as the body is valid, so the list also holds requests that are answered as
  // empty or declined, or refused below.
  state.visitRequests.push({ patientId: Number(params.patientId), ...body });
  const answer = state.control.visitRequestAnswer;
  if (answer === 'empty') return ok(null);
  if (answer === 'declined')
    return ok({ message: 'That time was just taken. Please pick another.' });

  let slot = null;
  if (!body.isUrgent) {
    // Finds only slots that `availableAppointments` has listed since the last seed. The end time
    // must match too, so a client cannot change the length.
    slot = state.visitSlots.get(`${body.physicianShiftId}|${body.scheduledStartTime}`);
    if (!slot || slot.scheduledEndTime !== body.scheduledEndTime)
      return fail(409, 'That time is no longer available');
  }
  // Comes after the slot check, so a slot that is gone leaves the old appointment as it was. An
  // old appointment that is not found ends the request before a new id is used.
  if (body.cancelAppointmentId !== null) {
    const old = findAppointment(state, body.cancelAppointmentId);
    if (!ofPatient(old, params.patientId)) return fail(404, 'No such appointment to replace');
    old.appointmentStatus = 'Rescheduled';
  }
  const id = state.nextAppointmentId++;
  // Keeps the seeded pairing, where 7001 goes with 8001: the first new appointment, 7100, gets
  // meeting 8100.
  const meetingId = id + 1000;
  // An urgent request has no slot to take the type from and becomes a telemedicine visit without a
  // provider's name.
  const shiftType = slot ? slot.shiftType : 'Telemedicine';
  const providerName = slot ? `${slot.firstName} ${slot.lastName}` : '';
  const meetingAttendees = shiftType === 'Telemedicine' ? attendees(meetingId, providerName) : [];
  // Without this the new visit would be listed but `joinMeeting` would answer 404. For meeting
  // 8100 the patient's attendee is 81002, known to the hub as 'att-81002'.
  if (shiftType === 'Telemedicine') {
    addMeeting(state, {
      meetingId,
      appointmentId: id,
      patientId: Number(params.patientId),
      attendees: meetingAttendees,
    });
  }
  // A visit in person gets a null `meetingId`, although a number was worked out above, and
  // `joinAppointment` then refuses it.
  state.appointments.push({
    id,
    patientId: Number(params.patientId),
    scheduledStartTime: body.scheduledStartTime,
    scheduledEndTime: body.scheduledEndTime,
    isUrgent: body.isUrgent,
    onCallScheduleId: 0,
    firstName: slot ? slot.firstName : '',
    lastName: slot ? slot.lastName : '',
    specialty: slot ? slot.specialty : '',
    appointmentStatus: 'Requested',
    schedulerPhysicianShiftId: body.physicianShiftId,
    shiftType,
    ...state.visitChoices.practice,
    reason: body.reason,
    appointmentType: body.appointmentType,
    isDiagnosticTest: false,
    diagnosticTestStatus: null,
    isExternal: false,
    providerName: null,
    location: null,
    meetingId: shiftType === 'Telemedicine' ? meetingId : null,
    meetingAttendees,
  });
  return ok({ id });
}

/**
 * Returns a message or null, like `invalidRequest`. The type decides how `inviteValue` is checked,
 * and any type other than Email or Sms is refused.
 */
function invalidInvite(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'Expected a JSON object';
  if (isBlank(body.firstName) || isBlank(body.lastName)) return 'The guest’s name is required';
  if (body.inviteType === 'Email') {
    if (typeof body.inviteValue !== 'string' || !EMAIL.test(body.inviteValue))
      return 'inviteValue must be an e-mail address';
  } else if (body.inviteType === 'Sms') {
    if (typeof body.inviteValue !== 'string' || !PHONE_DIGITS.test(body.inviteValue))
      return 'inviteValue must be a phone number of 10 or 11 digits';
  } else return 'inviteType must be Email or Sms';
  return null;
}

function invite({ state, body, user }) {
  const failure = state.control.visitInviteStatus;
  // The forced failure comes before validation, so it shows even with an invalid body.
  if (typeof failure === 'number') return fail(failure, 'The invitation could not be sent');
  const reason = invalidInvite(body);
  if (reason) return fail(400, reason);
  // Strict comparison: the meeting id must be sent as a number, as '8001' finds nothing.
  const appt = state.appointments.find((item) => item.meetingId === body.meetingId);
  if (!appt || !ownsPatient(user, appt.patientId)) return fail(404, 'No such meeting');
  // Numbering goes on after the three fixed attendees and counts the invitations to all meetings
  // so far. The first guest of meeting 8001 is 80014; if meeting 8004 is next, its guest is 80045.
  // The count is read before this invitation is added.
  const guest = {
    id: body.meetingId * 10 + 4 + state.visitInvitations.length,
    type: 'Guest',
    inviteName: `${body.firstName} ${body.lastName}`,
  };
  // Only the appointment's list gains the guest; the meeting kept by the video area is not
  // changed.
  appt.meetingAttendees = [...(appt.meetingAttendees ?? []), guest];
  state.visitInvitations.push({ ...body });
  return ok({ id: guest.id });
}

module.exports = {
  routes: [
    route('PATCH', '/v1/appointment/schedule/:appointmentId/cancel', 'token', cancelAppointment),
    route(
      'GET',
      '/v1/patient/:patientId/video/join/appointment/:appointmentId',
      'token',
      joinAppointment,
    ),
    route('GET', '/v2/specialty/for-appointment', 'token', specialties),
    route('GET', '/v1/user/my-providers', 'token', myProviders),
    route('GET', '/v1/user/specialty-providers', 'token', specialtyProviders),
    route('GET', '/v1/practice/scheduler-providers', 'token', locations),
    route('GET', '/v2/patient/:patientId/available/appointments', 'token', availableAppointments),
    route('POST', '/v2/patient/:patientId/appointment/request', 'token', requestAppointment),
    route('POST', '/v1/meeting/invite', 'token', invite),
  ],
  // Appends to the appointments and feedback other areas may have seeded, and starts its own lists
  // afresh.
  seed(state) {
    const fixture = readFixture();
    state.visitChoices = fixture;
    // The practice's appointments are one list: the home list and the video area read them too.
    state.appointments = [
      ...(state.appointments ?? []),
      ...seededAppointments(fixture.practice, nowMs(state)),
    ];
    // Lies above the seeded ids 7001 to 7006, so new appointments and their meetings do not
    // collide with them.
    state.nextAppointmentId = 7100;
    // Slots listed before a reset are forgotten, and a request for one then gets 409.
    state.visitSlots = new Map();
    state.visitRequests = [];
    state.visitCancellations = [];
    state.visitInvitations = [];
    // Feedback is kept with the video area's, which answers its look-ups.
    state.meetingFeedback = [
      ...(state.meetingFeedback ?? []),
      {
        meetingId: 8003,
        meetingAttendeeId: 80032,
        visitRating: 4,
        callRating: 5,
        text: 'Clear and helpful.',
      },
    ];
  },
};
