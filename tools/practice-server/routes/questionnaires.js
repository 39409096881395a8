'use strict';

/**
 * Answers the questionnaire routes from a fixture read once at load, and keeps what is saved in
 * the server state. seed has to run before any request, because the save handlers push into the
 * lists it creates. Both saves follow one order: ownership, content of the answers, the activity,
 * the injected failure, then storing and completing the activity. Since each check returns early,
 * a refused save changes nothing and does not use up an injected failure.
 */
const fs = require('node:fs');
const path = require('node:path');
const { completeActivity, localDay } = require('../activities');
const { route, ok, fail } = require('../areas');
const { ownsPatient, patientActivity } = require('../ownership');
const { nowDate } = require('../clock');

// Questionnaires: the feeling and symptom tracker (feelings, the symptom list,
// the symptom search, saving) and the practice's own forms (one with every
// answer type, one whose questions show and hide by display rules). Saved
// answers are kept in state.questionnaires, and a save for an activity marks
// that activity completed there.
//
// POST /__test/config { "questionnaireSaveFailures": N } makes the next N
// saves (tracker or form) answer 500.

const SEED = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'questionnaires.json'), 'utf8'),
);
/**
 * A deep copy through JSON keeps callers from changing the shared fixture or a stored answer.
 * Properties that are undefined are dropped on the way.
 */
const clone = (value) => JSON.parse(JSON.stringify(value));
const DEMO_PATIENT_ID = 1001;

/**
 * Zero and negative whole numbers pass; 2.5 and the text "3" do not.
 */
const isWholeNumber = (value) => typeof value === 'number' && Number.isSafeInteger(value);

/**
 * Order matters in each activity: labels and patientId come before the spread, so the fixture can
 * override them, while date and the completion fields come after it and always win. Every activity
 * is therefore dated today by the server's clock and starts open.
 */
function seed(state) {
  state.questionnaires = {
    activities: SEED.activities.map((activity) => ({
      labels: [],
      patientId: DEMO_PATIENT_ID,
      ...activity,
      date: localDay(nowDate(state)),
      isCompleted: false,
      completionDateTime: null,
    })),
    trackerAnswers: [],
    formAnswers: [],
  };
  // Needs state.patients to be filled already. A gender that a patient already has is kept.
  for (const patient of state.patients) {
    const gender = SEED.patientGenders[String(patient.id)];
    if (gender !== undefined && patient.gender === undefined) patient.gender = gender;
  }
}

/** A failure the test asked for, counted down once per save. */
function injectedFailure(state) {
  // With a setting of 1, the first save to get this far answers 500 and leaves 0, and the next one
  // goes through.
  const left = Number(state.control.questionnaireSaveFailures ?? 0);
  if (left <= 0) return null;
  state.control.questionnaireSaveFailures = left - 1;
  return fail(500, 'The questionnaire service is unavailable');
}

/** Checks the save's activity; null when it may be saved (no activity, or one of the right type). */
function checkActivity(state, patientId, alertId, type, objectId) {
  if (alertId === null || alertId === undefined) return null;
  const activity = patientActivity(state, patientId, alertId);
  if (!activity) return fail(404, 'No such activity');
  if (activity.type !== type) return fail(400, 'The activity is of another type');
  // Form saves pass the form's id here; tracker saves leave objectId out and skip this comparison.
  if (objectId !== undefined && activity.activityObjectId !== objectId) {
    return fail(400, 'The activity is for another questionnaire');
  }
  return null;
}

function getPatient({ state, params, user }) {
  // Ownership is judged before the look-up, so another user's patient gives 403 whether or not it
  // exists.
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const patient = state.patients.find((item) => String(item.id) === String(params.patientId));
  return patient ? ok(patient) : fail(404, 'No such patient');
}

const feelingOptions = () => ok(clone(SEED.feelings));
const trackerQuestions = () => ok(clone(SEED.symptoms));

function searchSymptoms({ query }) {
  const text = String(query.search ?? '')
    .trim()
    .toLowerCase();
  // Text that is not a number becomes 0 and negatives are raised to 0, so slice never counts from
  // the end of the list.
  const start = Math.max(0, Number(query.startPosition ?? 0) || 0);
  const count = Math.max(0, Number(query.count ?? 50) || 0);
  // A blank search finds nothing rather than listing every symptom.
  const found = text
    ? SEED.searchableSymptoms.filter((item) => item.displayText.toLowerCase().includes(text))
    : [];
  const page = found.slice(start, start + count);
  // With 5 matches, start 0 and count 2 give 2 < 5, so more pages follow; start 4 gives 6 < 5, so
  // none do.
  return ok({ data: clone(page), hasMorePages: start + count < found.length });
}

