/**
 * @jest-environment node
 */
'use strict';

/**
 * Checks the password change by its effect on signing in. The server is started without a session
 * because the token and the password are themselves under test: each test that needs a token logs
 * in first and passes it on to the call.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach }, { signIn: false });

/**
 * Without a token the authorization is undefined, which is how the login and the last test make
 * their calls.
 */
function call(method, path, { token, body } = {}) {
  return requestJson(server.url, method, path, { authorization: token, body });
}

// The demo user of the fixtures, whose password is "Demo#2026".
const login = (password) =>
  call('POST', '/v1/auth/login', {
    body: { userName: server.state.users[0].userName, password },
  });

test('a changed password signs in and the old one no longer does', async () => {
  const { token, user } = (await login('Demo#2026')).body;
  const change = await call('POST', `/v1/user/${user.id}/changepassword`, {
    token,
    body: { oldPassword: 'Demo#2026', newPassword: 'Fresh#2027' },
  });
  expect(change.status).toBe(200);
  expect((await login('Fresh#2027')).status).toBe(200);
  expect((await login('Demo#2026')).status).toBe(401);
});

test.each([
  ['a wrong current password', 501, { oldPassword: 'Wrong#2026', newPassword: 'Fresh#2027' }, 404],
  [
    'a new password without a symbol',
    501,
    { oldPassword: 'Demo#2026', newPassword: 'Fresh2027' },
    400,
  ],
  ['missing fields', 501, {}, 400],
  ['another user id', 999, { oldPassword: 'Demo#2026', newPassword: 'Fresh#2027' }, 403],
])('%s is refused', async (_name, userId, body, status) => {
  // The first test changed this password, yet each row signs in with it, so the rows depend on
  // every test starting from fresh state.
  const { token } = (await login('Demo#2026')).body;
  const change = await call('POST', `/v1/user/${userId}/changepassword`, { token, body });
  expect(change.status).toBe(status);
  // Signing in with the old password once more shows that the refusal left the stored hash as it
  // was.
  expect((await login('Demo#2026')).status).toBe(200);
});

test('the call needs a session', async () => {
  const change = await call('POST', '/v1/user/501/changepassword', {
    body: { oldPassword: 'Demo#2026', newPassword: 'Fresh#2027' },
  });
  expect(change.status).toBe(401);
});
