import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { MeetingAttendee } from '../../interfaces';
import type {
  PublisherEventHandlers,
  SessionEventHandlers,
  SubscriberEventHandlers,
  VideoStream,
} from '../../platform/video';
import { useStores } from '../../stores/StoreContext';
import { isProviderConnection } from './providerConnection';
import {
  EMPTY_STREAMS,
  addStream,
  changeAudio,
  chooseMain,
  removeStream,
  withMain,
  type StreamState,
} from './streamRules';

const MAIN_SWITCH_DELAY_MS = 500;

export interface CallStreamsOptions {
  /** The video session of the call, once held. */
  sessionId: string | null | undefined;
  /** The appointment's attendees, who tell the provider's connection apart. */
  attendees: readonly MeetingAttendee[] | null | undefined;
  /** The provider signalled the end of the call. */
  onProviderEnded: () => void;
}

export interface CallStreams {
  streamState: StreamState;
  setStreamState: Dispatch<SetStateAction<StreamState>>;
  /** The stream the main view shows; none for half a second while it changes. */
  shownMainId: string | null;
  /** A remote participant's stream was seen: the call has begun. */
  remoteStreamSeen: boolean;
  sessionHandlers: SessionEventHandlers;
  subscriberHandlers: SubscriberEventHandlers;
  publisherHandlers: PublisherEventHandlers;
}

/**
 * The remote streams of a call, from the video session's events: which are
 * held, which the main view follows, and when the call started. The end
 * signal counts only from the provider's connection.
 */
export function useCallStreams({
  sessionId,
  attendees,
  onProviderEnded,
}: CallStreamsOptions): CallStreams {
  const { virtualVisitStore } = useStores();
  const [remoteStreamSeen, setRemoteStreamSeen] = useState(false);
  const [subscriberConnected, setSubscriberConnected] = useState(false);
  const [streamState, setStreamState] = useState<StreamState>(EMPTY_STREAMS);
  const [shownMainId, setShownMainId] = useState<string | null>(null);
  const mainRef = useRef<VideoStream | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const connections = useRef(new Map<string, string>());
  const attendeesRef = useRef(attendees);
  const endedRef = useRef(onProviderEnded);
  endedRef.current = onProviderEnded;

  useEffect(
    () => () => {
      if (switchTimer.current) clearTimeout(switchTimer.current);
    },
    [],
  );

  // --- The call's start: a remote participant was seen and is received ---
  useEffect(() => {
    if (remoteStreamSeen && subscriberConnected && sessionId) {
      virtualVisitStore.setStart(sessionId, new Date());
    }
  }, [remoteStreamSeen, subscriberConnected, sessionId, virtualVisitStore]);

  // --- The main view follows the pinned, else the automatic, else the first stream ---
  useEffect(() => {
    const choice = chooseMain(streamState);
    if (!choice) return;
    const former = mainRef.current;
    if (former?.streamId === choice.streamId) return;
    mainRef.current = choice;
    setStreamState((state) => ({ ...state, settings: withMain(state.settings, choice, former) }));
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = null;
    if (!former) {
      setShownMainId(choice.streamId);
      return;
    }
    setShownMainId(null);
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      setShownMainId(choice.streamId);
    }, MAIN_SWITCH_DELAY_MS);
    // Only a new automatic or pinned choice moves the main view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [streamState.automatic, streamState.pinned]);

  const sessionHandlers = useMemo<SessionEventHandlers>(
    () => ({
      sessionConnected: () => console.log('SESSION - CONNECTED'),
      sessionDisconnected: () => console.log('SESSION - DISCONNECTED'),
      error: (error) => console.log('SESSION - ERROR', String(error)),
      connectionCreated: (connection) =>
        connections.current.set(connection.connectionId, connection.data),
      connectionDestroyed: (connection) => connections.current.delete(connection.connectionId),
      streamCreated: (stream) => {
        console.log('SESSION - STREAM CREATED', stream.streamId);
        setRemoteStreamSeen(true);
        setStreamState((state) => addStream(state, stream));
      },
      streamDestroyed: (stream) => {
        console.log('SESSION - STREAM DESTROYED', stream.streamId);
        setStreamState((state) => removeStream(state, stream.streamId));
      },
      streamPropertyChanged: ({ stream, changedProperty, newValue }) => {
        console.log('SESSION - STREAM PROPERTY CHANGED', changedProperty);
        const hasAudio =
          changedProperty === 'hasAudio' && typeof newValue === 'boolean'
            ? newValue
            : stream.hasAudio;
        setStreamState((state) => changeAudio(state, stream.streamId, hasAudio));
      },
      signal: (signal) => {
        console.log('OPENTOK SIGNAL: ', signal.type ?? '');
        if (signal.type !== 'VirtualCallEnded') return;
        const data = signal.connectionId ? connections.current.get(signal.connectionId) : undefined;
        if (!isProviderConnection(data, attendeesRef.current)) {
          console.log('OPENTOK SIGNAL IGNORED: not from the provider');
          return;
        }
        endedRef.current();
      },
    }),
    [],
  );

  const subscriberHandlers = useMemo<SubscriberEventHandlers>(
    () => ({
      connected: () => {
        console.log('SUBSCRIBER - CONNECTED');
        setSubscriberConnected(true);
      },
      disconnected: () => console.log('SUBSCRIBER - DISCONNECTED'),
      error: (error) => console.log('SUBSCRIBER - ERROR', String(error)),
    }),
    [],
  );

  const publisherHandlers = useMemo<PublisherEventHandlers>(
    () => ({
      streamCreated: () => console.log('PUBLISHER - STREAM CREATED'),
      streamDestroyed: () => console.log('PUBLISHER - STREAM DESTROYED'),
      error: (error) => console.log('PUBLISHER - ERROR', String(error)),
    }),
    [],
  );

  return {
    streamState,
    setStreamState,
    shownMainId,
    remoteStreamSeen,
    sessionHandlers,
    subscriberHandlers,
    publisherHandlers,
  };
}
