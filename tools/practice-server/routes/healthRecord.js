'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');

// The patient's health record: conditions, allergies and events, and the year
// lists (labs, the time line of scheduled care, care protocols). Dated entries
// of the fixture give their year as "yearsAgo" from the running year, so the
// running year always has entries and the one before it others.
// state.control.healthRecordStatus = N makes every call answer that status.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'health-record.json'), 'utf8'),
);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Fixture entries with their dates set in real years. */
function dated(entries, field, year) {
  return entries.map(({ yearsAgo, monthDay, ...entry }) => ({
    ...entry,
    [field]: `${year - yearsAgo}-${monthDay}`,
  }));
}

function seedRecords(year) {
  const records = {};
  for (const [patientId, record] of Object.entries(FIXTURE)) {
    records[patientId] = {
      ...JSON.parse(JSON.stringify(record)),
      labs: dated(record.labs, 'dateTime', year),
      timeline: dated(record.timeline, 'timestamp', year),
      protocols: dated(record.protocols, 'dateTime', year),
    };
  }
  return records;
}

const EMPTY = {
  conditions: [],
  allergies: [],
  events: [],
  labs: [],
  timeline: [],
  protocols: [],
};

function recordOf(state, patientId) {
  return state.healthRecords[String(patientId)] ?? EMPTY;
}

function refused(state, user, patientId) {
  if (!ownsPatient(user, patientId)) return fail(403, 'Not allowed for this patient');
  const forced = Number(state.control.healthRecordStatus);
  return forced >= 400 ? fail(forced, 'The health record is not available') : null;
}

/** Entries whose day lies from start to end, both days included. */
function within(entries, field, start, end) {
  return entries.filter((entry) => {
    const day = String(entry[field] ?? '').slice(0, 10);
    return day >= start && day <= end;
  });
}

const plain =
  (member) =>
  ({ state, params, user }) =>
    refused(state, user, params.patientId) ?? ok(recordOf(state, params.patientId)[member]);

function labs({ state, query, user }) {
  const denied = refused(state, user, user.patientId);
  if (denied) return denied;
  const { start, end } = query;
  if (!DAY.test(String(start)) || !DAY.test(String(end)))
    return fail(400, 'start and end must be YYYY-MM-DD');
  const pageSize = Math.max(1, Number(query.pageSize) || 25);
  const found = within(recordOf(state, user.patientId).labs, 'dateTime', start, end);
  return ok({ data: found.slice(0, pageSize), hasMorePages: found.length > pageSize });
}

function timeline({ state, query, user }) {
  const denied = refused(state, user, query.patientId);
  if (denied) return denied;
  const { start, end } = query;
  if (!DAY.test(String(start)) || !DAY.test(String(end)))
    return fail(400, 'start and end must be YYYY-MM-DD');
  return ok(within(recordOf(state, query.patientId).timeline, 'timestamp', start, end));
}

// The protocol types arrive as repeated "protocolTypes[]" entries; the answer
// is the active protocols, of the year between start and end when given.
function protocols({ state, params, query, user }) {
  const denied = refused(state, user, params.patientId);
  if (denied) return denied;
  const pageSize = Math.max(1, Number(query.pageSize) || 25);
  let found = recordOf(state, params.patientId).protocols;
  if (DAY.test(String(query.start)) && DAY.test(String(query.end)))
    found = within(found, 'dateTime', query.start, query.end);
  return ok({ data: found.slice(0, pageSize), hasMorePages: found.length > pageSize });
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/medicalcondition', 'token', plain('conditions')),
    route('GET', '/v1/patient/:patientId/allergies', 'token', plain('allergies')),
    route('GET', '/v1/patient-events/patient/:patientId', 'token', plain('events')),
    route('GET', '/v1/lab', 'token', labs),
    route('GET', '/v1/time-line', 'token', timeline),
    route('GET', '/v1/patient-protocol/patient/:patientId', 'token', protocols),
  ],
  seed(state) {
    state.healthRecords = seedRecords(nowDate(state).getFullYear());
  },
};
