/**
 * @jest-environment node
 */
'use strict';

/**
 * Drives the device calls over HTTP and also looks straight into `server.state.devices` to see
 * what was stored. The shared set-up is told not to sign in, so each test signs in itself and one
 * can first call without a session. The tests count on starting with an empty device list and with
 * ids from 1.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });

/**
 * `token` here is the session's, passed on as `authorization`; a push token travels inside `body`.
 */
function call(method, path, { token, body } = {}) {
  return requestJson(server.url, method, path, { authorization: token, body });
}

const signIn = async () =>
  (
    await call('POST', '/v1/auth/login', {
      body: { userName: 'demo.patient', password: 'Demo#2026' },
    })
  ).body;

test('a device registers once per device id and keeps its latest token', async () => {
  const { token, user } = await signIn();
  const device = { userId: user.id, type: 2, deviceId: 'dev-1', token: 'push-a' };

  expect((await call('POST', '/v1/device', { token, body: device })).status).toBe(201);
  // Same device id with a new push token: the list below must still hold one entry, with id 1 and
  // 'push-b'.
  await call('POST', '/v1/device', { token, body: { ...device, token: 'push-b' } });

  const listed = await call('GET', `/v1/user/${user.id}/devices`, { token });
  expect(listed.body).toEqual([{ id: 1, type: 2, deviceId: 'dev-1', token: 'push-b' }]);

  await call('PUT', '/v1/device', { token, body: { type: 2, deviceId: 'dev-1', token: 'push-c' } });
  expect(server.state.devices[0].token).toBe('push-c');

  expect(await call('DELETE', '/v1/device/1', { token })).toEqual({ status: 200, body: { id: 1 } });
  expect((await call('GET', `/v1/user/${user.id}/devices`, { token })).body).toEqual([]);
});

test.each([
  ['another user id', { userId: 999, type: 2, deviceId: 'd', token: 't' }, 403],
  ['an unknown platform type', { userId: 501, type: 'android', deviceId: 'd', token: 't' }, 400],
  ['no device id', { userId: 501, type: 1, token: 't' }, 400],
  ['an empty token', { userId: 501, type: 1, deviceId: 'd', token: ' ' }, 400],
])('a registration with %s is refused', async (_name, body, status) => {
  const { token } = await signIn();

  // The rows with user 501 reach the field checks only because 501 is the demo user's id; any
  // other id would stop at 403 before the 400 they expect.
  expect((await call('POST', '/v1/device', { token, body })).status).toBe(status);
  expect(server.state.devices).toEqual([]);
});

test("device calls need a session and reach only the user's own devices", async () => {
  expect((await call('POST', '/v1/device', { body: {} })).status).toBe(401);
  const { token } = await signIn();
  expect((await call('GET', '/v1/user/999/devices', { token })).status).toBe(403);
  // Placed directly in the state because the save call stores entries under the signed-in user
  // only.
  server.state.devices.push({ id: 7, userId: 999, type: 1, deviceId: 'x', token: 'y' });
  expect((await call('DELETE', '/v1/device/7', { token })).status).toBe(404);
  // The foreign entry must survive the refused delete, so the status alone is not enough.
  expect(server.state.devices).toHaveLength(1);
});
