import { MeetingInviteType } from '../../interfaces';
import { phoneDigits } from '../../services/phoneDigits';

// One address: a local part, "@", and a domain with at least one dot; no blanks.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
// What people write in a phone number besides its digits.
const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;

/**
 * Whether the invitation's address or number has the form the invitation
 * needs: an e-mail address, or a phone number of 10 digits (11 with the
 * country code 1), written with or without the usual separators.
 */
export function isGuestContactValid(type: MeetingInviteType, value: string): boolean {
  const text = value.trim();
  if (type === MeetingInviteType.Email) return EMAIL.test(text);
  if (!PHONE_CHARACTERS.test(text)) return false;
  const digits = phoneDigits(text);
  return digits.length === 10 || (digits.length === 11 && digits.startsWith('1'));
}
