/*
 * Checks accepted and rejected contacts per invitation type; surrounding blanks are trimmed first,
 * inner ones make an e-mail fail.
 */
import { MeetingInviteType } from '../../interfaces';
import { isGuestContactValid } from './guestContact';

const { Email, Sms } = MeetingInviteType;

it.each([
  [Email, 'riley@example.com', true],
  [Email, ' riley@example.co.uk ', true],
  [Email, 'riley.example.com', false],
  [Email, 'riley@example', false],
  [Email, 'riley @example.com', false],
  [Email, 'a@b@example.com', false],
  [Email, '   ', false],
  [Sms, '(555) 555-0199', true],
  [Sms, '+1 555 555 0199', true],
  [Sms, '5555550199', true],
  [Sms, '25555550199', false],
  [Sms, '555 01', false],
  [Sms, '555-555-O199', false],
  [Sms, 'riley@example.com', false],
])('%s %j is valid: %s', (type, value, valid) => {
  // Eleven digits pass only with a leading 1, so 25555550199 fails; the letter O fails before
  // digits are counted.
  expect(isGuestContactValid(type, value)).toBe(valid);
});
