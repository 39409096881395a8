'use strict';

/**
 * Answers the calls that open, complete or answer a single activity. Handlers find the activity
 * through the ownership helpers and change that object in place, so the lists of the areas that
 * seeded it show the completion too. Texts, links and consents come from a fixture that is read
 * once at load and copied into the state by seed, which must run before any handler. The two HTML
 * pages are where the consent and therapeutic links lead.
 */
const fs = require('node:fs');
const path = require('node:path');
const { absoluteUrls } = require('../activities');
const { route, ok, fail } = require('../areas');
const { ownActivity, ownsPatient, patientActivity } = require('../ownership');
const { nowDate } = require('../clock');

// One activity at a time, for the activities the other areas seed (the home
// list's week above all): the instructions of a free-text activity, a digital
// therapeutic's link, a consent (its page and the patient's answer), the
// reading that completed a vital activity (the one saved for it, else a
// sample of its type), and marking any activity done. Completions and consent
// answers are recorded in state.singleActivities.
//
// POST /__test/config { "alertUpdateFailures": N } makes the next N completion
// calls answer 500.

const SEED = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'singleActivities.json'), 'utf8'),
);
/**
 * A deep copy, so that changes to one state never reach SEED, which every later seeding copies
 * from again.
 */
const clone = (value) => JSON.parse(JSON.stringify(value));

/**
 * Accepts 1 to 12 digits, which a number holds exactly; anything else gives null. The id "0" gives
 * 0, which is why callers compare with null instead of testing for truth.
 */
const wholeNumber = (text) => (/^\d{1,12}$/.test(String(text)) ? Number(text) : null);

function instructions({ state, params, user }) {
  const alertId = wholeNumber(params.alertId);
  if (alertId === null || !ownActivity(state, user, alertId)) return fail(404, 'No such activity');
  const texts = state.singleActivities.instructions;
  // An activity without a text of its own gets the default one.
  return ok(texts[String(alertId)] ?? texts.default);
}

/** A reading saved through the vitals calls, as the activity's reading answers it. */
const savedReading = ({ glucose, insertDateTime, ...reading }) => ({
  ...reading,
  ...(glucose !== undefined ? { bloodGlucose: glucose } : {}),
  insertDateTime: insertDateTime ?? null,
});

function vitalReading({ state, params, user }) {
  const alertId = wholeNumber(params.alertId);
  const activity = alertId === null ? undefined : ownActivity(state, user, alertId);
  if (!activity) return fail(404, 'No such activity');
  // The last reading in the list wins when several were saved for one activity. The comparison is
  // strict, so a saved alertId must be a number.
  const saved = (state.vitalReadings ?? []).filter((reading) => reading.alertId === alertId).at(-1);
  // The stored field name changes on the way out: { glucose: 131 } is answered as { bloodGlucose:
  // 131, insertDateTime: null }.
  if (saved) return ok(savedReading(saved));
  const sample = SEED.readingsByType[activity.type];
  // The sample stands for the reading that completed the activity, so an open activity has none,
  // nor has a type without a sample.
  if (!activity.isCompleted || !sample) return fail(404, 'No reading for this activity');
  // The time comes after the spread, so it replaces any time the sample itself carries.
  return ok({ ...sample, takenAtDateTime: activity.completionDateTime ?? null });
}

function digitalTherapeutic({ state, params }) {
  const record = state.singleActivities.digitalTherapeutics[String(params.id)];
  // Links are made absolute once the state knows the server's origin; without one the record is
  // answered as seeded.
  return record
    ? ok(state.origin ? absoluteUrls(record, state.origin) : record)
    : fail(404, 'No such digital therapeutic');
}

