'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { activitiesBetween, allActivities } = require('../activities');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');

// The home list of the demo patient: a week of care activities around the day
// the server was seeded (every activity type, done and open, in all parts of
// the day), the day's appointments and the day's education. The appointment
// list is the practice's one list (`state.appointments`), which the video and
// visits areas add to. Dates are relative
// to "today" at seed time, so the demo always has today's data. The activities
// call lists these together with every other area's activities (see
// ../activities.js); the medications, as-needed ones included, come from the
// medication area's one list.
//
// It also keeps the values of the realtime database that the web build reads
// in place of the hosted one: GET /v1/realtime/value?path=ROOT/user_notifications/USER/activitiesTimeStamp.
// POST /__test/config { "realtime": { "<path>": <value> } } sets a value;
// { "homeActivityCount": N } makes today's list N generated activities;
// { "homeActivitiesStatus": 500 } makes the activities call answer that status.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'home.json'), 'utf8'),
);
const DEMO_PATIENT_ID = 1001;
const DAY_MS = 24 * 60 * 60 * 1000;
const GENERATED_TYPES = ['FreeText', 'Medication', 'Weight', 'Temperature', 'Lab', 'Oxygen'];

const pad = (n) => String(n).padStart(2, '0');
/** A local calendar day as "YYYY-MM-DD". */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const addDays = (date, days) =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
  );

function seedHome(now) {
  // A fixture activity as the home list gets it: its day counted from now.
  const seeded = (alertId, { day, ...activity }) => ({
    alertId,
    labels: [],
    isCompleted: false,
    completionDateTime: null,
    activityObjectId: null,
    activityTypeData: null,
    accountName: 'Riverside Family Practice',
    ...activity,
    date: dayText(addDays(now, day)),
  });
  const activities = FIXTURE.activities.map((activity, index) =>
    seeded(7000 + index, { patientId: DEMO_PATIENT_ID, ...activity }),
  );
  // Every other patient of the demo accounts has a small day of its own.
  const otherDays = (FIXTURE.patientDays ?? []).flatMap(({ patientId, activities: own }) =>
    own.map((activity) => ({ patientId, ...activity })),
  );
  otherDays.forEach((activity, index) => activities.push(seeded(7600 + index, activity)));
  const appointments = FIXTURE.appointments.map(
    ({ day, startMinutes, lengthMinutes, ...appointment }, index) => {
      const start = new Date(now.getTime() + day * DAY_MS + startMinutes * 60 * 1000);
      return {
        id: 3000 + index,
        patientId: DEMO_PATIENT_ID,
        isUrgent: false,
        isDiagnosticTest: false,
        isExternal: false,
        appointmentType: 'FollowUp',
        ...appointment,
        day: dayText(start),
        scheduledStartTime: start.toISOString(),
        scheduledEndTime: new Date(start.getTime() + lengthMinutes * 60 * 1000).toISOString(),
      };
    },
  );
  const education = FIXTURE.education.map(({ day, ...material }) => ({
    completedAt: null,
    ...material,
    day: dayText(addDays(now, day)),
    completeBy: `${dayText(addDays(now, day))}T23:00:00`,
  }));
  return {
    today: dayText(now),
    activities,
    appointments,
    education,
  };
}