function saveTrackerAnswer({ state, body, user }) {
  const { patientId, howYouFeelingAnswer, answers, alertId } = body ?? {};
  if (!ownsPatient(user, patientId)) return fail(403, 'Not allowed for this patient');
  if (!SEED.feelings.some((option) => option.value === howYouFeelingAnswer)) {
    return fail(400, 'howYouFeelingAnswer is not a feeling option');
  }
  // An answer may name a symptom from the fixed question list or one found through the search, so
  // both lists count as known.
  const known = new Set(SEED.searchableSymptoms.concat(SEED.symptoms).map((item) => item.id));
  // An empty list passes: a feeling may be saved without any symptom.
  const valid =
    Array.isArray(answers) &&
    answers.every((entry) => known.has(entry?.questionId) && isWholeNumber(entry?.value));
  if (!valid) return fail(400, 'answers must name known symptoms with whole-number strengths');
  const ids = answers.map((entry) => entry.questionId);
  if (new Set(ids).size !== ids.length) return fail(400, 'A symptom is answered twice');
  const refused = checkActivity(state, patientId, alertId, 'SymptomsTracker');
  if (refused) return refused;
  const injected = injectedFailure(state);
  if (injected) return injected;
  // savedAt follows the spread, so the server's time replaces one sent in the body.
  state.questionnaires.trackerAnswers.push({
    ...clone(body),
    savedAt: nowDate(state).toISOString(),
  });
  // Compared with null and undefined rather than tested for truth, so an id of 0 would still count
  // as an activity.
  if (alertId !== null && alertId !== undefined) completeActivity(state, alertId);
  return ok({});
}

/**
 * Ids are compared as text because the query delivers "702" where a save body may carry the number
 * 702.
 */
const findForm = (id) => SEED.forms.find((form) => String(form.id) === String(id));

function getQuestionnaire({ query, user }) {
  if (!ownsPatient(user, query.patientId)) return fail(403, 'Not allowed for this patient');
  const form = findForm(query.questionnaireId);
  if (!form) return fail(404, 'No such questionnaire');
  // The form's own id is taken out of the answer; the caller already knows it from the query.
  const { id: _id, ...data } = clone(form);
  return ok(data);
}

function saveQuestionnaire({ state, body, user }) {
  const { questionnaireId, patientId, answers, alertId } = body ?? {};
  if (!ownsPatient(user, patientId)) return fail(403, 'Not allowed for this patient');
  const form = findForm(questionnaireId);
  if (!form) return fail(404, 'No such questionnaire');
  // Answers are matched by position, so a missing, additional, repeated or reordered entry is
  // refused. For questions 31 to 35, a reversed list fails at index 0, where 35 meets 31. Only
  // questionId is compared.
  const expected = form.questions.map((question) => question.id);
  if (
    !Array.isArray(answers) ||
    answers.length !== expected.length ||
    answers.some((entry, index) => entry?.questionId !== expected[index])
  ) {
    return fail(400, 'answers must hold one entry per question, in form order');
  }
  // The fixture's form.id is passed, not the id from the body, because checkActivity compares
  // strictly and a text id would not equal a number.
  const refused = checkActivity(state, patientId, alertId, 'SubjectiveQuestionnaire', form.id);
  if (refused) return refused;
  const injected = injectedFailure(state);
  if (injected) return injected;
  state.questionnaires.formAnswers.push(clone(body));
  if (alertId !== null && alertId !== undefined) completeActivity(state, alertId);
  return ok({ message: `Thank you: your "${form.name}" answers went to your care team.` });
}

module.exports = {
  seed,
  routes: [
    route('GET', '/v1/patient/:patientId', 'token', getPatient),
    route('GET', '/v2/subjective/how-you-feeling/answer-options', 'token', feelingOptions),
    route('GET', '/v2/subjective/symptoms-tracker-questions', 'token', trackerQuestions),
    route('GET', '/v1/subjective/symptoms-tracker/search', 'token', searchSymptoms),
    route('POST', '/v1/subjective/symptoms-tracker-answers', 'token', saveTrackerAnswer),
    route('GET', '/v1/subjective/questionnaire', 'token', getQuestionnaire),
    route('POST', '/v1/subjective/questionnaire-answer', 'token', saveQuestionnaire),
  ],
};
