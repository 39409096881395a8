/*
 * Checks which fields each reset of the visit store clears and which it leaves, and how repeated
 * call starts and ends are resolved. The reset tests fill a store completely, run one reset, then
 * compare groups of fields with a fresh store or with a snapshot taken before.
 */
import { AppointmentShiftType, AppointmentType } from '../interfaces/enums';
import { VirtualVisitStore } from './VirtualVisitStore';

const session = {
  sessionId: 'video-1',
  token: 'video-token',
  meetingId: 8,
  meetingAttendeeId: 2,
  meetingAttendeePublicId: 'attendee',
  meetingPublicId: 'meeting',
};

/** A store with every field away from its initial value. */
function filledStore(): VirtualVisitStore {
  // A field left at its initial value would look cleared even if a reset missed it, so the values
  // differ from the defaults, such as ratings 2 and 3 against 5. A field added to the store needs
  // a value here and a place in one of the two pickers below.
  const store = new VirtualVisitStore();
  store.setShiftType(AppointmentShiftType.Telemedicine);
  store.setApptType(AppointmentType.FollowUp);
  store.setApptDate('2024-05-10');
  store.setAppt({ id: 8, appointmentStatus: 'Scheduled', shiftType: 'Telemedicine' });
  store.setApptNotes('cough');
  store.setSpecialtyId(2);
  store.setProviderIds([5, 6]);
  store.setApptLocation({ id: 3, name: 'Main St' });
  store.setCancelAppointmentId(7);
  store.setHasUrgent(true);
  store.setCurrentAccount({ id: 1, name: 'Clinic' });
  store.setupMeetingSession(8, session);
  store.setStart('video-1', '2024-05-10T10:00:00Z');
  store.setEnd('2024-05-10T10:20:00Z');
  store.setVisitRating(2);
  store.setCallRating(3);
  store.setFeedback('fine');
  return store;
}

/**
 * Picks the fields that resetScheduleAppointment must clear.
 */
const scheduling = (store: VirtualVisitStore) => ({
  shiftType: store.shiftType,
  apptType: store.apptType,
  apptDate: store.apptDate,
  appt: store.appt,
  apptNotes: store.apptNotes,
  specialtyId: store.specialtyId,
  providerIds: store.providerIds,
  apptLocation: store.apptLocation,
  cancelAppointmentId: store.cancelAppointmentId,
  hasUrgent: store.hasUrgent,
  currentAccount: store.currentAccount,
});

/**
 * Picks the fields that resetScheduleAppointment must leave untouched.
 */
const meetingAndCall = (store: VirtualVisitStore) => ({
  appointmentId: store.appointmentId,
  meetingSession: store.meetingSession,
  currentSessionId: store.currentSessionId,
  start: store.start,
  end: store.end,
  visitRating: store.visitRating,
  callRating: store.callRating,
  feedback: store.feedback,
});

describe('VirtualVisitStore', () => {
  // Each step is a tuple: a start carries the session id and the time, an end carries only the
  // time.
  it.each([
    [
      'the same session twice keeps the first start',
      [
        ['start', 'a', 't1'],
        ['end', 't2'],
        ['start', 'a', 't3'],
      ],
      { currentSessionId: 'a', start: 't1', end: 't2' },
    ],
    [
      'a new session takes its time and clears the end',
      [
        ['start', 'a', 't1'],
        ['end', 't2'],
        ['start', 'b', 't3'],
      ],
      { currentSessionId: 'b', start: 't3', end: null },
    ],
    [
      'two ends keep the first',
      [
        ['start', 'a', 't1'],
        ['end', 't2'],
        ['end', 't3'],
      ],
      { currentSessionId: 'a', start: 't1', end: 't2' },
    ],
    [
      'an end before any start is kept',
      [['end', 't2']],
      { currentSessionId: null, start: null, end: 't2' },
    ],
  ])('call times: %s', (_name, steps, expected) => {
    const store = new VirtualVisitStore();
    // For an end step the time arrives in the second place, so it is read from a, and b is
    // undefined.
    for (const [kind, a, b] of steps) {
      if (kind === 'start') store.setStart(a, b);
      else store.setEnd(a);
    }
    expect({
      currentSessionId: store.currentSessionId,
      start: store.start,
      end: store.end,
    }).toEqual(expected);
  });

  it('resetScheduleAppointment clears the choices and leaves the meeting, call and ratings', () => {
    const store = filledStore();
    // Taken before the reset, so the later comparison shows that these values survived it.
    const kept = meetingAndCall(store);
    store.resetScheduleAppointment();
    expect(scheduling(store)).toEqual(scheduling(new VirtualVisitStore()));
    expect(meetingAndCall(store)).toEqual(kept);
  });

  it('resetMeetingSession forgets only the meeting', () => {
    const store = filledStore();
    store.resetMeetingSession();
    expect(store.appointmentId).toBeNull();
    expect(store.meetingSession).toBeNull();
    // The call's session id and the scheduling choices belong to other groups and must outlive the
    // meeting.
    expect(store.currentSessionId).toBe('video-1');
    expect(store.specialtyId).toBe(2);
  });

  it('reset brings every field back, both ratings to 5', () => {
    const store = filledStore();
    store.reset();
    const fresh = new VirtualVisitStore();
    expect(scheduling(store)).toEqual(scheduling(fresh));
    expect(meetingAndCall(store)).toEqual(meetingAndCall(fresh));
    // Stated as numbers because the comparison with a fresh store would still pass if the default
    // rating changed.
    expect([store.visitRating, store.callRating]).toEqual([5, 5]);
  });
});