function updateAlert({ state, params, query, user }) {
  const alertId = wholeNumber(params.alertId);
  const activity = alertId === null ? null : ownActivity(state, user, alertId);
  if (!activity) return fail(404, 'No such activity');
  // Query values are text, and the text "false" counts as true in a condition, so both words are
  // compared literally.
  if (query.isCompleted !== 'true' && query.isCompleted !== 'false') {
    return fail(400, 'isCompleted must be true or false');
  }
  // Counted down only after the request has passed its checks, so a bad request does not use up a
  // failure. With 1 set, the next valid call answers 500 and the one after it succeeds.
  const failures = Number(state.control.alertUpdateFailures ?? 0);
  if (failures > 0) {
    state.control.alertUpdateFailures = failures - 1;
    return fail(500, 'The activity service is unavailable');
  }
  activity.isCompleted = query.isCompleted === 'true';
  // Reopening an activity clears its completion time as well.
  activity.completionDateTime = activity.isCompleted ? nowDate(state).toISOString() : null;
  state.singleActivities.completions.push({ alertId, isCompleted: activity.isCompleted });
  return ok({ ...activity });
}

function acceptConsent({ state, body, user }) {
  // The field is renamed because it shares its name with this function.
  const { patientId, consentId, alertId, acceptConsent: accepted } = body ?? {};
  if (!ownsPatient(user, patientId)) return fail(403, 'Not allowed for this patient');
  if (!state.singleActivities.consents[String(consentId)]) return fail(404, 'No such consent');
  if (typeof accepted !== 'boolean') return fail(400, 'acceptConsent must be true or false');
  const activity = patientActivity(state, patientId, alertId);
  if (!activity) return fail(404, 'No such activity');
  // Keeps this call from completing an activity of another type.
  if (activity.type !== 'Consent') return fail(400, 'Not a consent activity');
  state.singleActivities.consentAnswers.push({
    patientId,
    consentId,
    alertId,
    acceptConsent: accepted,
  });
  // A "no" completes the activity just as a "yes" does, since the patient has answered;
  // consentAnswers keeps which it was. Nothing is added to completions here.
  activity.isCompleted = true;
  activity.completionDateTime = nowDate(state).toISOString();
  return ok({ consentId, acceptConsent: accepted });
}

/**
 * Turns each of the five characters into a numeric reference, "<" into "&#60;" for example. One
 * pass handles them all, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A small page of this server, standing in for one the practice would serve. */
function standInPage(title, text) {
  const name = escapeHtml(title);
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${name}</title></head>`,
      `<body style="font-family: sans-serif; margin: 16px"><h1>${name}</h1>`,
      `<p>${escapeHtml(text)}</p>`,
      '<p>This is a stand-in page, served by the local practice server.</p></body></html>',
    ].join('\n'),
  };
}

/**
 * Reads nothing of the user, so the page is the same for everyone who opens the link.
 */
function consentPage({ state, params }) {
  const consent = state.singleActivities.consents[String(params.consentId)];
  if (!consent) return fail(404, 'No such consent');
  return standInPage(
    consent.name,
    'I agree that my care team may receive the readings I record at home.',
  );
}

function therapeuticPage({ state, params }) {
  const record = state.singleActivities.digitalTherapeutics[String(params.id)];
  if (!record) return fail(404, 'No such digital therapeutic');
  return standInPage(
    record.name,
    'Breathe in slowly for four counts, hold for four, and breathe out for six. Repeat five times.',
  );
}

module.exports = {
  routes: [
    route('GET', '/v2/alerts/:alertId/instructions', 'token', instructions),
    route('GET', '/v1/alerts/:alertId/vital', 'token', vitalReading),
    route('GET', '/v1/digital-therapeutics/:id', 'token', digitalTherapeutic),
    route('PUT', '/v1/alerts/:alertId', 'token', updateAlert),
    route('POST', '/v1/patient-consent', 'token', acceptConsent),
    route('GET', '/consents/:consentId', 'none', consentPage),
    route('GET', '/therapeutics/:id', 'none', therapeuticPage),
  ],
  // Replaces the whole area, so seeding again also empties the recorded completions and answers.
  seed(state) {
    state.singleActivities = {
      instructions: clone(SEED.instructions),
      digitalTherapeutics: clone(SEED.digitalTherapeutics),
      consents: clone(SEED.consents),
      completions: [],
      consentAnswers: [],
    };
  },
};
