'use strict';

/**
 * Answers the video visit routes and runs the two socket services behind them, the meeting hub and
 * the video relay. A join finds the patient's attendee and issues a video token, which the relay
 * later checks through `state.videoTokens`. The hub is reached in two steps, a negotiation over
 * HTTP and then a socket upgrade, and both work out the user from the session token. Stored data
 * lives in `state` and is set by `seed`, while the hub and relay live in `live` and are created on
 * first use. The test controls act on those same two objects.
 */
const crypto = require('node:crypto');
const { URL } = require('node:url');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowMs } = require('../clock');
const { createHub } = require('../meetingHub');
const { localSettings } = require('../settings');
const { findUserById, sessionForToken } = require('../state');
const { createVideoRelay } = require('../videoRelay');
const fixtures = require('../fixtures/video-visits.json');

// Video visits: the visit's appointment, joining its meeting (the video
// session and the hub's attendee id), ratings and feedback; the meeting hub
// and the video relay of the web build, with test controls for the far side.

const ENDED = new Set(['Ended', 'PatientNoShowEnded', 'Canceled', 'Rescheduled']);
/**
 * A comment of 50 characters is accepted and one of 51 is refused.
 */
const FEEDBACK_MAX_LENGTH = 50;
const MINUTE = 60_000;

/**
 * Ids from a path are text while stored ids can be numbers, so '701' has to equal 701.
 */
const same = (a, b) => String(a) === String(b);

/**
 * Turns the fixture's relative times into real ones: with `startsInMinutes` -10 and
 * `lengthMinutes` 30, a visit began ten minutes ago and ends in twenty. Appointments already in
 * the state are kept, and a fixture appointment is added only if its id is not yet held.
 */
function seed(state) {
  const now = nowMs(state);
  const appointments = fixtures.appointments.map(({ startsInMinutes, lengthMinutes, ...appt }) => {
    const start = new Date(now + startsInMinutes * MINUTE);
    return {
      ...appt,
      scheduledStartTime: start.toISOString(),
      scheduledEndTime: new Date(start.getTime() + lengthMinutes * MINUTE).toISOString(),
    };
  });
  state.appointments = state.appointments ?? [];
  for (const appt of appointments) {
    if (!state.appointments.some((held) => same(held.id, appt.id))) state.appointments.push(appt);
  }
  // `require` hands out one cached object, so the meetings are copied deeply. Without the copy,
  // meetings pushed by `addMeeting` would outlive a reseed.
  state.meetings = JSON.parse(JSON.stringify(fixtures.meetings));
  /** Video tokens issued by the joins, by session id. */
  state.videoTokens = {};
  // Starts an empty list, so feedback that another area seeds has to be added after this runs.
  state.meetingFeedback = [];
}

const meetingOf = (state, meetingId) =>
  state.meetings.find((meeting) => same(meeting.id, meetingId));

/**
 * Both ids must match, so another patient's appointment id gives 404 even when the appointment
 * exists.
 */
