import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';

const RATING_SCREEN_DELAY_MS = 1000;

export interface CallEnd {
  /** The call is over: the video session is left. */
  hasEnded: boolean;
  /** The End Call question is shown. */
  endConfirmVisible: boolean;
  setEndConfirmVisible: (visible: boolean) => void;
  /** Ends the call once: false when it had already ended. */
  finishCall: () => boolean;
  /**
   * The meeting ended (the provider's signal or the hub): the visit is marked
   * done and the call ends. Stays the same function for the screen's life.
   */
  meetingEnded: () => void;
}

/**
 * The end of a call: the video session is left at once and the rating screen
 * opens a second later, unless the screen was left in between.
 */
export function useCallEnd(appointmentId: number | string | null | undefined): CallEnd {
  const { virtualVisitStore, activityStore } = useStores();
  const [hasEnded, setHasEnded] = useState(false);
  const [endConfirmVisible, setEndConfirmVisible] = useState(false);
  const ended = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Leaving the screen, whatever the way, cancels what was still to come.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const finishCall = useCallback(() => {
    if (ended.current) return false;
    ended.current = true;
    setHasEnded(true);
    setEndConfirmVisible(false);
    later(() => navigate('VirtualSessionEnded'), RATING_SCREEN_DELAY_MS);
    return true;
  }, [later]);

  const onMeetingEnded = useCallback(() => {
    virtualVisitStore.setEnd(new Date());
    if (appointmentId !== undefined && appointmentId !== null) {
      activityStore.updateAppointmentCompletion(Number(appointmentId));
    }
    // A later report of the same end (the signal and the hub) changes nothing more.
    finishCall();
  }, [activityStore, appointmentId, finishCall, virtualVisitStore]);
  const onMeetingEndedRef = useRef(onMeetingEnded);
  useEffect(() => {
    onMeetingEndedRef.current = onMeetingEnded;
  }, [onMeetingEnded]);
  const meetingEnded = useCallback(() => onMeetingEndedRef.current(), []);

  return { hasEnded, endConfirmVisible, setEndConfirmVisible, finishCall, meetingEnded };
}
