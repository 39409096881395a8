import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { AppointmentShiftType } from '../../interfaces/enums';
import type { Appointment } from '../../interfaces/records';
import { shiftTypeKey, specialtyKey } from '../../i18n/keys';
import type { TranslateFn } from '../../i18n/LocalizationContext';
import {
  getColor,
  isAppointmentActive,
  isVirtualVisit,
  scheduledTime,
} from '../../services/appointmentRules';
import { StringUtil } from '../../utils/StringUtil';
import { Colors } from '../theme/Colors';

dayjs.extend(utc);

// The fields the card reads, as the platform should send them. An answer may
// hold anything in their place (booleans as texts, objects for nulls): the card
// reads them here, once, so nothing but a text, a number or a boolean is drawn.
const TEXT_FIELDS = [
  'scheduledStartTime',
  'scheduledEndTime',
  'firstName',
  'lastName',
  'specialty',
  'appointmentStatus',
  'shiftType',
  'practiceName',
  'practiceAddress',
  'practiceAddress2',
  'practiceCity',
  'practiceState',
  'practiceZip',
  'reason',
  'appointmentType',
  'diagnosticTestStatus',
  'providerName',
  'location',
] as const;
const FLAG_FIELDS = ['isUrgent', 'isDiagnosticTest', 'isExternal'] as const;

/** A text as it may be shown: texts and finite numbers as texts, anything else none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A flag: true, or the text "true" in any case; anything else is false. */
const flagOf = (value: unknown): boolean =>
  value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');

/** The appointment with every field the card shows read as a text or a flag. */
export function displayedAppointment(appt: Appointment): Appointment {
  const read: Record<string, unknown> = { ...appt };
  for (const name of TEXT_FIELDS) read[name] = textOf(appt[name]);
  for (const name of FLAG_FIELDS) read[name] = flagOf(appt[name]);
  return read as unknown as Appointment;
}

/** Lines of the card's texts are joined by a carriage return and a line feed. */
export const LINE_BREAK = '\r\n';

const blank = (text: string | null | undefined) => StringUtil.isBlank(text ?? undefined);

/** The scheduled start as the card shows it: the server's UTC time in local "h:mm A". */
const startText = (appt: Appointment) =>
  appt.scheduledStartTime ? dayjs.utc(appt.scheduledStartTime).local().format('h:mm A') : '';

function title(appt: Appointment, t: TranslateFn): string {
  if (appt.isDiagnosticTest) return `${appt.reason ?? ''}${LINE_BREAK}${startText(appt)}`;
  if (appt.isUrgent) {
    return t(shiftTypeKey(AppointmentShiftType.Urgent), { defaultValue: 'Virtual Visit (Urgent)' });
  }
  const shift = appt.shiftType as unknown;
  const kind =
    shift === undefined || shift === null || shift === '' || shift === 0
      ? t('virtualVisit')
      : t(shiftTypeKey(String(shift)), { defaultValue: String(shift) });
  return `${kind}${LINE_BREAK}${startText(appt)}`;
}

function place(appt: Appointment): string {
  if (appt.isExternal) return appt.location ?? '';
  if (blank(appt.practiceAddress)) return appt.practiceName ?? '';
  const cityLine = `${appt.practiceCity ?? ''}, ${appt.practiceState ?? ''} ${appt.practiceZip ?? ''}`;
  return [appt.practiceName, appt.practiceAddress, appt.practiceAddress2, cityLine]
    .filter((line) => !blank(line))
    .join(LINE_BREAK);
}

function subtitle(appt: Appointment, t: TranslateFn): string | null {
  if (appt.isDiagnosticTest) return place(appt);
  const people = [appt.specialty, appt.firstName, appt.lastName, appt.providerName];
  if (people.every((part) => blank(part))) return null;
  const name = appt.isExternal
    ? (appt.providerName ?? '')
    : blank(appt.firstName) && blank(appt.lastName)
      ? ''
      : `${appt.firstName ?? ''} ${appt.lastName ?? ''}`.trim();
  const specialty = blank(appt.specialty)
    ? ''
    : t(specialtyKey(appt.specialty as string), { defaultValue: appt.specialty as string });
  return [name, specialty].filter((line) => !blank(line)).join(LINE_BREAK);
}

/** Whether the card offers "Join Now": a virtual, active visit strictly inside its times. */
export function showsJoinButton(appt: Appointment, now: number = Date.now()): boolean {
  if (!isVirtualVisit(appt)) return false;
  if (!isAppointmentActive(appt.appointmentStatus)) return false;
  const start = scheduledTime(appt.scheduledStartTime);
  const end = scheduledTime(appt.scheduledEndTime);
  return start !== null && end !== null && start < now && now < end;
}

/** The texts, colours and join button of a visit card. */
export function visitCardLook(appt: Appointment, t: TranslateFn, now: number = Date.now()) {
  return {
    title: title(appt, t),
    subtitle: subtitle(appt, t),
    titleColor: appt.isUrgent
      ? Colors.critical
      : getColor(appt, Colors.telemedicine, Colors.darkText, Colors.disabledDark, now),
    subTitleColor: getColor(appt, Colors.telemedicine, Colors.darkGrey, Colors.disabledDark, now),
    join: showsJoinButton(appt, now),
  };
}
