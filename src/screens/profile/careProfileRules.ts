import type { EmergencyContactInfo, Patient, PharmacyInfo } from '../../interfaces';
import { StringUtil } from '../../utils/StringUtil';

const { isBlank } = StringUtil;
const LINE_BREAK = '\r\n';

/** "City, ST 12345", or null when one of the three is blank. */
export function cityLine(city?: string | null, state?: string | null, zip?: string | null) {
  if (isBlank(city) || isBlank(state) || isBlank(zip)) return null;
  return `${city}, ${state} ${zip}`;
}

/** The patient's address card text, or null when there is no first line. */
export function patientAddress(address: Patient['address']): string | null {
  if (!address || isBlank(address.line1)) return null;
  const lines = [address.line1, address.line2, cityLine(address.city, address.state, address.zip)];
  return lines
    .filter((line) => line !== null && line !== undefined && line !== '')
    .join(LINE_BREAK);
}

/** The emergency contact's address, shown only when street, city, state and zip are all given. */
export function contactAddress(contact: EmergencyContactInfo): string | null {
  const city = cityLine(contact.city, contact.state, contact.zip);
  if (isBlank(contact.addressLine1) || city === null) return null;
  return [contact.addressLine1, contact.addressLine2, city]
    .filter((line) => line !== null && line !== undefined && line !== '')
    .join(LINE_BREAK);
}

/** The card text of a pharmacy: its non-blank name, street lines, city line and phone. */
export function pharmacyDisplayText(pharmacy: PharmacyInfo): string {
  return [
    pharmacy.name,
    pharmacy.addressLine1,
    pharmacy.addressLine2,
    cityLine(pharmacy.city, pharmacy.state, pharmacy.zip),
    pharmacy.phone,
  ]
    .filter((line): line is string => !isBlank(line))
    .join(LINE_BREAK);
}

/** First letter upper-case, the rest lower-case. */
export const capitalized = (word: string) =>
  word === '' ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase();

/** "M" and "F" name a translation key; any other gender text is shown as it is. */
export function genderKey(gender: string): 'male' | 'female' | null {
  if (gender === 'M') return 'male';
  if (gender === 'F') return 'female';
  return null;
}
