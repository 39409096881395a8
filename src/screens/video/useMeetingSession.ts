import { useEffect, useState } from 'react';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import type { Appointment, MeetingSession } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { connectMeetingHub, type HubStatus } from '../../platform/hub';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { httpClient } from '../../utils/http/HttpClient';
import type { CurrentRoute } from '../../utils/http/unauthorized';
import { isMeetingSession } from './joinAnswer';

export interface MeetingSessionOptions {
  appointmentId: number | string | null | undefined;
  appt: Appointment | undefined;
  /** The screen's route, stored for the next sign-in when the join meets a 401. */
  route: CurrentRoute;
  /** The hub reported the end of the meeting; a new function connects the hub again. */
  onMeetingEnd: () => void;
}

export interface HeldMeetingSession {
  /** The meeting session the call runs in; null until one is held. */
  active: MeetingSession | null;
  /** The join runs. */
  joining: boolean;
  /** The hub connection's state; null while there is none. */
  hubStatus: HubStatus | null;
}

/**
 * The meeting session of a visit's call: the one handed over, else joined
 * once when the screen opens; and one hub connection per held session, which
 * reports the meeting's end and brings new video tokens.
 */
export function useMeetingSession({
  appointmentId,
  appt,
  route,
  onMeetingEnd,
}: MeetingSessionOptions): HeldMeetingSession {
  const { virtualVisitStore, userStore } = useStores();
  const [active, setActive] = useState<MeetingSession | null>(virtualVisitStore.meetingSession);
  const [joining, setJoining] = useState(false);
  const [hubStatus, setHubStatus] = useState<HubStatus | null>(null);
  const mounted = useMounted();
  const fail = useCallFailure({ route });

  // --- Joining (when no meeting session was handed over) ---
  useEffect(() => {
    console.log('SESSION SCREEN SETUP');
    if (virtualVisitStore.meetingSession) return;
    const meetingId = appt?.meetingId;
    if (appointmentId === undefined || appointmentId === null || !meetingId) {
      goBack();
      return;
    }
    setJoining(true);
    meetingService
      .join(meetingId, userStore.patientId as number)
      .then(({ data }) => {
        if (!isMeetingSession(data)) return;
        virtualVisitStore.setupMeetingSession(appointmentId, data);
        if (mounted.current) setActive(data);
      })
      .catch((error: unknown) => {
        if (fail(error)) return;
        showAlert('ERROR', `Invalid appointment: ${failureMessage(error)}`);
      })
      .finally(() => {
        if (mounted.current) setJoining(false);
      });
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- The hub: one connection per held meeting session ---
  useEffect(() => {
    console.log('SETUP SIGNALR');
    const publicId = active?.meetingAttendeePublicId;
    if (!active || !publicId) return undefined;
    const hub = connectMeetingHub(
      publicId,
      {
        onMeetingEnd,
        onToken: (token) => setActive({ ...active, token }),
        onStatus: setHubStatus,
      },
      { sessionToken: () => httpClient.sessionToken() },
    );
    return () => {
      console.log('CLEANUP SIGNALR');
      hub.stop();
      setHubStatus(null);
    };
  }, [active, onMeetingEnd]);

  return { active, joining, hubStatus };
}
