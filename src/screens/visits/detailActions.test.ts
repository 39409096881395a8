/*
 * Pins the pure helpers behind the visit details against one fixed clock. Each case builds an
 * appointment from a shared base with a few fields overridden, passes NOW explicitly so that the
 * real time plays no part, and compares the whole result. For the action list, that makes the
 * order part of the check as well as the content.
 */
import type { Appointment, MeetingAttendee } from '../../interfaces';
import { comebackTime, detailActions, feedbackSession } from './detailActions';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
/**
 * Cuts the ISO text after the seconds, which drops the milliseconds and the "Z": at(24) is
 * 2026-06-16T12:00:00, with no zone mark.
 */
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString().slice(0, 19);
const PROVIDER: MeetingAttendee = { id: 3, type: 'Provider', inviteName: 'Alex Moreno' };
const PATIENT: MeetingAttendee = { id: 2, type: 'Patient', inviteName: 'Dana Rivera' };

/**
 * The overrides are spread last, so an explicit null, as in the urgent row, replaces the default
 * time.
 */
const visit = (fields: Partial<Appointment> = {}): Appointment => ({
  id: 1,
  appointmentStatus: 'Requested',
  shiftType: 'Telemedicine',
  scheduledStartTime: at(24),
  scheduledEndTime: at(24.5),
  meetingId: 80,
  meetingAttendees: [PATIENT, PROVIDER],
  ...fields,
});

describe('detailActions', () => {
  it.each([
    [
      'an upcoming video visit',
      visit(),
      ['instructions', 'inviteGuest', 'reschedule', 'cancel', 'doctorsOffice'],
    ],
    [
      'a video visit open now',
      visit({ scheduledStartTime: at(-0.1), scheduledEndTime: at(0.4) }),
      ['instructions', 'inviteGuest', 'reschedule', 'start', 'cancel', 'doctorsOffice'],
    ],
    [
      'an upcoming video visit that has its guest',
      visit({ meetingAttendees: [PATIENT, PROVIDER, { id: 4, type: 'Guest' }] }),
      ['instructions', 'reschedule', 'cancel', 'doctorsOffice'],
    ],
    [
      'an upcoming in-office visit',
      visit({ shiftType: 'InPerson', meetingId: null, meetingAttendees: [] }),
      ['reschedule', 'doctorsOffice'],
    ],
    [
      'a diagnostic test',
      visit({ isDiagnosticTest: true, appointmentStatus: 'Ended', shiftType: 'Telemedicine' }),
      ['doctorsOffice'],
    ],
    [
      'an open urgent request',
      visit({ isUrgent: true, scheduledStartTime: null, scheduledEndTime: null }),
      ['start', 'doctorsOffice'],
    ],
    [
      'an ended video visit without feedback',
      visit({ appointmentStatus: 'Ended', scheduledStartTime: at(-48), scheduledEndTime: at(-47) }),
      ['feedback', 'doctorsOffice'],
    ],
  ])('for %s', (_, appt, actions) => {
    expect(detailActions(appt, false, NOW)).toEqual(actions);
  });

  it('offers no feedback once it is loaded', () => {
    // Differs from the last table row in the loaded flag: with true the feedback step is skipped,
    // and only the entry pushed unconditionally remains.
    const ended = visit({ appointmentStatus: 'Ended', scheduledEndTime: at(-47) });
    expect(detailActions(ended, true, NOW)).toEqual(['doctorsOffice']);
  });
});

describe('comebackTime', () => {
  it('names the start while it is ahead, and no time once it has passed', () => {
    expect(comebackTime(at(2), NOW)).toBe(at(2));
    expect(comebackTime(at(-1), NOW)).toBeNull();
    expect(comebackTime(null, NOW)).toBeNull();
  });
});

describe('feedbackSession', () => {
  it('names the patient attendee, or -1 without one', () => {
    expect(feedbackSession(visit())).toMatchObject({ meetingId: 80, meetingAttendeeId: 2 });
    // PROVIDER's id 3 must not stand in: the lookup goes by type, not position.
    expect(feedbackSession(visit({ meetingAttendees: [PROVIDER] })).meetingAttendeeId).toBe(-1);
  });
});
