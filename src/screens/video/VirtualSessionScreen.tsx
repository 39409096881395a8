import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, Text } from '../../components';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { MeetingSession } from '../../interfaces';
import { goBack, navigate } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { connectMeetingHub, type HubStatus } from '../../platform/hub';
import { useKeepAwake } from '../../platform/keepAwake';
import {
  SESSION_OPTIONS,
  VideoPublisher,
  VideoSession,
  VideoSubscriber,
  VideoSubscriberView,
  type OutgoingSignal,
  type PublisherEventHandlers,
  type SessionEventHandlers,
  type SubscriberEventHandlers,
  type VideoStream,
} from '../../platform/video';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { httpClient } from '../../utils/http/HttpClient';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { CallControls } from './CallControls';
import { EndCallConfirm } from './EndCallConfirm';
import { isMeetingSession } from './joinAnswer';
import { isProviderConnection } from './providerConnection';
import { StreamOverlay } from './StreamOverlay';
import {
  EMPTY_STREAMS,
  addStream,
  changeAudio,
  chooseMain,
  firstVisibleTile,
  removeStream,
  togglePinned,
  withMain,
  withVisibleTiles,
  type StreamState,
} from './streamRules';
import { WaitingRoom } from './WaitingRoom';
import { a11yState } from '../../components/accessibility';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const MAIN_SWITCH_DELAY_MS = 500;
export const RATING_SCREEN_DELAY_MS = 1000;
const CLIENT_ENDED: OutgoingSignal = Object.freeze({ type: 'ClientEnded', data: 'ClientEnded' });

interface PublisherFlags {
  publishAudio: boolean;
  publishVideo: boolean;
}

