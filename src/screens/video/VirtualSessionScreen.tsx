/*
 * Draws a video visit: the waiting room until a remote stream has been seen, then the participants
 * with the patient's own picture and the controls, and the question before ending. One hook holds
 * the session and the hub's status, a second turns video events into stream state, and a third
 * keeps the ended flag and the routines that end the call. The hub and the provider's signal end
 * it through the same callback. The patient's own End Call first passes a signal to the session
 * and finishes only in an effect after that render, because finishing takes the session off the
 * screen.
 */
import React, { useEffect, useRef, useState } from 'react';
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
import { a11yState } from '../../components/accessibility';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { useKeepAwake } from '../../platform/keepAwake';
import {
  SESSION_OPTIONS,
  VideoPublisher,
  VideoSession,
  VideoSubscriber,
  VideoSubscriberView,
  type OutgoingSignal,
} from '../../platform/video';
import { useStores } from '../../stores/StoreContext';
import { CallControls } from './CallControls';
import { EndCallConfirm } from './EndCallConfirm';
import { StreamOverlay } from './StreamOverlay';
import { firstVisibleTile, togglePinned, withVisibleTiles } from './streamRules';
import { useCallEnd } from './useCallEnd';
import { useCallStreams } from './useCallStreams';
import { useMeetingSession } from './useMeetingSession';
import { WaitingRoom } from './WaitingRoom';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The effect that finishes the call compares by identity, so this very object must be put in
 * state; an equal copy would be sent but would not end the call.
 */
const CLIENT_ENDED: OutgoingSignal = Object.freeze({ type: 'ClientEnded', data: 'ClientEnded' });

interface PublisherFlags {
  publishAudio: boolean;
  publishVideo: boolean;
}

