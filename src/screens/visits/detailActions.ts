import {
  AppointmentShiftType,
  ENDED_STATUSES,
  MeetingAttendeeType,
  type Appointment,
  type MeetingAttendee,
  type MeetingSession,
} from '../../interfaces';
import {
  isAppointmentActive,
  isAppointmentActiveAndUpcoming,
  isAppointmentValid,
  scheduledTime,
} from '../../services/appointmentRules';

/** The actions of the visit details, in the order they are shown. */
export type DetailAction =
  'instructions' | 'inviteGuest' | 'reschedule' | 'feedback' | 'start' | 'cancel' | 'doctorsOffice';

const attendees = (appt: Appointment): MeetingAttendee[] =>
  Array.isArray(appt.meetingAttendees) ? appt.meetingAttendees : [];

/** The first attendee who is the patient, if any. */
export const patientAttendee = (appt: Appointment): MeetingAttendee | undefined =>
  attendees(appt).find((attendee) => attendee?.type === MeetingAttendeeType.Patient);

/** Attendees shown on the details: everyone but the host and the patient. */
export const shownAttendees = (appt: Appointment): MeetingAttendee[] =>
  attendees(appt).filter(
    (attendee) =>
      attendee?.type !== MeetingAttendeeType.Primary &&
      attendee?.type !== MeetingAttendeeType.Patient,
  );

/** Whether the visit has a meeting whose feedback can be looked up or given. */
export const hasMeeting = (appt: Appointment): boolean =>
  appt.meetingId !== undefined && appt.meetingId !== null && attendees(appt).length > 0;

export function detailActions(
  appt: Appointment,
  feedbackLoaded: boolean,
  now: number = Date.now(),
): DetailAction[] {
  const test = appt.isDiagnosticTest === true;
  const upcoming = isAppointmentActiveAndUpcoming(appt, now);
  const video = appt.shiftType === AppointmentShiftType.Telemedicine;
  const urgent = appt.isUrgent === true;
  const list = attendees(appt);
  const actions: DetailAction[] = [];
  if (!test && upcoming && video) actions.push('instructions');
  if (
    !test &&
    upcoming &&
    !urgent &&
    list.length > 0 &&
    !list.some((attendee) => attendee?.type === MeetingAttendeeType.Guest)
  )
    actions.push('inviteGuest');
  if (!test && upcoming && !urgent) actions.push('reschedule');
  if (
    !test &&
    video &&
    (ENDED_STATUSES as readonly string[]).includes(appt.appointmentStatus) &&
    !feedbackLoaded
  )
    actions.push('feedback');
  if (video && isAppointmentValid(appt, now)) actions.push('start');
  if (video && upcoming) actions.push('cancel');
  actions.push('doctorsOffice');
  return actions;
}

/** Whether the details refresh the appointment (still active) or look its feedback up. */
export const refreshesRecord = (appt: Appointment): boolean =>
  isAppointmentActive(appt.appointmentStatus);

/**
 * When "Please come back on" is shown, the time it names: the start as first
 * shown, but only while that start is still ahead; a visit whose time has gone
 * by names no time to come back (null).
 */
export function comebackTime(
  startShown: string | null | undefined,
  now: number = Date.now(),
): string | null {
  const start = scheduledTime(startShown);
  return start !== null && start > now ? (startShown as string) : null;
}

/** The meeting session that opens the ended-visit screens for a past visit's feedback. */
export function feedbackSession(appt: Appointment): MeetingSession {
  return {
    sessionId: '',
    token: '',
    meetingPublicId: '',
    meetingAttendeePublicId: '',
    delayMinutes: 0,
    minutesUntilRescheduleOption: 0,
    waitingRoomMessages: [],
    meetingId: appt.meetingId as number,
    meetingAttendeeId: patientAttendee(appt)?.id ?? -1,
  };
}
