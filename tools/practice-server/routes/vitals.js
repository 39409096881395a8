'use strict';

const { route, ok, fail } = require('../areas');
const { ownsPatient, patientActivity } = require('../ownership');
const { nowDate } = require('../clock');

// Saved vital readings, kept per patient and vital type in the order they
// came, for the trends and history to read back. A reading that answers an
// activity marks that activity completed.

const VITAL_FIELDS = {
  temp: ['temperature', 'temperatureUnits'],
  bp: ['systolic', 'diastolic', 'heartRate'],
  o2: ['o2Percent', 'heartRate'],
  weight: ['weight', 'weightUnits'],
  glucose: ['glucose', 'bloodGlucoseUnits', 'hoursSinceLastMeal', 'meal', 'notes'],
};
// Fields that must hold a value (the rest may be empty: a pulse a monitor did not send, notes).
const REQUIRED = {
  temp: ['temperature'],
  bp: ['systolic', 'diastolic', 'heartRate'],
  o2: ['o2Percent', 'heartRate'],
  weight: ['weight'],
  glucose: ['glucose', 'hoursSinceLastMeal', 'meal'],
};
const NUMERIC = new Set([
  'temperature',
  'systolic',
  'diastolic',
  'heartRate',
  'o2Percent',
  'weight',
  'glucose',
  'hoursSinceLastMeal',
]);
const SOURCES = new Set(['Manual', 'Bluetooth']);
const TAKEN_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const isBlank = (value) => value === undefined || value === null || String(value).trim() === '';

/** A message naming what is wrong with the body, or null when it can be kept. */
function invalidReason(vitalType, body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'Expected a JSON object';
  for (const name of REQUIRED[vitalType]) {
    if (isBlank(body[name])) return `${name} is required`;
  }
  for (const name of VITAL_FIELDS[vitalType]) {
    if (NUMERIC.has(name) && !isBlank(body[name]) && !Number.isFinite(Number(body[name]))) {
      return `${name} must be a number`;
    }
  }
  if (typeof body.takenAtDateTime !== 'string' || !TAKEN_AT.test(body.takenAtDateTime)) {
    return 'takenAtDateTime must be YYYY-MM-DDTHH:mm:ss';
  }
  if (!Number.isInteger(body.alertId) || body.alertId < 0)
    return 'alertId must be 0 or an activity id';
  if (!SOURCES.has(body.source)) return 'source must be Manual or Bluetooth';
  return null;
}

function saveVital({ state, params, body, user }) {
  const { patientId, vitalType } = params;
  if (!ownsPatient(user, patientId)) return fail(403, 'Not allowed for this patient');
  if (!Object.prototype.hasOwnProperty.call(VITAL_FIELDS, vitalType)) {
    return fail(400, `Unknown vital type ${vitalType}`);
  }
  const failure = state.control.vitalsSaveStatus;
  if (typeof failure === 'number') return fail(failure, 'The reading could not be saved');
  const reason = invalidReason(vitalType, body);
  if (reason) return fail(400, reason);
  // The activity a reading answers is one of the patient's.
  const activity = body.alertId > 0 ? patientActivity(state, patientId, body.alertId) : null;
  if (activity === undefined) return fail(404, 'No such activity');

  const reading = { id: state.vitalReadings.length + 1, patientId: Number(patientId), vitalType };
  for (const name of [
    ...VITAL_FIELDS[vitalType],
    'takenAtDateTime',
    'alertId',
    'source',
    'languageCode',
  ]) {
    if (body[name] !== undefined) reading[name] = body[name];
  }
  reading.insertDateTime = nowDate(state).toISOString();
  state.vitalReadings.push(reading);

  if (activity) {
    activity.isCompleted = true;
    activity.completionDateTime = nowDate(state).toISOString();
  }
  return ok({ id: reading.id });
}

module.exports = {
  routes: [route('POST', '/patient/:patientId/vitals/:vitalType', 'token', saveVital)],
  seed(state) {
    state.vitalReadings = [];
  },
};
