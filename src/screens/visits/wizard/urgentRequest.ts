/*
 * Builds the placeholder appointment that stands in for a chosen slot when a visit is urgent.
 */
import {
  AppointmentShiftType,
  AppointmentStatus,
  AppointmentType,
  type Appointment,
} from '../../../interfaces';

/** The record held in the wizard for an urgent request: no provider, no time. */
export function urgentAppointment(patientId: number | null): Appointment {
  // The id key, though 0, makes requestedAppointment take this record as its base and write the
  // real id over it. With a null shift and start it does not match a bookable slot in isSameSlot.
  return {
    id: 0,
    patientId,
    scheduledStartTime: null,
    scheduledEndTime: null,
    schedulerPhysicianShiftId: null,
    isUrgent: true,
    onCallScheduleId: 0,
    firstName: '',
    lastName: '',
    specialty: '',
    practiceName: '',
    practiceAddress: '',
    practiceAddress2: '',
    practiceCity: '',
    practiceState: '',
    practiceZip: '',
    reason: '',
    appointmentStatus: AppointmentStatus.Requested,
    shiftType: AppointmentShiftType.Telemedicine,
    appointmentType: AppointmentType.FollowUp,
    isDiagnosticTest: false,
    diagnosticTestStatus: null,
    providerName: null,
    location: null,
    meetingId: null,
    isExternal: false,
    meetingAttendees: [],
  };
}
