/*
 * Tests the rules behind the recovery screens as plain functions, without rendering anything. The
 * tables cover when a request may be sent, which road the code entry takes, how the two password
 * texts set the form's flags, and which text a failure produces. Two small builders supply the
 * errors, one for an answer from the server and one for silence.
 */
import { HttpError } from '../../utils/http/errors';
import {
  canRequestPasswordCode,
  canRequestUsernameCode,
  failureText,
  lookupFailureText,
  phoneRules,
  recoveryRoad,
  resetFormState,
  routeAfterCode,
} from './recoveryRules';

/**
 * The message is built from the status, because it is the text a lookup falls back on when the
 * body has none.
 */
const answered = (status: number, data: unknown = {}) =>
  new HttpError(`Request failed with status code ${status}`, 'answered', {
    status,
    headers: {},
    data,
  });
/**
 * There is no response object here, so the kind "no-answer" is what tells this error from a
 * refusal.
 */
const noAnswer = new HttpError('Network Error', 'no-answer');

describe('request rules', () => {
  it.each([
    [false, { length: 10, prefix: null }],
    [true, { length: 11, prefix: '55-' }],
  ])('the Brazil build %s has its phone length and prefix', (isBrazil, rules) => {
    expect(phoneRules(isBrazil)).toEqual(rules);
  });

  // The user name needs six characters, so "abcde" fails and "abcdef" passes. The phone is
  // measured against the length passed in: the same ten digits are enough for 10 but not for 11.
  it.each([
    ['abcde', '5555550177', 10, false],
    ['abcdef', '5555550177', 10, true],
    ['abcdef', '555555017', 10, false],
    ['abcdef', '5555550177', 11, false],
    ['abcdef', '55555501771', 11, true],
    // Blanks count as typed: the user name goes out untrimmed.
    ['      ', '5555550177', 10, true],
  ])('password code for %j with phone %s (length %i): %s', (name, phone, length, enabled) => {
    expect(canRequestPasswordCode(name, phone, length)).toBe(enabled);
  });

  // A single blank counts as a filled-in name in the last row, because the rule looks at the texts
  // as typed and does not trim them.
  it.each([
    ['Casey', 'Nguyen', '5555550177', true],
    ['', 'Nguyen', '5555550177', false],
    ['Casey', '', '5555550177', false],
    ['Casey', 'Nguyen', '555555017', false],
    [' ', ' ', '5555550177', true],
  ])('user-name code for %j %j %s: %s', (first, last, phone, enabled) => {
    expect(canRequestUsernameCode(first, last, phone, 10)).toBe(enabled);
  });
});

describe('code entry', () => {
  // The line runs between an empty string and no string: { username: '' } stays on the password
  // road and carries the empty name along, while null, a missing key and missing parameters all
  // lead to the user name.
  it.each([
    [
      { username: 'casey.nguyen' },
      'password',
      { name: 'ResetPassword', params: { code: '123456', username: 'casey.nguyen' } },
    ],
    [
      { username: '' },
      'password',
      { name: 'ResetPassword', params: { code: '123456', username: '' } },
    ],
    [{ username: null }, 'username', { name: 'RetrieveUsername', params: { code: '123456' } }],
    [{}, 'username', { name: 'RetrieveUsername', params: { code: '123456' } }],
    [undefined, 'username', { name: 'RetrieveUsername', params: { code: '123456' } }],
  ])('params %j take the %s road', (params, road, next) => {
    expect(recoveryRoad(params)).toBe(road);
    expect(routeAfterCode(params, '123456')).toEqual(next);
  });
});

describe('new password form', () => {
  // nextEnabled depends on the failed list alone, so even an empty password leaves it true. An
  // empty confirmation is not yet a mismatch, though Done stays closed until both texts are equal;
  // "Abcdef1" against "Abcdef1!" is a mismatch.
  it.each([
    ['', '', [], { mismatch: false, nextEnabled: true, doneEnabled: true }],
    ['Abcdef1!', '', [], { mismatch: false, nextEnabled: true, doneEnabled: false }],
    ['Abcdef1!', 'Abcdef1', [], { mismatch: true, nextEnabled: true, doneEnabled: false }],
    ['Abcdef1!', 'Abcdef1!', [], { mismatch: false, nextEnabled: true, doneEnabled: true }],
    ['abcdef1!', '', ['uppercase'], { mismatch: false, nextEnabled: false, doneEnabled: false }],
  ] as const)('%j / %j failing %j', (password, confirmation, failed, state) => {
    expect(resetFormState(password, confirmation, failed)).toEqual(state);
  });
});

describe('failure texts', () => {
  // An alert uses the caller's text for any refusal, whatever the server said. A lookup prefers
  // the server's message and, for a body like "oops" that has none, falls back on the error's own.
  // Without an answer both give the unreachable text.
  it.each([
    [
      'a refusal',
      answered(400, { message: 'Invalid or expired code' }),
      'refused',
      'Invalid or expired code',
    ],
    [
      'an answer without a message',
      answered(500, 'oops'),
      'refused',
      'Request failed with status code 500',
    ],
    ['no answer', noAnswer, 'unreachable', 'unreachable'],
  ])('%s', (_, error, alertText, lookupText) => {
    expect(failureText(error, 'refused', 'unreachable')).toBe(alertText);
    expect(lookupFailureText(error, 'unreachable')).toBe(lookupText);
  });
});
