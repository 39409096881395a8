'use strict';

/**
 * Serves side effect lookups from a fixture read once at load, and keeps patients' reports in the
 * server state. Saving checks the whole request before it appends anything, then writes flat
 * records that the history call filters by patient, medication and day. `seed` must run before
 * either of those calls, as it creates the report list and the id counter they use.
 */
const fs = require('node:fs');
const path = require('node:path');
const { route, ok, fail } = require('../areas');
const { ofPatient, ownsPatient, ownsRecord } = require('../ownership');
const { nowDate } = require('../clock');
const { medicationsOf } = require('./refills');

// Side effects: those known for a medication, the catalogue search, and the
// reports the patient saves, kept one record per rated side effect with the
// time of the save, for the history to read back by week.
//
// POST /__test/config { "sideEffectSaveStatus": 500 } makes saving fail.
//
// Areas load in file-name order: this file sorts before medications.js, so
// "/v1/medication/side-effects" is matched here and not as "/v1/medication/:id".

const FIXTURE = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'side-effects.json'), 'utf8'),
);
/**
 * Fixed-width, zero-padded days sort as text in date order, which the range comparison in
 * `history` depends on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives undefined for an unknown id, which `saveReport` uses to refuse an entry. The comparison is
 * strict, so the text "44" does not find the number 44.
 */
const byId = (id) => FIXTURE.catalogue.find((entry) => entry.id === id);

/** The medication of a patient medication id, among those the server knows. */
const medicationOf = (state, id) =>
  medicationsOf(state).find((entry) => String(entry.id) === String(id)) ?? null;

function proposed({ state, query, user }) {
  if (query.patientMedicationId === undefined) return fail(400, 'patientMedicationId is required');
  if (!ownsRecord(user, medicationOf(state, query.patientMedicationId)))
    return fail(404, 'No such medication');
  // A medication with no entry in the fixture gets an empty list, not an error.
  const ids = FIXTURE.byMedication[String(query.patientMedicationId)] ?? [];
  return ok(ids.map(byId));
}

function search({ query }) {
  const keyword = String(query.keyword ?? '')
    .trim()
    .toLowerCase();
  // Every name contains the empty string, so without this a blank or absent keyword would return
  // the whole catalogue.
  if (keyword === '') return ok([]);
  return ok(FIXTURE.catalogue.filter((entry) => entry.name.toLowerCase().includes(keyword)));
}

function saveReport({ state, body, user }) {
  // An unset control becomes NaN, which fails the comparison below, so saving goes on. When set,
  // it wins over every other check, even for an invalid body.
  const forced = Number(state.control.sideEffectSaveStatus);
  if (forced >= 400) return fail(forced, 'The report could not be saved');
  if (!ownsPatient(user, body?.patientId)) return fail(403, 'Not allowed for this patient');
  const medication = medicationOf(state, body.patientMedicationId);
  // Owning the patient is not enough: the medication must belong to that same patient, since its
  // name is copied into the records.
  if (!ofPatient(medication, body.patientId)) return fail(404, 'No such medication');
  const entries = body.sideEffects;
  if (!Array.isArray(entries) || entries.length === 0)
    return fail(400, 'sideEffects must list at least one side effect');
  // All entries are checked before any is stored, so one bad entry leaves no partial report.
  // Ratings 0 and 10 pass; 11 and 2.5 are refused.
  for (const entry of entries) {
    if (!byId(entry?.id)) return fail(400, `Unknown side effect ${entry?.id}`);
    if (!Number.isInteger(entry.value) || entry.value < 0 || entry.value > 10)
      return fail(400, 'Each value must be a whole number from 0 to 10');
  }
  // Taken once, so all records of a save share it. The cut turns "2026-03-10T09:00:00.000Z" into
  // "2026-03-10T09:00:00", a UTC time without its zone mark.
  const insertDateTime = nowDate(state).toISOString().slice(0, 19);
  for (const entry of entries) {
    // The side effect's name comes from the catalogue by id; a name sent in the request is
    // ignored.
    state.sideEffectReports.push({
      id: state.nextSideEffectReportId++,
      patientId: Number(body.patientId),
      patientMedicationId: Number(body.patientMedicationId),
      insertDateTime,
      medicationName: medication.brandName ?? medication.name,
      sideEffectName: byId(entry.id).name,
      answer: entry.value,
    });
  }
  return ok({ message: 'Thank you. Your care team will review your side effects.' });
}

function history({ state, query, user }) {
  if (!ownsPatient(user, query.patientId)) return fail(403, 'Not allowed for this patient');
  const { startDate, endDate, patientMedicationId } = query;
  if (
    patientMedicationId !== undefined &&
    !ofPatient(medicationOf(state, patientMedicationId), query.patientId)
  )
    return fail(404, 'No such medication');
  if (!DAY.test(String(startDate)) || !DAY.test(String(endDate)))
    return fail(400, 'startDate and endDate must be YYYY-MM-DD');
  return ok(
    state.sideEffectReports
      .filter((report) => String(report.patientId) === String(query.patientId))
      .filter(
        (report) =>
          patientMedicationId === undefined ||
          String(report.patientMedicationId) === String(patientMedicationId),
      )
      .filter((report) => {
        // This is the UTC day of the save, and both bounds are inclusive. A report saved at 23:30
        // in a zone five hours behind UTC falls on the next day.
        const day = report.insertDateTime.slice(0, 10);
        return day >= startDate && day <= endDate;
      })
      .map(({ patientId: _patient, patientMedicationId: _medication, ...report }) => report),
  );
}

module.exports = {
  routes: [
    route('GET', '/v1/medication/side-effects', 'token', proposed),
    route('GET', '/v1/side-effect', 'token', search),
    route('POST', '/v1/medication/patient/side-effects', 'token', saveReport),
    route('GET', '/v1/medication/patient/side-effects', 'token', history),
  ],
  seed(state) {
    state.sideEffectReports = [];
    state.nextSideEffectReportId = 9000;
  },
};
