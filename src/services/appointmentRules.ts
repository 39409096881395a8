import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {
  AppointmentShiftType,
  AppointmentStatus,
  ENDED_STATUSES,
  IN_PROGRESS_STATUSES,
  type Appointment,
} from '../interfaces';

dayjs.extend(utc);

// The local rules on a visit's state, shared by the visit screens and the
// home list. "now" is the phone's time in milliseconds; the scheduled times are
// the server's date-times, a text without a zone being UTC (as they are shown).

/** What the rules read of an appointment. */
export type AppointmentTimes = Pick<
  Appointment,
  'appointmentStatus' | 'scheduledStartTime' | 'scheduledEndTime' | 'isUrgent' | 'isDiagnosticTest'
>;

/** A visit held by video: neither a diagnostic test nor a visit at the office. */
export function isVirtualVisit(appointment: Pick<Appointment, 'isDiagnosticTest' | 'shiftType'>) {
  return (
    appointment.isDiagnosticTest !== true && appointment.shiftType !== AppointmentShiftType.InPerson
  );
}

/** Statuses of a visit still waiting to happen; past its end such a visit was missed. */
const WAITING_STATUSES: readonly string[] = Object.freeze([
  AppointmentStatus.Requested,
  AppointmentStatus.Waiting,
  AppointmentStatus.WeekNotified,
  AppointmentStatus.HourNotified,
  AppointmentStatus.FiveNotified,
]);

// A list's rows read each visit's times several times in every drawing; a
// text always reads as the same instant, so each is parsed once.
const readTimes = new Map<string, number | null>();
const READ_TIMES_KEPT = 500;

/** The instant of a scheduled time in milliseconds, or null when absent or unreadable. */
export function scheduledTime(value: string | null | undefined): number | null {
  if (value === undefined || value === null || value === '') return null;
  const known = readTimes.get(value);
  if (known !== undefined) return known;
  const time = dayjs.utc(value);
  const instant = time.isValid() ? time.valueOf() : null;
  if (readTimes.size >= READ_TIMES_KEPT) readTimes.clear();
  readTimes.set(value, instant);
  return instant;
}

/** The visit is not over: its status is not one of the ended ones. */
export function isAppointmentActive(
  status: AppointmentStatus | string | null | undefined,
): boolean {
  return !(ENDED_STATUSES as readonly (string | null | undefined)[]).includes(status);
}

/** The visit is under way. */
export function isAppointmentInProgress(
  status: AppointmentStatus | string | null | undefined,
): boolean {
  return (IN_PROGRESS_STATUSES as readonly (string | null | undefined)[]).includes(status);
}

/** Not over, and its end is still ahead (never without an end time). */
export function isAppointmentActiveAndUpcoming(
  appointment: AppointmentTimes,
  now: number = Date.now(),
): boolean {
  const end = scheduledTime(appointment.scheduledEndTime);
  return isAppointmentActive(appointment.appointmentStatus) && end !== null && now < end;
}

/**
 * The join window: always open for a started or urgent visit; otherwise from
 * the scheduled start to the scheduled end, both included, and closed when
 * either time is missing.
 */
export function withinAppointmentWindow(
  appointment: AppointmentTimes,
  now: number = Date.now(),
): boolean {
  if (appointment.appointmentStatus === AppointmentStatus.Started || appointment.isUrgent === true)
    return true;
  const start = scheduledTime(appointment.scheduledStartTime);
  const end = scheduledTime(appointment.scheduledEndTime);
  if (start === null || end === null) return false;
  return start <= now && now <= end;
}

/** The visit may be joined now: not over, and within its window. */
export function isAppointmentValid(
  appointment: AppointmentTimes,
  now: number = Date.now(),
): boolean {
  return (
    isAppointmentActive(appointment.appointmentStatus) && withinAppointmentWindow(appointment, now)
  );
}

/**
 * The status to show: "Missed" for a visit still waiting when its end has
 * passed, "Scheduled" for a requested one, else the status itself.
 */
export function getAppointmentStatus(
  appointment: AppointmentTimes,
  now: number = Date.now(),
): AppointmentStatus | string {
  const status = appointment.appointmentStatus;
  const end = scheduledTime(appointment.scheduledEndTime);
  if (end !== null && now > end && WAITING_STATUSES.includes(status))
    return AppointmentStatus.Missed;
  if (status === AppointmentStatus.Requested) return AppointmentStatus.Scheduled;
  return status;
}

/**
 * One of three looks: joinable now (never for a diagnostic test), still to
 * come, or past and ended.
 */
export function getColor<T>(
  appointment: AppointmentTimes,
  validColor: T,
  upcomingColor: T,
  otherColor: T,
  now: number = Date.now(),
): T {
  if (appointment.isDiagnosticTest !== true && isAppointmentValid(appointment, now))
    return validColor;
  if (isAppointmentActiveAndUpcoming(appointment, now)) return upcomingColor;
  return otherColor;
}
