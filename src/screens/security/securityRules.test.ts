/*
 * Tests the pure rules behind the security screens, without rendering anything. The password form
 * is checked through two functions that receive the same state, one for what is shown and one for
 * what a press sends. The remaining tables cover how a failed change is reported, where
 * diagnostics are allowed, which device is this phone, and the dial address.
 */
import { HttpError } from '../../utils/http/errors';
import {
  canChangePassword,
  changePasswordFailure,
  changePasswordFormState,
  diagnosticsAllowed,
  dialUrl,
  isThisPhone,
} from './securityRules';
import { failedPasswordRules } from '../../utils/passwordRules';

/**
 * Passing false for `changed` models an untouched field: its list of failed rules is empty,
 * although an empty password would fail them.
 */
const form = (current: string, newPassword: string, confirmation: string, changed = true) => ({
  current,
  newPassword,
  confirmation,
  // The failed rules are only computed once the new password has been typed in.
  failed: changed ? failedPasswordRules(newPassword) : [],
});

describe('change-password form', () => {
  it.each([
    // name, form, mismatch, update looks enabled, a press sends
    ['new fields never touched', form('Demo#2026', '', '', false), false, true, false],
    ['new password typed then erased', form('Demo#2026', '', ''), false, false, false],
    [
      'all rules met and confirmed',
      form('Demo#2026', 'Fresh#2027', 'Fresh#2027'),
      false,
      true,
      true,
    ],
    ['no symbol', form('Demo#2026', 'Fresh2027', 'Fresh2027'), false, false, false],
    ['confirmation differs', form('Demo#2026', 'Fresh#2027', 'Fresh#2028'), true, false, false],
    [
      'confirmation keeps the spaces the new password lost',
      form('x', 'Fresh#2027', ' Fresh#2027 '),
      true,
      false,
      false,
    ],
    ['blank current password', form('   ', 'Fresh#2027', 'Fresh#2027'), false, false, false],
  ])('%s', (_name, state, mismatch, updateEnabled, sends) => {
    // The two results may differ. In the untouched form Update looks enabled because `failed` is
    // empty, yet nothing is sent, since `canChangePassword` works out the rules again for the
    // empty password.
    expect(changePasswordFormState(state)).toEqual({ mismatch, updateEnabled });
    expect(canChangePassword(state)).toBe(sends);
  });

  // Builds an error that carries a server response; the "no answer" row calls the constructor
  // without one.
  const answered = (status: number, data: unknown = {}) =>
    new HttpError(`Request failed with status code ${status}`, 'answered', {
      status,
      headers: {},
      data,
    });

  it.each([
    ['401', answered(401), { kind: 'unauthorized' }],
    ['404', answered(404, { message: 'Not found' }), { kind: 'wrong-current' }],
    [
      '500 with a message',
      answered(500, { message: 'Try later' }),
      { kind: 'message', message: 'Try later' },
    ],
    [
      'no answer',
      new HttpError('Network Error', 'no-answer'),
      { kind: 'message', message: 'Network Error' },
    ],
  ])('a failure answered %s', (_name, error, outcome) => {
    // Only 401 and 404 have outcomes of their own, so the text "Not found" is dropped. Other
    // failures keep a text: the server's message for the 500, the error's own message when nothing
    // answered.
    expect(changePasswordFailure(error)).toEqual(outcome);
  });
});

describe('diagnostic screens', () => {
  // Only the exact text PROD is refused, so both spellings of staging pass.
  it.each([
    ['PROD', false],
    ['STAGING', true],
    ['staging', true],
    ['DEV', true],
  ])('ENV %s allows them: %s', (env, allowed) => expect(diagnosticsAllowed(env)).toBe(allowed));

  // Two empty tokens are equal but still do not match, because an empty push token identifies no
  // phone.
  it.each([
    ['the same token', 'push-a', 'push-a', true],
    ['another token', 'push-b', 'push-a', false],
    ['no token stored on this phone', '', '', false],
    ['a registration without a token', null, '', false],
  ])('%s', (_name, token, pushToken, own) => expect(isThisPhone({ token }, pushToken)).toBe(own));

  it('dials only the digits of the office number', () => {
    expect(dialUrl('(555) 555-0100')).toBe('tel:5555550100');
    // A plus sign is kept with the digits, and the 1 after "ext=" stays as the last digit.
    expect(dialUrl('+55 11 5555;ext=1')).toBe('tel:+551155551');
  });
});
