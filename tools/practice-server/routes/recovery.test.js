/**
 * @jest-environment node
 */
'use strict';

/**
 * Walks both recovery routes end to end: ask for a code, then use it, to set a new password or to
 * learn a user name. No user is signed in; calls carry the app's Basic credentials unless a test
 * removes them. The login route serves as proof of which password is in force. The tests rely on
 * the state starting anew each time, since they share one user and change that user's password.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { URLSearchParams } = require('node:url');
const { requestJson, signedInServer } = require('../testing');

/**
 * Must encode the same name and password as the basicAuth option given to the server below.
 */
const BASIC = `Basic ${Buffer.from('app:secret').toString('base64')}`;
/**
 * The code the server hands out when no other is set through its controls; a test cannot read it
 * from the answer, which is empty.
 */
const CODE = '362514';
const USER = { userName: 'casey.nguyen', phone: '5555550177' };
const server = signedInServer(
  { beforeAll, afterAll, beforeEach },
  { signIn: false, basicAuth: { username: 'app', password: 'secret' } },
);

/**
 * The default applies only when auth is left out. Passing null overrides it and sends no app
 * credentials.
 */
function call(method, path, { body, auth = BASIC } = {}) {
  return requestJson(server.url, method, path, { authorization: auth, body });
}

/**
 * URLSearchParams escapes the spaces and brackets that some phone numbers and names here contain.
 */
const query = (values) => new URLSearchParams(values).toString();
const askPasswordCode = (values = USER) =>
  call('GET', `/v1/user/forgotPassword/code?${query(values)}`);
const reset = (body) => call('PATCH', '/v1/user/forgotPassword/reset', { body });
/**
 * The values travel in both the query and the body, as the app sends them; the server reads the
 * query first.
 */
const askUsernameCode = (values) =>
  call('POST', `/v1/user/forgot/username?${query(values)}`, { body: values });
const lookUp = (code) => call('GET', `/v1/user/forgot/username?${query({ code })}`);
const login = (password) =>
  call('POST', '/v1/auth/login', { auth: null, body: { userName: USER.userName, password } });

describe('password road', () => {
  test('a code sent to the matching phone resets the password once', async () => {
    // Only digits are compared, so "(555) 555-0177" matches the stored phone as 5555550177.
    expect((await askPasswordCode({ ...USER, phone: '(555) 555-0177' })).status).toBe(200);
    const body = { code: CODE, userName: USER.userName, password: 'Meadow#2026' };
    expect((await reset(body)).status).toBe(200);
    expect((await login('Meadow#2026')).status).toBe(200);
    // The starting password must stop working once the new one is set.
    expect((await login('Harbor#2026')).status).toBe(401);
    // Used up by the reset.
    expect((await reset({ ...body, password: 'Again#2026x' })).status).toBe(400);
  });

  // Both cases give the same 404, so the answer does not tell whether the name or the phone was
  // wrong.
  test.each([
    ['another phone', { ...USER, phone: '5555550000' }],
    ['an unknown user', { ...USER, userName: 'nobody' }],
  ])('no code is sent for %s', async (_, values) => {
    expect((await askPasswordCode(values)).status).toBe(404);
  });

  // Each row breaks one rule only: the wrong code comes with a strong password, and the weak
  // password with the right code. The server judges the code first, so the second message also
  // proves that the code was accepted.
  test.each([
    ['a wrong code', { code: '000000', password: 'Meadow#2026' }, 'Invalid or expired code'],
    ['a weak password', { code: CODE, password: 'meadow' }, 'The password does not meet the rules'],
  ])('%s is refused and the old password still works', async (_, fields, message) => {
    await askPasswordCode();
    const answer = await reset({ userName: USER.userName, ...fields });
    expect(answer).toEqual({ status: 400, body: { message } });
    expect((await login('Harbor#2026')).status).toBe(200);
  });

  // The code itself is right, so the refusal comes from nothing being pending for this user. The
  // weak-password case above leaves a pending code, which would let this reset through if state
  // carried over between tests.
  test('a reset without a requested code is refused', async () => {
    const answer = await reset({ code: CODE, userName: USER.userName, password: 'Meadow#2026' });
    expect(answer.status).toBe(400);
  });
});

describe('user-name road', () => {
  // The spaces and the odd letter case are deliberate: names are trimmed and lower-cased before
  // they are compared.
  const person = { firstname: ' casey ', lastname: 'NGUYEN', phoneNumber: '5555550177' };

  test('the code of a matching person answers the user name', async () => {
    expect((await askUsernameCode(person)).status).toBe(200);
    expect(await lookUp(CODE)).toEqual({ status: 200, body: { userName: USER.userName } });
  });

  // In the first row a code is pending but another is presented; in the second the right code was
  // never issued. Both must look the same to the caller.
  test.each([
    ['a wrong code after a request', true, '123456'],
    ['the right code without a request', false, CODE],
  ])('%s finds nothing', async (_, asked, code) => {
    if (asked) await askUsernameCode(person);
    expect(await lookUp(code)).toEqual({
      status: 404,
      body: { message: 'Invalid or expired code' },
    });
  });

  test('other names find no one', async () => {
    expect((await askUsernameCode({ ...person, lastname: 'Rivera' })).status).toBe(404);
  });
});

// The credentials have to be checked before the handlers run: the first call would otherwise
// succeed, and the rest would answer 400 or 404 instead of 401.
test('every recovery call needs the app credentials', async () => {
  const answers = await Promise.all([
    call('GET', `/v1/user/forgotPassword/code?${query(USER)}`, { auth: null }),
    call('PATCH', '/v1/user/forgotPassword/reset', { auth: null, body: {} }),
    call('POST', '/v1/user/forgot/username', { auth: null, body: {} }),
    call('GET', '/v1/user/forgot/username?code=1', { auth: null }),
  ]);
  expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401, 401]);
});