/** Today's list replaced by `count` generated activities (for measuring long days). */
function generatedDay(today, count) {
  return Array.from({ length: count }, (_, index) => {
    const minutes = Math.floor((index * 24 * 60) / count);
    return {
      alertId: 90000 + index,
      type: GENERATED_TYPES[index % GENERATED_TYPES.length],
      description: `Care activity ${index + 1}`,
      labels: index % 5 === 0 ? ['New'] : [],
      date: today,
      time: `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`,
      isCompleted: index % 3 === 0,
    };
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The patient id of the path when the signed-in user may see that patient. */
function patientOf(params, user) {
  return ownsPatient(user, params.patientId) ? Number(params.patientId) : null;
}

function listActivities({ state, params, query, user }) {
  const patientId = patientOf(params, user);
  if (patientId === null) return fail(403, 'Not allowed for this patient');
  const forced = Number(state.control.homeActivitiesStatus);
  if (forced >= 400) return fail(forced, 'The activities are not available');
  const { start, end } = query;
  if (!DAY.test(String(start)) || !DAY.test(String(end)))
    return fail(400, 'start and end must be YYYY-MM-DD');
  const count = Number(state.control.homeActivityCount);
  const all =
    Number.isInteger(count) && count > 0
      ? [
          ...allActivities(state).filter((a) => a.date !== state.home.today),
          ...generatedDay(state.home.today, count),
        ]
      : allActivities(state);
  return ok(activitiesBetween(state, patientId, start, end, all));
}

/** The start of an appointment in ms; a time without a zone is UTC. */
function startOf(appointment) {
  const time = appointment.scheduledStartTime;
  if (!time) return null;
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(time) ? time : `${time}Z`);
}

/** The local day of an appointment: its own, or the day of its start. */
function dayOf(appointment) {
  if (appointment.day) return appointment.day;
  const start = startOf(appointment);
  return start === null ? null : dayText(new Date(start));
}

function listAppointments({ state, params, query, user }) {
  if (patientOf(params, user) === null) return fail(403, 'Not allowed for this patient');
  const { startDate, endDate } = query;
  const statuses =
    query.statuses === undefined
      ? null
      : [].concat(query.statuses).flatMap((value) => String(value).split(','));
  const inRange = (day) => (!startDate || day >= startDate) && (!endDate || day <= endDate);
  const list = state.appointments
    .filter((appointment) => String(appointment.patientId) === String(params.patientId))
    .filter((appointment) => (!startDate && !endDate) || inRange(dayOf(appointment) ?? ''))
    .filter((appointment) => !statuses || statuses.includes(appointment.appointmentStatus))
    .filter(
      (appointment) =>
        String(query.includeDiagnosticTestAppointments) === 'true' || !appointment.isDiagnosticTest,
    )
    .sort((a, b) => (startOf(a) ?? -Infinity) - (startOf(b) ?? -Infinity));
  if (query.dateSort === 'Desc') list.reverse();
  return ok(list.map(({ day: _day, ...appointment }) => appointment));
}

function listDayEducation({ state, params, query, user }) {
  if (patientOf(params, user) === null) return fail(403, 'Not allowed for this patient');
  const day = query.today === undefined ? state.home.today : String(query.today);
  if (!DAY.test(day)) return fail(400, 'today must be YYYY-MM-DD');
  return ok(
    state.home.education
      .filter((material) => material.day === day)
      .map(({ day: _day, ...material }) => material),
  );
}

/** A user reads only their own notification values. */
const REALTIME_PATH = /^[^/]*\/user_notifications\/([^/]+)\/activitiesTimeStamp$/;

function realtimeValue({ state, query, user }) {
  const wanted = typeof query.path === 'string' ? query.path : '';
  const found = REALTIME_PATH.exec(wanted);
  if (!found) return fail(400, 'Unknown realtime path');
  if (found[1] !== String(user.id)) return fail(403, 'Not allowed for this user');
  const values = { ...state.home.realtime, ...(state.control.realtime ?? {}) };
  return ok({
    value: Object.prototype.hasOwnProperty.call(values, wanted) ? values[wanted] : null,
  });
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/alert/activities', 'token', listActivities),
    route('GET', '/v2/patient/:patientId/appointment/schedules', 'token', listAppointments),
    route('GET', '/v1/patient/:patientId/activity/education-material', 'token', listDayEducation),
    route('GET', '/v1/realtime/value', 'token', realtimeValue),
  ],
  seed(state) {
    state.home = { ...seedHome(nowDate(state)), realtime: {} };
    // The visits are the practice's appointments: the video area finds and joins them there.
    state.appointments = [...(state.appointments ?? []), ...state.home.appointments];
  },
};
