import type { Appointment, MeetingSession } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { virtualVisitStore } from '../../stores';

/**
 * Opens the video session of a visit. With the join answer already in hand
 * (the visit list joins first) it is stored and the session screen uses it;
 * without one (a visit card, the visit details) the session screen joins.
 */
export function openVirtualSession(appt: Appointment, joined?: MeetingSession | null): void {
  if (joined) virtualVisitStore.setupMeetingSession(appt.id, joined);
  else virtualVisitStore.resetMeetingSession();
  navigate('VirtualSession', { appointmentId: appt.id, appt });
}
