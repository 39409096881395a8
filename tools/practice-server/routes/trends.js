'use strict';

/**
 * Turns saved readings and symptom answers into the charts, pages and monthly lists of the trends
 * calls. Each handler first checks that the patient belongs to the user, then its query, and only
 * then filters, sorts and reshapes the stored entries. Nothing is written: the data belongs to
 * other areas, and where their lists are missing the answers are empty. Times are stored in one
 * form and answered as UTC text, while the choice of day or month follows the patient's zone.
 */
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { zoneOf, zonedToMs, utcText, zonedDay } = require('../zonedTime');

// Trends and history, read back from what the app saved: the vital readings
// of routes/vitals.js (state.vitalReadings) as week charts and pages, and the
// symptom-tracker answers of routes/questionnaires.js
// (state.questionnaires.trackerAnswers) as weekly averages and monthly lists.
// Days and months are the patient's own, in the zone the app reported.

const SEED = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'questionnaires.json'), 'utf8'),
);
/**
 * When both fixture lists hold the same id, the searchable symptom wins because it comes later.
 */
const SYMPTOMS = new Map(
  [...SEED.symptoms, ...SEED.searchableSymptoms].map((item) => [item.id, item]),
);

/**
 * Tests the shape, not the calendar. The fixed width matters: it makes text order the same as date
 * order, which the range checks below rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Number() would turn null and the empty string into 0, so they are made NaN to keep a missing
 * value from looking like a reading of zero.
 */
const number = (value) =>
  value === undefined || value === null || value === '' ? NaN : Number(value);
const present = (value) => Number.isFinite(number(value));

// The readings each chart and history lists; the pulse comes from every
// reading that carries one (blood-pressure monitors and oximeters).
const BELONGS = {
  bp: (r) => r.vitalType === 'bp',
  glucose: (r) => r.vitalType === 'glucose',
  o2: (r) => r.vitalType === 'o2',
  temp: (r) => r.vitalType === 'temp',
  weight: (r) => r.vitalType === 'weight',
  // Goes by the value and not the type, so a blood-pressure reading with a pulse is listed under
  // both bp and heartrate.
  heartrate: (r) => present(r.heartRate),
};

// The graph's own field names, per vital type.
const RECORDING = {
  // A missing value becomes NaN here, which JSON writes as null.
  bp: (r) => ({
    systolic: number(r.systolic),
    diastolic: number(r.diastolic),
    heartRate: number(r.heartRate),
  }),
  glucose: (r) => ({ bloodGlucose: number(r.glucose) }),
  o2: (r) => ({ o2Percent: number(r.o2Percent), heartRate: number(r.heartRate) }),
  heartrate: (r) => ({ heartRate: number(r.heartRate) }),
  temp: (r) => ({ temp: number(r.temperature) }),
  weight: (r) => ({ weight: number(r.weight) }),
};

/**
 * Indexed by the result of STATUS, so the order must match the bands. Each list of limits has
 * three entries, which gives the indexes 0 to 3.
 */
const COLOURS = [
  { red: 29, green: 198, blue: 108 },
  { red: 254, green: 194, blue: 69 },
  { red: 243, green: 145, blue: 67 },
  { red: 255, green: 59, blue: 48 },
];
/** 0 normal, 1 borderline, 2 high, 3 very high: the band the value falls in. */
const band = (value, limits) => {
  // The first limit above the value gives the band, so a value equal to a limit belongs to the
  // next one. With 120, 130 and 140, a systolic 120 gives 1, 135 gives 2 and 145 gives 3.
  const index = limits.findIndex((limit) => value < limit);
  return index < 0 ? limits.length : index;
};
/**
 * Only the unit "C", in either case, is converted, so 37 becomes 98.6; a reading with any other
 * unit or none is taken as Fahrenheit.
 */
const fahrenheit = (r) =>
  String(r.temperatureUnits).toUpperCase() === 'C'
    ? number(r.temperature) * 1.8 + 32
    : number(r.temperature);
/**
 * Where both low and high values matter, the distance from a middle value is banded: glucose 70
 * and 140 are both 35 away from 105 and so both borderline. Oxygen counts down from 100: 95 gives
 * 5, normal, and 94 gives 6, borderline. Weight has no bands.
 */