/** Every participant by video, the call controls, and the end of the call. */
export const VirtualSessionScreen = observer(function VirtualSessionScreen() {
  const route = useScreenRoute<'VirtualSession'>();
  const { virtualVisitStore, userStore } = useStores();
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  // Without route params both values are undefined, and the hooks below have to cope with that.
  const { appointmentId, appt } = route.params ?? {};
  useKeepAwake('VirtualSession');

  const [cameraPosition, setCameraPosition] = useState<'front' | 'back'>('front');
  const [publisher, setPublisher] = useState<PublisherFlags>({
    publishAudio: true,
    publishVideo: true,
  });
  const headingRef = useRef<View>(null);
  const [outgoingSignal, setOutgoingSignal] = useState<OutgoingSignal | null>(null);
  // Zero until the first layout, so the strip has no height before then. It takes a quarter of the
  // area: 600 gives 150.
  const [areaHeight, setAreaHeight] = useState(0);
  // Measured once on mount. The tile's width, the snapping and the first visible tile all rest on
  // this one value, so a 390-wide window gives tiles of 195 throughout.
  const [tileWidth] = useState(() => Dimensions.get('window').width / 2);
  // What the patient had switched on when End Call was pressed; null while no question is pending.
  // It is a ref because nothing drawn depends on it.
  const beforeEndCall = useRef<PublisherFlags | null>(null);
  // The bar goes while the end question shows and comes back closed: staying on
  // the call gives the focus to its chevron, since the End Call pressed has gone.
  const controlsToggle = useRef<View>(null);
  // A counter and not a flag, so that staying a second time gives a new key, 2 after 1, and moves
  // the focus again. Zero becomes null, so nothing is focused on mount.
  const [stays, setStays] = useState(0);
  useFocusOnChange(controlsToggle, stays > 0 ? stays : null);

  // The appointment's own id stands in when the route carries none. This hook comes first because
  // the two below take its meetingEnded.
  const { hasEnded, endConfirmVisible, setEndConfirmVisible, finishCall, meetingEnded } =
    useCallEnd(appointmentId ?? appt?.id);
  const { active, joining, hubStatus } = useMeetingSession({
    appointmentId,
    appt,
    route,
    onMeetingEnd: meetingEnded,
  });
  const {
    streamState,
    setStreamState,
    shownMainId,
    remoteStreamSeen,
    sessionHandlers,
    subscriberHandlers,
    publisherHandlers,
  } = useCallStreams({
    sessionId: active?.sessionId,
    attendees: appt?.meetingAttendees,
    onProviderEnded: meetingEnded,
  });

  // The end signal is sent while the session is still held; leaving it follows.
  useEffect(() => {
    // Effects run after the commit, so by now the session has been rendered with the signal.
    // Calling finishCall in the press handler would batch both updates, and the session could go
    // before it was given the signal.
    if (outgoingSignal === CLIENT_ENDED) finishCall();
  }, [outgoingSignal, finishCall]);

  // --- Controls ---
  const onToggleMute = () =>
    setPublisher((flags) => ({ ...flags, publishAudio: !flags.publishAudio }));
  const onToggleCamera = () =>
    setCameraPosition((position) => (position === 'front' ? 'back' : 'front'));
  const onEndCall = () => {
    // With the sound muted and the camera on, this keeps false and true while both are off for the
    // question, and staying puts back exactly that pair.
    beforeEndCall.current = publisher;
    setPublisher({ publishAudio: false, publishVideo: false });
    setEndConfirmVisible(true);
  };
  // Staying on the call gives back the microphone and camera as they were.
  const onStayOnCall = () => {
    // The fallback, both on, applies only when nothing was saved.
    setPublisher(beforeEndCall.current ?? { publishAudio: true, publishVideo: true });
    beforeEndCall.current = null;
    setEndConfirmVisible(false);
    setStays((count) => count + 1);
  };
  const onClientEndCall = () => {
    // The end time is taken at the confirming press, before the signal and the finishing that
    // follow it.
    virtualVisitStore.setEnd(new Date());
    setOutgoingSignal(CLIENT_ENDED);
  };

  // Pins and unpins alike: tiles call it with their own id, and the main view calls it to release
  // the pin.
  const onPin = (streamId: string) => setStreamState((state) => togglePinned(state, streamId));

  const onThumbnailScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
    stripIds: string[],
  ) => {
    // Tiles start at multiples of tileWidth, so the scroll offset tells which one is leftmost.
    const first = firstVisibleTile(event.nativeEvent.contentOffset.x, tileWidth);
    console.log('firstVisibleIndex', first);
    // Works from the latest state, so a stream that joined or left since the last render is not
    // lost; only the settings are replaced.
    setStreamState((state) => {
      const settings = withVisibleTiles(state.settings, stripIds, first);
      console.log('STREAM PROPS', JSON.stringify(settings));
      return { ...state, settings };
    });
  };

  // Gives null both for a null id and for a stream that is not in the state, so callers have a
  // single empty case to handle.
  const heldStream = (id: string | null) =>
    id === null ? null : (streamState.streams.find((stream) => stream.streamId === id) ?? null);
  const mainStream = heldStream(shownMainId);

  const renderSubscribers = (ids: string[]) => {
    // The subscriber calls this with the current stream ids. A single stream fills the area by
    // itself, with no strip, overlay or pinning.
    if (ids.length === 0) return [];
    if (ids.length === 1) {
      return [<VideoSubscriberView key={ids[0]} streamId={ids[0]} style={styles.fill} />];
    }
    // The main stream is left out of the strip: with st-1 shown large, st-1 and st-2 leave only
    // st-2. While the main view is empty during a change of pin, the strip holds them all.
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
          // With nothing pinned a tap here does nothing; otherwise it would pin the stream that is
          // already shown large.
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

  // An answer without a session id or token mounts no video, and ending the call unmounts it. The
  // extra check of active in the markup only narrows its type.
  const sessionHeld = !!active?.sessionId && !!active?.token && !hasEnded;
  // The screen's heading, for screen readers only; it takes focus when the care team joins.
  useFocusOnChange(headingRef, remoteStreamSeen ? 'joined' : null);
  // Only these two statuses count as lost; any other one shows no notice.
  const hubLost = hubStatus === 'reconnecting' || hubStatus === 'retrying';
  // The end of the call also closes the waiting room, so it does not come up when the call ends
  // before anyone has joined.
  const waiting = !remoteStreamSeen && !hasEnded;
  // Above the controls: the waiting room's End Call, or the call's control bar.
  const hubLostNotice = (
    <View style={styles.banner} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <Text style={styles.bannerText} testID="hub-lost">
        {t('visitConnectionLost')}
      </Text>
    </View>
  );

  // The lost-connection notice is drawn here only when not waiting; otherwise the waiting room
  // shows it, so it is never visible twice. The patient's picture fills the area while alone and
  // shrinks to a 120 by 150 corner inset once a remote stream has been seen.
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
          toggleRef={controlsToggle}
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

/**
 * The heading is clipped to one pixel and not hidden, because a hidden view could not take the
 * screen reader's focus.
 */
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
