import { AppointmentShiftType, type Appointment } from '../../interfaces';
import {
  isAppointmentActive,
  isAppointmentValid,
  isVirtualVisit,
  scheduledTime,
} from '../../services/appointmentRules';

/** The two pages of the visit list and whether an urgent request is still open. */
export interface VisitPages {
  scheduled: Appointment[];
  past: Appointment[];
  hasUrgent: boolean;
}

const before = (now: number, value: string | null | undefined): boolean => {
  const time = scheduledTime(value);
  return time !== null && now < time;
};

/** Whether an appointment belongs on the Scheduled page (urgent ones only while the setting is on). */
function isScheduled(appt: Appointment, now: number): boolean {
  // An urgent request has no times: it stays scheduled until it is over.
  if (appt.isUrgent === true) return isAppointmentActive(appt.appointmentStatus);
  if (appt.isDiagnosticTest === true && before(now, appt.scheduledStartTime)) return true;
  return isAppointmentActive(appt.appointmentStatus) && before(now, appt.scheduledEndTime);
}

const startOf = (appt: Appointment): number =>
  scheduledTime(appt.scheduledStartTime) ?? Number.NEGATIVE_INFINITY;

/**
 * Splits the server's list: scheduled ones in the server's order, past ones
 * latest start first (ties keep the server's order). Urgent visits are left
 * out while urgent visits are switched off, yet an open one is still counted.
 */
export function splitAppointments(
  appointments: readonly Appointment[],
  urgentEnabled: boolean,
  now: number = Date.now(),
): VisitPages {
  const pages: VisitPages = { scheduled: [], past: [], hasUrgent: false };
  for (const appt of appointments) {
    if (appt.isUrgent === true && isAppointmentActive(appt.appointmentStatus))
      pages.hasUrgent = true;
    if (appt.isUrgent === true && !urgentEnabled) continue;
    (isScheduled(appt, now) ? pages.scheduled : pages.past).push(appt);
  }
  // Array.prototype.sort is stable, so equal starts keep their order.
  pages.past.sort((a, b) => startOf(b) - startOf(a));
  return pages;
}

/** What a press on a row of the list does. */
export type RowAction = 'details' | 'join';

export function rowAction(appt: Appointment, urgentEnabled: boolean, now = Date.now()): RowAction {
  if (!isVirtualVisit(appt)) return 'details';
  if (appt.isUrgent === true && !urgentEnabled) return 'details';
  return isAppointmentValid(appt, now) ? 'join' : 'details';
}

/** The Join Now button below a row: a video visit (never a test) that may be joined now. */
export function showsJoin(appt: Appointment, now = Date.now()): boolean {
  return (
    appt.isDiagnosticTest !== true &&
    appt.shiftType === AppointmentShiftType.Telemedicine &&
    isAppointmentValid(appt, now)
  );
}
