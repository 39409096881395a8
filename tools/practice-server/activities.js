'use strict';

const { nowDate } = require('./clock');

// The care activities the practice server keeps, whichever area seeded them:
// the home list's demo week (`state.home.activities`), the questionnaires' own
// activities (`state.questionnaires.activities`) and the medication activities
// with any that a test adds (`state.activities`). Alert ids are unique across
// all of them. The one activities call lists them all, and a save in any area
// that completes an activity finds it here, so the home list shows it completed.

const pad = (n) => String(n).padStart(2, '0');

/** A local calendar day as "YYYY-MM-DD" (activities are dated by the patient's day). */
const localDay = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function allActivities(state) {
  return [
    ...(state.home?.activities ?? []),
    ...(state.questionnaires?.activities ?? []),
    ...(state.activities ?? []),
  ];
}

/** The activity with this alert id (a number or the text of a path), or undefined. */
function findActivity(state, alertId) {
  return allActivities(state).find((item) => String(item.alertId) === String(alertId));
}

/** Marks the activity of this alert id completed now; false when there is none. */
function completeActivity(state, alertId) {
  const activity = findActivity(state, alertId);
  if (!activity) return false;
  activity.isCompleted = true;
  activity.completionDateTime = nowDate(state).toISOString();
  return true;
}

// What an area keeps for itself on an activity and the activities call does not send.
const PRIVATE_FIELDS = ['medicationId', 'timeTaken'];

/** Every `url` of a value that names a page of this server ("/...") made absolute. */
function absoluteUrls(value, origin) {
  if (Array.isArray(value)) return value.map((entry) => absoluteUrls(entry, origin));
  if (value === null || typeof value !== 'object') return value;
  const copy = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      key === 'url' && typeof field === 'string' && field.startsWith('/')
        ? `${origin}${field}`
        : absoluteUrls(field, origin);
  }
  return copy;
}

/**
 * An activity's data (JSON text) with the addresses of this server's own pages
 * (a consent's stand-in page) made absolute; other text as it is.
 */
function withOwnOrigin(text, origin) {
  if (!origin) return text;
  try {
    return JSON.stringify(absoluteUrls(JSON.parse(text), origin));
  } catch {
    return text;
  }
}

/**
 * The patient's activities dated from `start` to `end` (days as "YYYY-MM-DD"),
 * as the activities call sends them. An activity without a patient id is
 * listed for whichever patient is asked for.
 */
function activitiesBetween(state, patientId, start, end, activities = allActivities(state)) {
  return activities
    .filter(
      (activity) =>
        (activity.patientId === undefined || String(activity.patientId) === String(patientId)) &&
        activity.date >= start &&
        activity.date <= end,
    )
    .map((activity) => {
      const sent = { ...activity };
      for (const name of PRIVATE_FIELDS) delete sent[name];
      if (typeof sent.activityTypeData === 'string') {
        sent.activityTypeData = withOwnOrigin(sent.activityTypeData, state.origin);
      }
      return sent;
    });
}

module.exports = {
  allActivities,
  findActivity,
  completeActivity,
  activitiesBetween,
  absoluteUrls,
  localDay,
};
