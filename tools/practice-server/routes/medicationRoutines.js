'use strict';

const { route, ok, fail } = require('../areas');
const { ownsPatient } = require('../ownership');
const { nowDate } = require('../clock');
const { medicationsOf } = require('./refills');

// The weekly routine of the prescribed medications: for each day of the asked
// range, how many doses were due and how many were taken. Days before today
// follow a fixed pattern (all taken, one missed, ...); today and later have
// none taken yet. The medications are the patient's scheduled (not as-needed) ones.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_DAYS = 62;
const DOSES = { 7001: 1, 7002: 2 };

const pad = (value) => String(value).padStart(2, '0');
const localDay = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function daysBetween(start, end) {
  const [y, m, d] = start.split('-').map(Number);
  const days = [];
  for (let i = 0; i < MAX_DAYS; i += 1) {
    const day = localDay(new Date(y, m - 1, d + i));
    if (day > end) break;
    days.push(day);
  }
  return days;
}

function routines({ state, params, query, user }) {
  if (!ownsPatient(user, params.patientId)) return fail(403, 'Not allowed for this patient');
  const { start, end } = query;
  if (!DAY.test(String(start)) || !DAY.test(String(end)))
    return fail(400, 'start and end must be YYYY-MM-DD');
  const today = localDay(nowDate(state));
  const days = daysBetween(start, end);
  return ok(
    medicationsOf(state)
      .filter((medication) => !medication.asNeeded)
      .map((medication, index) => ({
        id: medication.id,
        medicationName: medication.brandName ?? medication.name,
        dosage: medication.dosage ?? null,
        medicationActivities: days.map((day, position) => {
          const total = DOSES[medication.id] ?? 1;
          const missed = day < today && (position + index) % 3 === 0 ? 1 : 0;
          return {
            date: day.replace(/-/g, '/'),
            total,
            totalTaken: day < today ? total - missed : 0,
          };
        }),
      })),
  );
}

module.exports = {
  routes: [route('GET', '/v1/patient/:patientId/medication/routines', 'token', routines)],
};
