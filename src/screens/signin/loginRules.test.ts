/*
 * Checks the pure rules behind the login form with plain values, without rendering or storage:
 * when login is enabled, which quick login is offered, how the version line reads and which
 * message a failure gets.
 */
import { QuickLoginType } from '../../interfaces';
import { HttpError } from '../../utils/http/errors';
import {
  canLogIn,
  isBiometricType,
  loginFailureKey,
  quickLoginTypeOf,
  versionLine,
} from './loginRules';

// Five characters in either field are too few and six in both are enough, which pins the limit
// from both sides.
it.each([
  ['12345', '123456', false],
  ['123456', '12345', false],
  ['123456', '123456', true],
  ['', '', false],
])('user name %p and password %p: Log In enabled %p', (user, password, enabled) => {
  expect(canLogIn(user, password)).toBe(enabled);
});

// Face wins when both kinds are present. An unsupported kind, an empty list or missing hardware
// falls back to the PIN, even if a kind is listed.
it.each([
  [true, ['facial', 'fingerprint'], QuickLoginType.FACE_ID],
  [true, ['fingerprint'], QuickLoginType.FINGERPRINT],
  [true, ['iris'], QuickLoginType.PIN],
  [true, [], QuickLoginType.PIN],
  [false, ['facial'], QuickLoginType.PIN],
] as const)('hardware %p with %p gives %p', (hardware, kinds, type) => {
  expect(quickLoginTypeOf(hardware, kinds)).toBe(type);
});

it('counts only face and fingerprint as biometrics', () => {
  expect(
    [QuickLoginType.FACE_ID, QuickLoginType.FINGERPRINT, QuickLoginType.PIN, null].map(
      isBiometricType,
    ),
  ).toEqual([true, true, false, false]);
});

// The production line keeps its trailing space, because the template puts one before the
// environment name.
it.each([
  ['PROD', 'Version 1.0.0 (41) '],
  ['STAGING', 'Version 1.0.0 (41) STAGING'],
])('version line in %p', (env, line) => {
  expect(versionLine('1.0.0', '41', env)).toBe(line);
});

// Only the `no-answer` kind counts as unreachable. An answered 401 and an ordinary Error both read
// as a wrong login.
it.each([
  [new HttpError('Network Error', 'no-answer'), 'serverUnreachable'],
  [new HttpError('timeout', 'no-answer', undefined, true), 'serverUnreachable'],
  [
    new HttpError('Unauthorized', 'answered', { status: 401, headers: {}, data: {} }),
    'invalidLogin',
  ],
  [new Error('Not a valid user'), 'invalidLogin'],
])('failure %p reads %p', (error, key) => {
  expect(loginFailureKey(error)).toBe(key);
});
