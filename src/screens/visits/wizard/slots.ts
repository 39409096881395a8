import type { Appointment, AvailableAppointment } from '../../../interfaces';

type Held = Appointment | AvailableAppointment | null | undefined;

const shiftOf = (appt: Held): number | null | undefined =>
  appt && 'schedulerPhysicianShiftId' in appt ? appt.schedulerPhysicianShiftId : undefined;

/** Two slots are the same when both the physician's shift and the start are equal. */
export function isSameSlot(held: Held, slot: AvailableAppointment): boolean {
  return (
    !!held &&
    shiftOf(held) === slot.schedulerPhysicianShiftId &&
    held.scheduledStartTime === slot.scheduledStartTime
  );
}
