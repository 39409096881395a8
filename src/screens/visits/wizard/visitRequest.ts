import {
  AppointmentShiftType,
  AppointmentStatus,
  type Appointment,
  type AvailableAppointment,
} from '../../../interfaces';

/** The most characters a visit's reason may hold. */
export const REASON_LIMIT = 140;

/**
 * The record of the requested visit as the confirmation shows it: the chosen
 * slot (or the urgent record) with the type and reason, under its new id.
 */
export function requestedAppointment(
  held: Appointment | AvailableAppointment,
  id: number,
  shiftType: AppointmentShiftType | null,
  appointmentType: string | null,
  reason: string,
): Appointment {
  const urgent = shiftType === AppointmentShiftType.Urgent;
  const base: Partial<Appointment> = 'id' in held ? held : {};
  return {
    ...base,
    id,
    scheduledStartTime: held.scheduledStartTime ?? null,
    scheduledEndTime: held.scheduledEndTime ?? null,
    schedulerPhysicianShiftId:
      'schedulerPhysicianShiftId' in held ? (held.schedulerPhysicianShiftId ?? null) : null,
    firstName: held.firstName ?? '',
    lastName: held.lastName ?? '',
    specialty: held.specialty ?? '',
    isUrgent: urgent,
    appointmentStatus: AppointmentStatus.Requested,
    shiftType: urgent ? AppointmentShiftType.Telemedicine : (shiftType ?? ''),
    appointmentType,
    reason,
  };
}