function fetchAppointment({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const appt = state.appointments.find(
    (candidate) =>
      same(candidate.id, params.appointmentId) && same(candidate.patientId, params.patientId),
  );
  return appt ? ok(appt) : fail(404, 'Appointment not found');
}

/**
 * Adds to the session's tokens instead of replacing them, so tokens from earlier joins stay valid
 * until the next seed.
 */
function issueToken(state, sessionId) {
  const token = `video-${crypto.randomBytes(12).toString('base64url')}`;
  (state.videoTokens[sessionId] ??= []).push(token);
  return token;
}

/**
 * The meeting session of the patient's attendee in a meeting: what both the
 * meeting join and the visit list's join answer, with a video token of the
 * meeting's session and the attendee's public id on the hub.
 */
function joinMeeting(state, meetingId, patientId) {
  // The user is not checked here: callers must first make sure that the patient belongs to the
  // user. An unknown meeting gives 404 and a patient who is not among its attendees gives 403. A
  // meeting whose appointment is not found can still be joined.
  const meeting = meetingOf(state, meetingId);
  if (!meeting) return fail(404, 'Meeting not found');
  const attendee = meeting.attendees.find(
    (a) => a.type === 'Patient' && same(a.patientId, patientId),
  );
  if (!attendee) return fail(403, 'Not an attendee of this meeting');
  const appt = state.appointments.find((candidate) => same(candidate.id, meeting.appointmentId));
  // The platform answers a visit that can no longer be joined without data.
  if (state.control.joinAnswersEmpty || (appt && ENDED.has(appt.appointmentStatus))) return ok({});
  // The token is issued only at this point, so a refused or empty answer leaves no token behind.
  return ok({
    sessionId: meeting.sessionId,
    token: issueToken(state, meeting.sessionId),
    meetingId: meeting.id,
    meetingAttendeeId: attendee.id,
    meetingAttendeePublicId: attendee.publicId,
    meetingPublicId: meeting.publicId,
    delayMinutes: 0,
    minutesUntilRescheduleOption: 15,
    waitingRoomMessages: [],
  });
}

function join({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  return joinMeeting(state, params.meetingId, params.patientId);
}

/**
 * A meeting for a video visit booked while the server runs, with the
 * attendee ids the appointment lists: the patient's and the provider's.
 */
function addMeeting(state, { meetingId, appointmentId, patientId, attendees }) {
  // Only patient and provider entries are kept, and only the patient's carries `patientId`, by
  // which `joinMeeting` finds it. For attendees 81001 (Admin), 81002 (Patient) and 81003
  // (Provider), the meeting holds `att-81002` and `att-81003`.
  const publicIdOf = (attendee) => `att-${attendee.id}`;
  state.meetings.push({
    id: meetingId,
    publicId: `mtg-${meetingId}`,
    sessionId: `local-session-${meetingId}`,
    appointmentId,
    attendees: attendees
      .filter((attendee) => attendee.type === 'Patient' || attendee.type === 'Provider')
      .map((attendee) => ({
        id: attendee.id,
        type: attendee.type,
        ...(attendee.type === 'Patient' ? { patientId } : {}),
        publicId: publicIdOf(attendee),
      })),
  });
}

/**
 * Zero is a valid rating; 2.5 and the text '4' are not.
 */
const isRating = (value) => Number.isInteger(value) && value >= 0 && value <= 5;

function submitFeedback({ state, params, body, user }) {
  const meeting = meetingOf(state, params.meetingId);
  if (!meeting) return fail(404, 'Meeting not found');
  const { meetingAttendeeId, visitRating, callRating, text, appVersion, deviceType, osVersion } =
    body ?? {};
  // The attendee id comes from the body, so ownership is checked through the attendee's patient.
  // This happens before the ratings are looked at: a wrong attendee gives 403 even with bad
  // ratings.
  const attendee = meeting.attendees.find((a) => same(a.id, meetingAttendeeId));
  if (!attendee || attendee.type !== 'Patient' || !ownsPatient(user, attendee.patientId)) {
    return fail(403, 'Not an attendee of this meeting');
  }
  if (!isRating(visitRating) || !isRating(callRating))
    return fail(400, 'Ratings are whole numbers from 0 to 5');
  if (typeof text !== 'string' || text.length > FEEDBACK_MAX_LENGTH) {
    return fail(400, `The comment is a text of at most ${FEEDBACK_MAX_LENGTH} characters`);
  }
  // The forced failure comes after validation and before the list changes, so earlier feedback
  // survives it.
  if (state.control.feedbackFails) return fail(500, 'Feedback could not be saved');
  // Drops the attendee's earlier entry, so a second submission replaces the first.
  state.meetingFeedback = state.meetingFeedback.filter(
    (entry) => !same(entry.meetingAttendeeId, attendee.id),
  );
  state.meetingFeedback.push({
    meetingId: meeting.id,
    meetingAttendeeId: attendee.id,
    visitRating,
    callRating,
    text,
    appVersion,
    deviceType,
    osVersion,
  });
  return ok({});
}

function getFeedback({ state, params }) {
  const entry = state.meetingFeedback.find(
    (candidate) =>
      same(candidate.meetingId, params.meetingId) &&
      same(candidate.meetingAttendeeId, params.attendeeId),
  );
  // No feedback yet is a normal answer, a 200 without a body, not a 404.
  if (!entry) return { status: 200, body: undefined };
  const { visitRating, callRating, text } = entry;
  return ok({ visitRating, callRating, text });
}

const attendeeByPublicId = (state, publicId) =>
  state.meetings.flatMap((meeting) => meeting.attendees).find((a) => a.publicId === publicId);

/**
 * Both getters create their service on first use and keep it in `live`. After `closeLive` has
 * deleted it, the next call makes a new one.
 */
const hubOf = (live) => (live.hub ??= createHub());
const relayOf = (live) => (live.video ??= createVideoRelay());

/**
 * The user whose session token the hub client sends: "Authorization: Bearer"
 * on its HTTP requests, the `access_token` query on its WebSocket.
 */
function hubUser(state, token) {
  // An empty or non-text token counts as no session, and the caller gets undefined.
  const session = typeof token === 'string' && token !== '' ? sessionForToken(state, token) : null;
  return session ? findUserById(state, session.userId) : undefined;
}

/**
 * Gives undefined when the header is missing or has another form, which lets `handle` fall back to
 * the query with `??`.
 */
const bearerToken = (authorization) =>
  /^Bearer\s+(\S+)$/i.exec(typeof authorization === 'string' ? authorization : '')?.[1];

// The hub takes a connection only for an attendee of the signed-in user's own
// patients: the shared "Access_Token" alone is in every copy of the app.
function negotiate({ state, live, params, headers }) {
  // The checks run in order: 503 for a hub switched off, 401 for a wrong access header or session,
  // 404 for an unknown attendee, 403 for a provider or another user's patient.
  if (state.control.hubDown) return fail(503, 'The hub is not available');
  if (headers.access_token !== localSettings().SIGNALR_AUTH) return fail(401, 'Unauthorized');
  const user = hubUser(state, bearerToken(headers.authorization));
  if (!user) return fail(401, 'Unauthorized');
  const attendee = attendeeByPublicId(state, params.attendeePublicId);
  if (!attendee) return fail(404, 'No such attendee');
  if (attendee.type !== 'Patient' || !ownsPatient(user, attendee.patientId))
    return fail(403, 'Not an attendee of this user');
  // The user's id goes to the hub along with the attendee. The socket upgrade passes its own user
  // id, so a connection can be tied to the user who negotiated it.
  return ok(hubOf(live).negotiate(params.attendeePublicId, user.id));
}

const HUB_PATH = /^\/hubs\/meeting\/([^/]+)$/;
const VIDEO_PATH = /^\/video\/sessions\/([^/]+)$/;

/**
 * `handle` relies on `matches` having accepted the path: whatever is not a hub path is taken as a
 * video path. `state` is a function here, unlike in the route handlers, and is called at the
 * moment of use.
 */
const upgrade = {
  matches: (pathname) => HUB_PATH.test(pathname) || VIDEO_PATH.test(pathname),
  handle(req, socket, head, { state, live }) {
    // `req.url` holds only path and query; the base is there so that `URL` can parse it.
    const url = new URL(req.url, 'http://localhost');
    const hub = HUB_PATH.exec(url.pathname);
    if (hub) {
      // Browsers cannot set a socket's headers: they send the token in the query.
      const sessionToken =
        bearerToken(req.headers.authorization) ?? url.searchParams.get('access_token');
      const user = hubUser(state(), sessionToken);
      return hubOf(live).accept(req, socket, head, decodeURIComponent(hub[1]), user?.id);
    }
    const video = VIDEO_PATH.exec(url.pathname);
    // Passed on as a function because the relay does the checking. It reads the tokens at each
    // call, so a token issued after the socket opened is accepted too.
    const isValid = (sessionId, token) =>
      typeof token === 'string' && (state().videoTokens[sessionId] ?? []).includes(token);
    return relayOf(live).accept(req, socket, head, decodeURIComponent(video[1]), isValid);
  },
};

/**
 * Maps a service's result to a reply: true becomes an empty object, an object is sent as it is,
 * and a false or missing result gives 404.
 */
const answer = (result) =>
  result ? ok(result === true ? {} : result) : fail(404, 'Nothing to act on');

/** The far side of a visit, for tests and the demo. */
function testControl({ state, live }) {
  // A missing or non-object body becomes an empty object, so reading its fields gives undefined
  // instead of throwing.
  const body = (input) => (input && typeof input === 'object' ? input : {});
  return {
    'POST /__test/video/join': ({ body: b }) =>
      answer(relayOf(live).join(body(b).sessionId, body(b))),
    'POST /__test/video/leave': ({ body: b }) =>
      answer(relayOf(live).leave(body(b).sessionId, body(b))),
    'POST /__test/video/audio': ({ body: b }) =>
      answer(relayOf(live).setAudio(body(b).sessionId, body(b), body(b).hasAudio)),
    'POST /__test/video/signal': ({ body: b }) =>
      answer(relayOf(live).signal(body(b).sessionId, body(b))),
    'GET /__test/video/state': () => ok({ sessions: relayOf(live).describe() }),
    'POST /__test/hub/meeting-end': ({ body: b }) =>
      ok({ reached: hubOf(live).invoke('meetingEnd', [], body(b).attendeePublicId) }),
    'POST /__test/hub/broadcast': ({ body: b }) => {
      const { attendeePublicId, sessionId = 'local-session-701' } = body(b);
      // Without a payload, a fresh token is issued for the session and sent, and the relay will
      // accept it. An empty text is sent as given, since `??` replaces only null and undefined.
      const payload = body(b).payload ?? issueToken(state(), sessionId);
      const reached = hubOf(live).invoke(
        'broadcastMessage',
        [JSON.stringify({ payload })],
        attendeePublicId,
      );
      return ok({ reached });
    },
    'POST /__test/hub/drop': ({ body: b }) =>
      ok({ dropped: hubOf(live).drop(body(b).attendeePublicId) }),
    'GET /__test/hub/state': () => ok(hubOf(live).describe()),
  };
}

/**
 * Works when neither service was ever created. Deleting the fields matters, because the getters
 * would otherwise hand out a closed service.
 */
function closeLive(live) {
  live.hub?.close();
  live.video?.close();
  delete live.hub;
  delete live.video;
}

// `joinMeeting` and `addMeeting` are exported for the visits area. The negotiate route is declared
// with 'none' because its handler checks the access header and session token itself.
module.exports = {
  seed,
  upgrade,
  testControl,
  resetLive: closeLive,
  closeLive,
  joinMeeting,
  addMeeting,
  routes: [
    route(
      'GET',
      '/v1/patient/:patientId/appointment/schedules/:appointmentId',
      'token',
      fetchAppointment,
    ),
    route('GET', '/v1/meeting/:meetingId/patient/:patientId/join', 'token', join),
    route('POST', '/v1/meeting/:meetingId/feedback', 'token', submitFeedback),
    route('GET', '/v1/meeting/:meetingId/feedback/:attendeeId', 'token', getFeedback),
    route('POST', '/hubs/meeting/:attendeePublicId/negotiate', 'none', negotiate),
  ],
};
