'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { findActivity: findAnyActivity, localDay } = require('../activities');
const { route, ok, fail } = require('../areas');
const { ofPatient, ownsPatient, patientActivity } = require('../ownership');
const { nowDate } = require('../clock');

// Medications of the demo patient: the list (prescribed and as-needed), one
// medication by id or by its activity, the doses taken (as-needed doses and
// completed medication activities), taking and untaking, and reconciliations.
// The medication activities of the fixture (kept in `state.activities`) are
// dated relative to the day the state is seeded, so "today" is the day the
// tests run; the home area's activities call lists them with every other
// area's. This list is the one the medication screens and the home list's
// as-needed rows read.
//
// Times go out as the platform sends them: UTC without an offset
// ("YYYY-MM-DDTHH:mm:ss").

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'medications.json'), 'utf8'),
);

const utcText = (date) => date.toISOString().slice(0, 19);
const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const findMedication = (state, id) =>
  state.medication.list.find((medication) => String(medication.id) === String(id));

/** The medication when the signed-in user may see it, else the refusal. */
function ownMedication(state, user, id) {
  const medication = findMedication(state, id);
  if (!medication) return { refused: fail(404, 'No such medication') };
  if (!ownsPatient(user, medication.patientId)) return { refused: fail(403, 'Not allowed') };
  return { medication };
}

/** The medication activity of this alert id, or undefined. */
const findActivity = (state, alertId) => {
  const activity = findAnyActivity(state, alertId);
  return activity?.medicationId ? activity : undefined;
};

