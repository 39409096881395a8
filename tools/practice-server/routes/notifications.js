'use strict';

/**
 * Serves and changes the notification switches, kept per user in the `state.notificationSettings`
 * map that `seed` starts empty. Each handler first refuses a path naming another user, then works
 * on the entries that `settingsOf` builds from `TYPES` when they are first needed. Changes are
 * made in place on those stored entries, so the next listing shows them.
 */
const { route, ok, fail } = require('../areas');

// The user's notification settings: one entry per notification type, each
// with a push and an e-mail switch. Sign-up's set-up switches a whole channel
// at once.

const TYPES = [
  { type: 'Medication', displayName: 'Medication Reminders' },
  { type: 'Activity', displayName: 'Activity Reminders' },
  { type: 'Appointment', displayName: 'Appointment Reminders' },
  { type: 'Message', displayName: 'New Messages' },
];
const CHANNELS = new Set(['push', 'email']);

/**
 * Compared as text because the id from the path is text while the user's own may be a number.
 */
const isSelf = (user, userId) => String(user.id) === String(userId);

/** The user's settings, created switched on at the first call. */
function settingsOf(state, user) {
  if (!state.notificationSettings.has(user.id)) {
    // Each entry is copied, since the handlers write into it; shared objects would carry one
    // user's switches over to the next.
    state.notificationSettings.set(
      user.id,
      TYPES.map((entry) => ({ ...entry, push: true, email: true })),
    );
  }
  return state.notificationSettings.get(user.id);
}

function listSettings({ state, params, user }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  return ok(settingsOf(state, user));
}

function updateSetting({ state, params, user, body }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  // A missing body becomes an empty object and so ends as a 400. Both switches must be sent, even
  // to change one.
  const { type, push, email } = body ?? {};
  if (typeof push !== 'boolean' || typeof email !== 'boolean') {
    return fail(400, 'push and email must be true or false');
  }
  const setting = settingsOf(state, user).find((entry) => entry.type === type);
  if (!setting) return fail(404, 'No such notification type');
  // Copies just the two checked switches, so other body fields cannot get into the stored entry.
  Object.assign(setting, { push, email });
  return ok(setting);
}

function switchChannel({ state, params, user, body }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  // Must come before the loop, which uses the channel as a property name: a channel called `type`
  // would otherwise overwrite the entries' types.
  if (!CHANNELS.has(params.channel)) return fail(404, 'No such channel');
  if (typeof body?.allOn !== 'boolean') return fail(400, 'allOn must be true or false');
  for (const setting of settingsOf(state, user)) setting[params.channel] = body.allOn;
  return ok({});
}

module.exports = {
  routes: [
    route('GET', '/v1/user/:userId/notification/setting', 'token', listSettings),
    route('PATCH', '/v1/user/:userId/notification/setting', 'token', updateSetting),
    route('POST', '/v1/user/:userId/notification/setting/:channel', 'token', switchChannel),
  ],
  seed(state) {
    state.notificationSettings = new Map();
  },
};
