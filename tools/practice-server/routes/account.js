'use strict';

/**
 * Keeps the push-message devices in `state.devices` and answers the four calls that save, update,
 * list and delete them. Saving and updating share one field check and find an entry by the
 * session's user plus the device id, so a body alone cannot select another user's entry. Entries
 * are shown through `publicDevice`, which leaves out `userId`. `seed` has to run before the first
 * call, since it creates the list and restarts the ids at 1.
 */
const { route, ok, fail } = require('../areas');

// Devices registered for push messages: one entry per user and device id,
// holding the latest push token. `type` is 1 (iOS) or 2 (Android).

const DEVICE_TYPES = new Set([1, 2]);
const MAX_TEXT = 4096;

/**
 * Compared as text because a path parameter arrives as a string: '501' from the path matches a
 * numeric id 501.
 */
const isSelf = (user, userId) => String(user.id) === String(userId);
const isText = (value) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT;

/** What the device calls answer and list: never another user's entries. */
const publicDevice = ({ id, type, deviceId, token }) => ({ id, type, deviceId, token });

/**
 * Returns either the checked fields or an `error` text, so callers test `error` first. A missing
 * body counts as empty and fails on the type, which is matched without conversion: 2 passes, '2'
 * does not.
 */
function deviceFields(body) {
  const { type, deviceId, token } = body ?? {};
  if (!DEVICE_TYPES.has(type)) return { error: 'type must be 1 (iOS) or 2 (Android)' };
  if (!isText(deviceId)) return { error: 'deviceId is required' };
  if (!isText(token)) return { error: 'token is required' };
  return { type, deviceId, token };
}

const ownDevice = (state, user, deviceId) =>
  state.devices.find((entry) => entry.userId === user.id && entry.deviceId === deviceId);

function saveDevice({ state, body, user }) {
  if (!isSelf(user, body?.userId)) return fail(403, 'Not allowed for this user');
  const fields = deviceFields(body);
  if (fields.error) return fail(400, fields.error);
  const existing = ownDevice(state, user, fields.deviceId);
  // Saving a known device id again overwrites type and token, keeps the entry's id and answers
  // 200; a new entry answers 201.
  if (existing) {
    Object.assign(existing, { type: fields.type, token: fields.token });
    return ok(publicDevice(existing));
  }
  // Ids only count up, so a deleted device's number is not given out again until the next seed.
  const device = { id: state.nextDeviceId++, userId: user.id, ...fields };
  state.devices.push(device);
  return ok(publicDevice(device), 201);
}

function updateToken({ state, body, user }) {
  const fields = deviceFields(body);
  if (fields.error) return fail(400, fields.error);
  const existing = ownDevice(state, user, fields.deviceId);
  if (!existing) return fail(404, 'No such device');
  Object.assign(existing, { type: fields.type, token: fields.token });
  return ok(publicDevice(existing));
}

function listDevices({ state, params, user }) {
  if (!isSelf(user, params.userId)) return fail(403, 'Not allowed for this user');
  return ok(state.devices.filter((entry) => entry.userId === user.id).map(publicDevice));
}

function deleteDevice({ state, params, user }) {
  const index = state.devices.findIndex(
    (entry) => String(entry.id) === String(params.id) && entry.userId === user.id,
  );
  // Another user's device gives the same 404 as one that does not exist.
  if (index < 0) return fail(404, 'No such device');
  const [removed] = state.devices.splice(index, 1);
  return ok({ id: removed.id });
}

module.exports = {
  routes: [
    route('POST', '/v1/device', 'token', saveDevice),
    route('PUT', '/v1/device', 'token', updateToken),
    route('GET', '/v1/user/:userId/devices', 'token', listDevices),
    route('DELETE', '/v1/device/:id', 'token', deleteDevice),
  ],
  seed(state) {
    state.devices = [];
    state.nextDeviceId = 1;
  },
};
