'use strict';

/**
 * Lists a patient's refill requests and takes new ones, keeping them in state.refills. Medications
 * are not kept here: they are read from the state of two other areas at each request, so a refill
 * can be asked only for a medication present there. Handlers check ownership first, then that the
 * medication or request belongs to the patient in the URL. seed must run before any of them, as it
 * creates the list and the id counter.
 */
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ofPatient, ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');

// Refill requests (the saved pharmacies are the care profile's). A request made through
// the app is kept as "Requested" with the pharmacy's JSON text as sent, and
// listed by the month of its request date.

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'refills.json'), 'utf8'),
);
const DEMO_PATIENT_ID = 1001;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The fixed width, year first, is what lets days be compared as plain text further down.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A UTC date-time text without zone, as the platform writes them. */
const dateTime = (date) => date.toISOString().slice(0, 19);

/** The patient's medications, as the medications area keeps them. */
const medicationsOf = (state) => [
  ...(state.medication?.list ?? []),
  ...(state.home?.asNeededMedications ?? []),
];

/** The medication a refill is asked for, by its id. */
function medicationOf(state, id) {
  // Ids are compared as text because those from the URL are strings. If both lists held the same
  // id, the one from the medications list would win.
  return medicationsOf(state).find((medication) => String(medication.id) === String(id)) ?? null;
}

/**
 * Removes the two linking ids, which serve the filters here and are not part of the answer.
 */
const publicRequest = ({ patientId: _patient, medicationId: _medication, ...request }) => request;

function listRefills({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const { start, end, medicationId } = query;
  if (medicationId !== undefined && !ofPatient(medicationOf(state, medicationId), params.patientId))
    return fail(404, 'No such medication');
  // Both days or neither: a missing one is tested as the text "undefined" and fails the pattern,
  // so start alone gives 400.
  if ((start !== undefined || end !== undefined) && !(DAY.test(start) && DAY.test(end)))
    return fail(400, 'start and end must be YYYY-MM-DD');
  const list = state.refills
    .filter((request) => String(request.patientId) === String(params.patientId))
    .filter(
      (request) => medicationId === undefined || String(request.medicationId) === medicationId,
    )
    .filter((request) => {
      // "2026-03-05T10:00:00" becomes "2026-03-05". Both ends are included, so a request made on
      // the end day is listed. Past the check above, an undefined start means end is undefined
      // too.
      const day = request.refillRequestDate.slice(0, 10);
      return start === undefined || (day >= start && day <= end);
    });
  return ok(list.map(publicRequest));
}

function getRefill({ state, params, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  // Matching the patient as well makes a request of another patient answer 404, as if it did not
  // exist.
  const request = state.refills.find(
    (entry) =>
      String(entry.id) === params.refillId && String(entry.patientId) === String(params.patientId),
  );
  return request ? ok(publicRequest(request)) : fail(404, 'No such refill request');
}

function requestRefill({ state, params, body, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const medication = medicationOf(state, params.medicationId);
  if (!ofPatient(medication, params.patientId)) return fail(404, 'No such medication');
  const text = body?.pharmacyInfo;
  let pharmacy;
  try {
    // Text that does not parse, a value that is not text, and the text "null" all end up as null
    // and share one refusal. Arrays need their own test below because typeof calls them objects
    // too.
    pharmacy = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    pharmacy = null;
  }
  if (pharmacy === null || typeof pharmacy !== 'object' || Array.isArray(pharmacy))
    return fail(400, 'pharmacyInfo must be the JSON text of a pharmacy');
  // Taken once, so a new request has equal request and update times.
  const now = dateTime(nowDate(state));
  // The parsed pharmacy served only as a check; the text is stored exactly as received.
  const request = {
    id: state.nextRefillId++,
    patientId: Number(params.patientId),
    medicationId: medication.id,
    status: 'Requested',
    name: medication.brandName ?? medication.name,
    dosage: medication.dosage ?? null,
    refillRequestDate: now,
    updateDatetime: now,
    requestPharmacy: text,
  };
  state.refills.push(request);
  return ok({ id: request.id });
}

function seedRefills(now) {
  // The fixture gives days as offsets from now, which keeps the seeded requests recent whenever
  // the server runs: a requestDay of -2 on 10 March gives 8 March. The offsets and the pharmacy
  // key are taken out, so they do not reach the stored request. A null pharmacy becomes an empty
  // text.
  return FIXTURE.refills.map(({ requestDay, updateDay, pharmacy, ...request }) => {
    return {
      ...request,
      patientId: DEMO_PATIENT_ID,
      refillRequestDate: dateTime(new Date(now.getTime() + requestDay * DAY_MS)),
      updateDatetime: dateTime(new Date(now.getTime() + updateDay * DAY_MS)),
      requestPharmacy: pharmacy === null ? '' : JSON.stringify(FIXTURE.pharmacies[pharmacy]),
    };
  });
}

module.exports = {
  medicationsOf,
  routes: [
    route('GET', '/v1/patient/:patientId/medication/refills', 'token', listRefills),
    route('GET', '/v1/patient/:patientId/medication/refills/:refillId', 'token', getRefill),
    route(
      'POST',
      '/v2/patient/:patientId/medication/:medicationId/refill/request',
      'token',
      requestRefill,
    ),
  ],
  seed(state) {
    state.refills = seedRefills(nowDate(state));
    // The counter is read before it is raised, so the first new request gets 3100 and the next
    // 3101. Seeded ids must stay clear of that range.
    state.nextRefillId = 3100;
  },
};