function listMedications({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const onlyAsNeeded = query.onlyAsNeeded === 'true';
  return ok(
    state.medication.list.filter(
      (medication) =>
        String(medication.patientId) === String(params.patientId) &&
        (!onlyAsNeeded || medication.asNeeded),
    ),
  );
}

function getMedication({ state, params, user }) {
  const { medication, refused } = ownMedication(state, user, params.id);
  return refused ?? ok(medication);
}

// The activity's answer names the patient medication in `medicationId`, with
// the time the activity's dose was taken.
function alertMedication({ state, params, user }) {
  const activity = findActivity(state, params.alertId);
  if (!activity) return fail(404, 'No medication activity');
  const { medication, refused } = ownMedication(state, user, activity.medicationId);
  if (refused) return refused;
  const { id, ...rest } = medication;
  return ok({
    ...rest,
    id: activity.alertId,
    medicationId: id,
    alertId: activity.alertId,
    timeTaken: activity.timeTaken ?? null,
  });
}

function history({ state, params, query, user }) {
  const { refused } = ownMedication(state, user, params.id);
  if (refused) return refused;
  const { start, end } = query;
  if ((start && !DAY_TEXT.test(start)) || (end && !DAY_TEXT.test(end))) {
    return fail(400, 'start and end must be YYYY-MM-DD');
  }
  const inRange = (taken) => {
    const day = localDay(new Date(`${taken}Z`));
    return (!start || day >= start) && (!end || day <= end);
  };
  return ok(
    state.medication.doses
      .filter((dose) => String(dose.medicationId) === String(params.id) && inRange(dose.taken))
      .map(({ alertId, medicationId, taken }) => ({ alertId, medicationId, taken })),
  );
}

function completeAlert({ state, params, user }) {
  const activity = findActivity(state, params.alertId);
  if (!activity) return fail(404, 'No medication activity');
  const { refused } = ownMedication(state, user, activity.medicationId);
  if (refused) return refused;
  if (!activity.isCompleted) {
    const now = nowDate(state);
    activity.isCompleted = true;
    activity.completionDateTime = utcText(now);
    activity.timeTaken = utcText(now);
    state.medication.doses.push({
      alertId: activity.alertId,
      medicationId: activity.medicationId,
      taken: activity.timeTaken,
    });
  }
  return ok({});
}

function takeDose({ state, params, body, user }) {
  const { medication, refused } = ownMedication(state, user, params.id);
  if (refused) return refused;
  if (!medication.asNeeded) return fail(400, 'Only as-needed medications take a dose');
  const amount = body?.amount;
  if (typeof amount !== 'string' || !(Number(amount.replace(',', '.')) > 0)) {
    return fail(400, 'amount must be a positive number as text');
  }
  state.medication.doses.push({
    alertId: -1,
    medicationId: medication.id,
    taken: utcText(nowDate(state)),
    amount,
  });
  return ok({});
}

// Undoes the latest dose of the medication: an as-needed dose, or the
// completion of its latest completed activity.
function untake({ state, params, user }) {
  const { medication, refused } = ownMedication(state, user, params.id);
  if (refused) return refused;
  const doses = state.medication.doses;
  let latest = -1;
  doses.forEach((dose, index) => {
    if (dose.medicationId !== medication.id) return;
    if (latest === -1 || dose.taken >= doses[latest].taken) latest = index;
  });
  if (latest === -1) return fail(404, 'No dose to untake');
  const [dose] = doses.splice(latest, 1);
  const activity = dose.alertId > -1 ? findActivity(state, dose.alertId) : undefined;
  if (activity) {
    activity.isCompleted = false;
    activity.completionDateTime = null;
    activity.timeTaken = null;
  }
  state.medication.untaken.push({ ...dose });
  return ok({});
}

const isReconItem = (item) =>
  item !== null &&
  typeof item === 'object' &&
  Number.isInteger(item.id) &&
  typeof item.isCorrect === 'boolean';
const isAnswer = (item) =>
  item !== null &&
  typeof item === 'object' &&
  typeof item.question === 'string' &&
  (item.value === 'Yes' || item.value === 'No');

function reconcile({ state, params, body, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const { alertId, medRec, answers } = body ?? {};
  if (!Array.isArray(medRec) || !medRec.every(isReconItem)) {
    return fail(400, 'medRec must be a list of { id, name, isCorrect }');
  }
  if (!Array.isArray(answers) || !answers.every(isAnswer)) {
    return fail(400, 'answers must be a list of { question, value }');
  }
  // Every medication reviewed and the activity answered are the patient's.
  if (!medRec.every((item) => ofPatient(findMedication(state, item.id), params.patientId))) {
    return fail(404, 'No such medication');
  }
  if (alertId !== undefined) {
    const activity = patientActivity(state, params.patientId, alertId);
    if (!activity) return fail(404, 'No such activity');
    activity.isCompleted = true;
    activity.completionDateTime = utcText(nowDate(state));
  }
  state.medication.recons.push({ patientId: Number(params.patientId), alertId, medRec, answers });
  return ok({});
}

function seed(state, now = nowDate(state)) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = (offset) => localDay(new Date(today.getTime() + offset * DAY_MS));
  const list = JSON.parse(JSON.stringify(FIXTURE.medications));
  const ownActivities = FIXTURE.activities.map(({ dayOffset, ...activity }) => ({
    ...activity,
    patientId: 1001,
    type: 'Medication',
    labels: [],
    date: day(dayOffset),
    isCompleted: false,
    completionDateTime: null,
  }));
  const doses = FIXTURE.doses.map(({ daysAgo, time, ...dose }) => ({
    alertId: -1,
    ...dose,
    taken: utcText(new Date(`${day(-daysAgo)}T${time}`)),
  }));
  state.activities = [...(state.activities ?? []), ...ownActivities];
  state.medication = { list, doses, untaken: [], recons: [] };
}

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/medications', 'token', listMedications),
    route('POST', '/v1/patient/:patientId/medication/recon', 'token', reconcile),
    route('GET', '/v1/alerts/:alertId/medication', 'token', alertMedication),
    route('PUT', '/v1/medication/alert/:alertId/complete', 'token', completeAlert),
    route('GET', '/v1/medication/:id/history', 'token', history),
    route('POST', '/v1/medication/:id/taken', 'token', takeDose),
    route('POST', '/v1/medication/:id/untake', 'token', untake),
    route('GET', '/v1/medication/:id', 'token', getMedication),
  ],
  seed,
};