const STATUS = {
  bp: (r) => band(number(r.systolic), [120, 130, 140]),
  glucose: (r) => band(Math.abs(number(r.glucose) - 105), [35, 75, 145]),
  o2: (r) => band(100 - number(r.o2Percent), [6, 9, 13]),
  heartrate: (r) => band(Math.abs(number(r.heartRate) - 80), [21, 31, 51]),
  temp: (r) => band(Math.abs(fahrenheit(r) - 98.4), [1.2, 2.1, 4.6]),
  weight: () => 0,
};

/**
 * The type must have passed checkVital, because an unknown one has no test to call here. The
 * result is a new array, so callers may sort it without reordering the state.
 */
function readingsOf(state, patientId, vitalType) {
  return (state.vitalReadings ?? []).filter(
    (r) => String(r.patientId) === String(patientId) && BELONGS[vitalType](r),
  );
}

/** Refuses a patient that is not the user's or an unknown vital type. */
function checkVital(user, params) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  // Looks at own keys only, so that an inherited name such as "toString" is not taken for a vital
  // type.
  if (!Object.prototype.hasOwnProperty.call(BELONGS, params.vitalType)) {
    return fail(400, `Unknown vital type ${params.vitalType}`);
  }
  return null;
}

function vitalGraph({ state, params, query, user }) {
  const refused = checkVital(user, params);
  // null means the request may go on; anything else is the finished refusal.
  if (refused) return refused;
  const { start, end } = query;
  // A missing date becomes the text "undefined", which fails the pattern.
  if (!DAY.test(String(start)) || !DAY.test(String(end))) {
    return fail(400, 'start and end must be YYYY-MM-DD');
  }
  const zone = zoneOf(user);
  const { vitalType } = params;
  const points = readingsOf(state, params.patientId, vitalType)
    .map((r) => ({ r, ms: zonedToMs(r.takenAtDateTime, zone) }))
    .filter(({ r, ms }) => {
      // The day is read from the reading's own text and not from the UTC instant. A reading at
      // 23:30 on June 30 stays in June even where its answered UTC date is already July 1. Both
      // ends of the range are included.
      const day = String(r.takenAtDateTime).slice(0, 10);
      return Number.isFinite(ms) && day >= start && day <= end;
    })
    .map(({ r, ms }) => ({
      date: utcText(ms),
      recording: RECORDING[vitalType](r),
      color: COLOURS[STATUS[vitalType](r)],
    }));
  return ok(points);
}

/** Newest first, as the platform lists a history. */
const newestFirst = (a, b) =>
  String(b.takenAtDateTime).localeCompare(String(a.takenAtDateTime)) || b.id - a.id;

function vitalPage({ state, params, query, user }) {
  const refused = checkVital(user, params);
  if (refused) return refused;
  const start = Number(query.startPosition ?? 0);
  const count = Number(query.count ?? 50);
  // Text that is not a number becomes NaN, which is no integer, so it is refused here too.
  if (!Number.isInteger(start) || start < 0 || !Number.isInteger(count) || count < 1) {
    return fail(400, 'startPosition and count must be whole numbers');
  }
  const all = readingsOf(state, params.patientId, params.vitalType).sort(newestFirst);
  // The patient id is dropped from each reading; the path already names the patient.
  const page = all.slice(start, start + count).map(({ patientId: _p, ...reading }) => reading);
  // With 120 readings, start 80 and count 20 report more pages, while start 100 does not, since
  // 120 is not below 120. A start beyond the end gives an empty page.
  return ok({ data: page, hasMorePages: start + count < all.length });
}

// Symptom-tracker answers, each with the instant it was saved.

function trackerAnswersOf(state, patientId) {
  // Entries without a save time are left out, because every caller needs the instant to place them
  // in a day or month.
  return (state.questionnaires?.trackerAnswers ?? []).filter(
    (entry) => String(entry.patientId) === String(patientId) && entry.savedAt,
  );
}

function checkPatient(user, query) {
  return ownsPatient(user, query.patientId) ? null : fail(403, 'Not allowed for this patient');
}

/** The month and year of the query, or null when they are not a calendar month. */
function monthOf(query) {
  const month = Number(query.month);
  const year = Number(query.year);
  // A missing month or year becomes NaN and is refused by the integer tests.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return null;
  return { month, year };
}

function inMonth(entry, wanted, zone) {
  // The month is that of the patient's zone: an entry saved on July 1 at 02:00 UTC still counts as
  // June where the clock is four hours behind.
  const at = zonedDay(Date.parse(entry.savedAt), zone);
  return at.month === wanted.month && at.year === wanted.year;
}

