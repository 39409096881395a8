'use strict';

// The care activities the practice server keeps, whichever area seeded them:
// the home list's demo week, the questionnaires' own activities and any that a
// test adds to `state.activities`. A save that completes an activity finds it
// here, so the home list shows it completed.

function allActivities(state) {
  return [
    ...(state.home?.activities ?? []),
    ...(state.questionnaires?.activities ?? []),
    ...(state.activities ?? []),
  ];
}

/** The activity with this alert id, or undefined. */
function findActivity(state, alertId) {
  return allActivities(state).find((item) => item.alertId === alertId);
}

/** Marks the activity of this alert id completed now; false when there is none. */
function completeActivity(state, alertId) {
  const activity = findActivity(state, alertId);
  if (!activity) return false;
  activity.isCompleted = true;
  activity.completionDateTime = new Date().toISOString();
  return true;
}

module.exports = { findActivity, completeActivity };
