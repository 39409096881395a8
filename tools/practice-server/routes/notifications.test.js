/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks the notification settings routes over HTTP. The server starts without a sign-in, so each
 * test logs in for its own token and hands it to `call`, or leaves it out to see the refusal. User
 * 501 is the one the demo login signs in.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { DEMO_LOGIN, requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });
const call = (method, path, { token, body } = {}) =>
  requestJson(server.url, method, path, { authorization: token, body });

const channelOf = (settings, channel) => settings.map((entry) => entry[channel]);

test('a channel switches all at once and single settings change alone', async () => {
  const { token } = (await call('POST', '/v1/auth/login', { body: DEMO_LOGIN })).body;
  const path = '/v1/user/501/notification/setting';

  // The order matters: the whole push channel goes off first, then Message alone gets push back
  // and loses e-mail. Message is last in the list, so only the last flag of each channel differs
  // below.
  expect((await call('POST', `${path}/push`, { token, body: { allOn: false } })).status).toBe(200);
  await call('PATCH', path, { token, body: { type: 'Message', push: true, email: false } });

  const { body: settings } = await call('GET', path, { token });
  expect(channelOf(settings, 'push')).toEqual([false, false, false, true]);
  expect(channelOf(settings, 'email')).toEqual([true, true, true, false]);
});

// Each row passes the checks that come before its own: user first, then channel, then value. The
// last one sends 'yes', as text is not taken for a flag.
test.each([
  ['another user', '/v1/user/502/notification/setting/push', { allOn: true }, 403],
  ['an unknown channel', '/v1/user/501/notification/setting/sms', { allOn: true }, 404],
  ['a value that is no flag', '/v1/user/501/notification/setting/email', { allOn: 'yes' }, 400],
])('switching refuses %s', async (_name, path, body, status) => {
  const { token } = (await call('POST', '/v1/auth/login', { body: DEMO_LOGIN })).body;
  expect((await call('POST', path, { token, body })).status).toBe(status);
});

test('the settings need a session', async () => {
  // The handlers themselves refuse with 400, 403 or 404, so a 401 shows that the request was
  // stopped before reaching them.
  expect((await call('GET', '/v1/user/501/notification/setting')).status).toBe(401);
});