/**
 * A question that is in neither fixture list still gets a label, and scaleTop gives it a scale of
 * 10.
 */
const questionText = (id) => SYMPTOMS.get(id)?.displayText ?? `Symptom ${id}`;
const scaleTop = (id) => SYMPTOMS.get(id)?.answerOption?.max ?? 10;
/**
 * Compares instants, not text, so it does not depend on how the times are written.
 */
const latestFirst = (a, b) => Date.parse(b.savedAt) - Date.parse(a.savedAt);

function symptomAverages({ state, query, user }) {
  const refused = checkPatient(user, query);
  if (refused) return refused;
  const { startDate, endDate } = query;
  if (!DAY.test(String(startDate)) || !DAY.test(String(endDate))) {
    return fail(400, 'startDate and endDate must be YYYY-MM-DD');
  }
  const zone = zoneOf(user);
  const sums = new Map();
  for (const entry of trackerAnswersOf(state, query.patientId)) {
    const { day } = zonedDay(Date.parse(entry.savedAt), zone);
    // Both are YYYY-MM-DD text, so comparing them as text compares the dates; the first and last
    // day count.
    if (day < startDate || day > endDate) continue;
    for (const answer of entry.answers ?? []) {
      // A sum is created only when there is an answer to add, so the count is at least 1 in the
      // division below, and a symptom without answers in the range is missing from the result.
      const sum = sums.get(answer.questionId) ?? { total: 0, count: 0 };
      sum.total += answer.value;
      sum.count += 1;
      sums.set(answer.questionId, sum);
    }
  }
  const trends = [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([questionId, { total, count }]) => ({
      questionId,
      questionText: questionText(questionId),
      max: scaleTop(questionId),
      average: Math.round((total / count) * 10) / 10,
      answerText: null,
    }));
  return ok(trends);
}

function specificSymptomHistory({ state, query, user }) {
  const refused = checkPatient(user, query);
  if (refused) return refused;
  const wanted = monthOf(query);
  if (!wanted) return fail(400, 'month must be 1 to 12 and year a whole number');
  // The query gives text, while the stored ids are compared strictly as numbers.
  const questionId = Number(query.questionId);
  const zone = zoneOf(user);
  // Sorting whole entries before flattening them keeps the answers newest first; an entry that
  // lacks this question adds nothing.
  const entries = trackerAnswersOf(state, query.patientId)
    .filter((entry) => inMonth(entry, wanted, zone))
    .sort(latestFirst)
    .flatMap((entry) =>
      (entry.answers ?? [])
        .filter((answer) => answer.questionId === questionId)
        .map((answer) => ({
          creationTime: utcText(Date.parse(entry.savedAt)),
          answer: answer.value,
          answerText: null,
        })),
    );
  return ok(entries);
}

function responseHistory({ state, query, user }) {
  const refused = checkPatient(user, query);
  if (refused) return refused;
  const wanted = monthOf(query);
  if (!wanted) return fail(400, 'month must be 1 to 12 and year a whole number');
  const zone = zoneOf(user);
  // One response for each save, with all its answers together. Unlike the history of a single
  // symptom, an entry without answers still appears, with an empty list.
  const responses = trackerAnswersOf(state, query.patientId)
    .filter((entry) => inMonth(entry, wanted, zone))
    .sort(latestFirst)
    .map((entry) => ({
      responseDate: utcText(Date.parse(entry.savedAt)),
      questionnaireResponses: (entry.answers ?? []).map((answer) => ({
        questionText: questionText(answer.questionId),
        answer: answer.value,
        answerText: null,
      })),
    }));
  return ok(responses);
}

const TRACKER = '/v1/subjective/symptoms-tracker';

module.exports = {
  routes: [
    route('GET', '/v1/patient/:patientId/vitals/:vitalType/graph', 'token', vitalGraph),
    route('GET', '/v1/patient/:patientId/vitals/:vitalType', 'token', vitalPage),
    route('GET', `${TRACKER}/symptom-tracker-average-date-range`, 'token', symptomAverages),
    route('GET', `${TRACKER}/specific-symptom-history`, 'token', specificSymptomHistory),
    route('GET', `${TRACKER}/symptom-tracker-response-history`, 'token', responseHistory),
  ],
};
