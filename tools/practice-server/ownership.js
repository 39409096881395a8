'use strict';

const { findActivity } = require('./activities');

// Whose records a request names. A request is made for one patient (in its
// path or body), who must be a patient the signed-in user may act for; every
// other id in it (a medication, an activity, an appointment, a document, a
// refill) must then be one of that patient's records. The platform refuses the
// rest, and so does this server, so that an app sending a wrong id fails its
// tests: a patient the user may not act for is 403, a record of another
// patient is answered as one that does not exist (404).
//
// A record without a patient id (one a test added on its own) is every
// patient's.

/** Whether the signed-in user may act for the patient. */
const ownsPatient = (user, patientId) =>
  patientId !== undefined &&
  patientId !== null &&
  [user.patientId, ...(user.patientIds ?? [])].some((id) => String(id) === String(patientId));

const ownerless = (record) => record.patientId === undefined || record.patientId === null;

/** Whether the record is the patient's. */
const ofPatient = (record, patientId) =>
  Boolean(record) && (ownerless(record) || String(record.patientId) === String(patientId));

/** Whether the record is of a patient the user may act for (for a request that names none). */
const ownsRecord = (user, record) =>
  Boolean(record) && (ownerless(record) || ownsPatient(user, record.patientId));

/** The activity of this alert id when it is the patient's, else undefined. */
function patientActivity(state, patientId, alertId) {
  const activity = findActivity(state, alertId);
  return ofPatient(activity, patientId) ? activity : undefined;
}

/** The activity of this alert id when it is of a patient the user may act for, else undefined. */
function ownActivity(state, user, alertId) {
  const activity = findActivity(state, alertId);
  return ownsRecord(user, activity) ? activity : undefined;
}

module.exports = { ownsPatient, ofPatient, ownsRecord, patientActivity, ownActivity };
