import type { PharmacyInfo } from '../../interfaces';
import { StringUtil } from '../../utils/StringUtil';

/** The typed pharmacy's fields in the order they are sent. */
export const PHARMACY_FIELDS = [
  'name',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'zip',
  'phone',
] as const;

export type PharmacyField = (typeof PHARMACY_FIELDS)[number];
export type PharmacyForm = Partial<Record<PharmacyField, string>>;

/** The typed pharmacy as sent: each field as typed, those never typed left out. */
export function typedPharmacy(form: PharmacyForm): PharmacyInfo {
  const pharmacy: Record<string, string> = {};
  for (const field of PHARMACY_FIELDS) {
    if (form[field] !== undefined) pharmacy[field] = form[field];
  }
  return pharmacy as unknown as PharmacyInfo;
}

/** The form can be sent once a name and a phone are given; nothing else is checked. */
export const canSubmitPharmacy = (form: PharmacyForm) =>
  !StringUtil.isBlank(form.name) && !StringUtil.isBlank(form.phone);

/** The id a refill request is made for: only the medication's own `id`. */
export const refillMedicationId = (medication: { id?: number | null } | null | undefined) =>
  typeof medication?.id === 'number' ? medication.id : null;
