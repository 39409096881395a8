import type { TranslateFn } from '../../i18n/LocalizationContext';
import { reasonKey, shiftTypeKey, specialtyKey } from '../../i18n/keys';
import { AppointmentShiftType, type Appointment, type PracticeLocation } from '../../interfaces';
import { DateUtil } from '../../utils/DateUtil';
import { StringUtil } from '../../utils/StringUtil';

/** Multi-line texts of addresses and appointment lines join their lines with CR LF. */
export const LINE_BREAK = '\r\n';

const filled = (parts: readonly (string | null | undefined)[]): string[] =>
  parts.filter((part): part is string => !StringUtil.isBlank(part));

const cityLine = (city?: string | null, state?: string | null, zip?: string | null) =>
  `${city ?? ''}, ${state ?? ''} ${zip ?? ''}`;

/** The practice's address lines (without its name): an external visit names its own location. */
export function practiceAddressText(appt: Appointment): string {
  if (appt.isExternal === true) return appt.location ?? '';
  if (StringUtil.isBlank(appt.practiceAddress)) return appt.practiceName ?? '';
  return filled([
    appt.practiceAddress,
    appt.practiceAddress2,
    cityLine(appt.practiceCity, appt.practiceState, appt.practiceZip),
  ]).join(LINE_BREAK);
}

/** Where the visit is held, the practice's name first. */
export function placeText(appt: Appointment): string {
  if (appt.isExternal === true) return appt.location ?? '';
  if (StringUtil.isBlank(appt.practiceAddress)) return appt.practiceName ?? '';
  return filled([appt.practiceName, practiceAddressText(appt)]).join(LINE_BREAK);
}

/** A scheduling location's address, or an empty text when it has no first line. */
export function locationAddressText(location: PracticeLocation): string {
  if (StringUtil.isBlank(location.addressLine1)) return '';
  return filled([
    location.addressLine1,
    location.addressLine2,
    cityLine(location.city, location.state, location.zip),
  ]).join(LINE_BREAK);
}

export const specialtyText = (t: TranslateFn, specialty: string) =>
  t(specialtyKey(specialty), { defaultValue: specialty });

/** The label of a visit kind; the shift type itself when no table names it. */
export const shiftTypeText = (t: TranslateFn, shiftType: string | number | null | undefined) =>
  t(shiftTypeKey(String(shiftType ?? '')), { defaultValue: String(shiftType ?? '') });

export const appointmentTypeText = (t: TranslateFn, type: string) =>
  t(reasonKey(type), { defaultValue: type });

const startLines = (appt: Appointment) =>
  DateUtil.formatFullDateTime(appt.scheduledStartTime, LINE_BREAK);

/** The row title: the kind (or the test's name) and when. */
export function rowTitle(t: TranslateFn, appt: Appointment, now: Date = new Date()): string {
  if (appt.isDiagnosticTest === true) return [appt.reason ?? '', startLines(appt)].join(LINE_BREAK);
  if (appt.isUrgent === true) {
    const kind = t(shiftTypeKey(AppointmentShiftType.Urgent), {
      defaultValue: 'Virtual Visit (Urgent)',
    });
    // An urgent request has no scheduled time.
    return [kind, DateUtil.formatFullDate(now)].join(LINE_BREAK);
  }
  const kind =
    appt.shiftType === AppointmentShiftType.Unknown
      ? t('shiftTypeTelemedicine')
      : shiftTypeText(t, appt.shiftType);
  return [kind, startLines(appt)].join(LINE_BREAK);
}

/** The provider's name: an external visit's provider, else first and last name. */
export function providerName(appt: Appointment): string {
  if (appt.isExternal === true) return appt.providerName ?? '';
  return `${appt.firstName ?? ''} ${appt.lastName ?? ''}`.trim();
}

/** The row subtitle, or null when the row has none. */
export function rowSubtitle(t: TranslateFn, appt: Appointment): string | null {
  if (appt.isDiagnosticTest === true) return placeText(appt);
  const named = [appt.specialty, appt.firstName, appt.lastName, appt.providerName].some(
    (part) => !StringUtil.isBlank(part),
  );
  if (!named) return null;
  const specialty = StringUtil.isBlank(appt.specialty)
    ? null
    : specialtyText(t, appt.specialty as string);
  return filled([providerName(appt), specialty]).join(LINE_BREAK);
}