/** Every participant by video, the call controls, and the end of the call. */
export const VirtualSessionScreen = observer(function VirtualSessionScreen() {
  const route = useScreenRoute<'VirtualSession'>();
  const { virtualVisitStore, activityStore, userStore, sessionStore } = useStores();
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  const { appointmentId, appt } = route.params ?? {};
  useKeepAwake('VirtualSession');

  const [active, setActive] = useState<MeetingSession | null>(virtualVisitStore.meetingSession);
  const [cameraPosition, setCameraPosition] = useState<'front' | 'back'>('front');
  const [publisher, setPublisher] = useState<PublisherFlags>({
    publishAudio: true,
    publishVideo: true,
  });
  const [remoteStreamSeen, setRemoteStreamSeen] = useState(false);
  const headingRef = useRef<View>(null);
  const [subscriberConnected, setSubscriberConnected] = useState(false);
  const [hasEnded, setHasEnded] = useState(false);
  const [endConfirmVisible, setEndConfirmVisible] = useState(false);
  const [outgoingSignal, setOutgoingSignal] = useState<OutgoingSignal | null>(null);
  const [streamState, setStreamState] = useState<StreamState>(EMPTY_STREAMS);
  const [shownMainId, setShownMainId] = useState<string | null>(null);
  const [joining, setJoining] = useState(false);
  const [hubStatus, setHubStatus] = useState<HubStatus | null>(null);
  const [areaHeight, setAreaHeight] = useState(0);
  const [tileWidth] = useState(() => Dimensions.get('window').width / 2);

  const mounted = useRef(true);
  const ended = useRef(false);
  const mainRef = useRef<VideoStream | null>(null);
  const beforeEndCall = useRef<PublisherFlags | null>(null);
  const connections = useRef(new Map<string, string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Leaving the screen, whatever the way, cancels what was still to come.
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      if (switchTimer.current) clearTimeout(switchTimer.current);
    };
  }, []);

  /** The call is over: the video session is left, the rating screen opens a second later. */
  const finishCall = useCallback(() => {
    if (ended.current) return false;
    ended.current = true;
    setHasEnded(true);
    setEndConfirmVisible(false);
    later(() => navigate('VirtualSessionEnded'), RATING_SCREEN_DELAY_MS);
    return true;
  }, [later]);

  const endedAppointmentId = appointmentId ?? appt?.id;
  const onMeetingEnded = useCallback(() => {
    virtualVisitStore.setEnd(new Date());
    if (endedAppointmentId !== undefined && endedAppointmentId !== null) {
      activityStore.updateAppointmentCompletion(Number(endedAppointmentId));
    }
    // A later report of the same end (the signal and the hub) changes nothing more.
    finishCall();
  }, [activityStore, endedAppointmentId, finishCall, virtualVisitStore]);
  const onMeetingEndedRef = useRef(onMeetingEnded);
  useEffect(() => {
    onMeetingEndedRef.current = onMeetingEnded;
  }, [onMeetingEnded]);
  const attendees = useRef(appt?.meetingAttendees);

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
        if (isUnauthorized(error)) {
          handleUnauthorized(sessionStore, route);
          return;
        }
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
        onMeetingEnd: () => onMeetingEndedRef.current(),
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
  }, [active]);

  // --- The call's start: a remote participant was seen and is received ---
  useEffect(() => {
    if (remoteStreamSeen && subscriberConnected && active?.sessionId) {
      virtualVisitStore.setStart(active.sessionId, new Date());
    }
  }, [remoteStreamSeen, subscriberConnected, active?.sessionId, virtualVisitStore]);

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

  // The end signal is sent while the session is still held; leaving it follows.
  useEffect(() => {
    if (outgoingSignal === CLIENT_ENDED) finishCall();
  }, [outgoingSignal, finishCall]);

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
        if (!isProviderConnection(data, attendees.current)) {
          console.log('OPENTOK SIGNAL IGNORED: not from the provider');
          return;
        }
        onMeetingEndedRef.current();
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

  // --- Controls ---
  const onToggleMute = () =>
    setPublisher((flags) => ({ ...flags, publishAudio: !flags.publishAudio }));
  const onToggleCamera = () =>
    setCameraPosition((position) => (position === 'front' ? 'back' : 'front'));
  const onEndCall = () => {
    beforeEndCall.current = publisher;
    setPublisher({ publishAudio: false, publishVideo: false });
    setEndConfirmVisible(true);
  };
  // Staying on the call gives back the microphone and camera as they were.
  const onStayOnCall = () => {
    setPublisher(beforeEndCall.current ?? { publishAudio: true, publishVideo: true });
    beforeEndCall.current = null;
    setEndConfirmVisible(false);
  };
  const onClientEndCall = () => {
    virtualVisitStore.setEnd(new Date());
    setOutgoingSignal(CLIENT_ENDED);
  };

  const onPin = (streamId: string) => setStreamState((state) => togglePinned(state, streamId));

  const onThumbnailScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
    stripIds: string[],
  ) => {
    const first = firstVisibleTile(event.nativeEvent.contentOffset.x, tileWidth);
    console.log('firstVisibleIndex', first);
    setStreamState((state) => {
      const settings = withVisibleTiles(state.settings, stripIds, first);
      console.log('STREAM PROPS', JSON.stringify(settings));
      return { ...state, settings };
    });
  };

  const heldStream = (id: string | null) =>
    id === null ? null : (streamState.streams.find((stream) => stream.streamId === id) ?? null);
  const mainStream = heldStream(shownMainId);

  const renderSubscribers = (ids: string[]) => {
    if (ids.length === 0) return [];
    if (ids.length === 1) {
      return [<VideoSubscriberView key={ids[0]} streamId={ids[0]} style={styles.fill} />];
    }
    const stripIds = mainStream ? ids.filter((id) => id !== mainStream.streamId) : ids;
    const pinned = streamState.pinned;
    return [
      <Pressable
        key="main"
        style={styles.fill}
        testID="main-stream"
        accessibilityRole="button"
        accessibilityLabel={mainStream?.name ?? ''}
        {...a11yState({ pressed: !!pinned })}
        onPress={() => {
          if (pinned && mainStream) onPin(mainStream.streamId);
        }}
      >
        {mainStream ? (
          <>
            <VideoSubscriberView streamId={mainStream.streamId} style={styles.fill} />
            <StreamOverlay stream={mainStream} pinnedStream={pinned} />
          </>
        ) : null}
      </Pressable>,
      <ScrollView
        key="strip"
        horizontal
        style={[styles.strip, { height: areaHeight * 0.25 }]}
        snapToInterval={tileWidth}
        snapToAlignment="start"
        decelerationRate={0}
        disableIntervalMomentum
        onScrollEndDrag={(event) => onThumbnailScrollEnd(event, stripIds)}
      >
        {stripIds.map((id) => (
          <Pressable
            key={id}
            style={[styles.tile, { width: tileWidth }]}
            testID={`tile-${id}`}
            accessibilityRole="button"
            accessibilityLabel={heldStream(id)?.name ?? id}
            {...a11yState({ pressed: pinned?.streamId === id })}
            onPress={() => onPin(id)}
          >
            <VideoSubscriberView streamId={id} style={styles.fill} />
            <StreamOverlay stream={heldStream(id)} pinnedStream={pinned} />
          </Pressable>
        ))}
      </ScrollView>,
    ];
  };

  const sessionHeld = !!active?.sessionId && !!active?.token && !hasEnded;
  // The screen's heading, for screen readers only; it takes focus when the care team joins.
  useFocusOnChange(headingRef, remoteStreamSeen ? 'joined' : null);
  const hubLost = hubStatus === 'reconnecting' || hubStatus === 'retrying';
  const waiting = !remoteStreamSeen && !hasEnded;
  // Above the controls: the waiting room's End Call, or the call's control bar.
  const hubLostNotice = (
    <View style={styles.banner} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.bannerText} testID="hub-lost">
        {t('visitConnectionLost')}
      </Text>
    </View>
  );

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="virtual-session-screen"
    >
      <View ref={headingRef} style={styles.spokenOnly}>
        <H1 testID="virtual-session-heading">
          {remoteStreamSeen && mainStream?.name
            ? `${t('title.virtualVisit')}: ${mainStream.name}`
            : t('title.virtualVisit')}
        </H1>
      </View>
      <View
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        {sessionHeld && active ? (
          <VideoSession
            sessionId={active.sessionId}
            token={active.token}
            options={SESSION_OPTIONS}
            eventHandlers={sessionHandlers}
            signal={outgoingSignal}
            style={styles.fill}
          >
            <VideoSubscriber
              streamProperties={streamState.settings}
              eventHandlers={subscriberHandlers}
              style={styles.fill}
            >
              {renderSubscribers}
            </VideoSubscriber>
            <VideoPublisher
              properties={{ ...publisher, cameraPosition, name: userStore.fullName }}
              eventHandlers={publisherHandlers}
              style={remoteStreamSeen ? styles.ownInset : styles.ownFull}
            />
          </VideoSession>
        ) : null}
      </View>
      {hubLost && !waiting ? hubLostNotice : null}
      {remoteStreamSeen && !endConfirmVisible ? (
        <CallControls
          soundOn={publisher.publishAudio}
          onClickToggleCamera={onToggleCamera}
          onClickToggleMute={onToggleMute}
          onClickEndCall={onEndCall}
        />
      ) : null}
      <EndCallConfirm
        visible={endConfirmVisible}
        onConfirm={onClientEndCall}
        onCancel={onStayOnCall}
      />
      <WaitingRoom appt={appt} visible={waiting} notice={hubLost ? hubLostNotice : null} />
      <Loading loading={joining} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkTeal },
  spokenOnly: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { flexGrow: 0, width: '100%', backgroundColor: '#000' },
  tile: { height: '100%', backgroundColor: '#000' },
  ownFull: StyleSheet.absoluteFill,
  ownInset: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 120,
    height: 150,
    zIndex: 5,
    backgroundColor: '#000',
  },
  // Also over the end-call question, which covers the lower part of the screen.
  banner: { padding: 8, backgroundColor: Colors.orange, zIndex: 25 },
  bannerText: { color: Colors.white, textAlign: 'center' },
});
