/*
 * Runs a video call in the browser. The session component opens one link per session id, keeps the
 * list of remote streams that the link reports, and shares both through a context. The publisher
 * reads the link from there to announce the user's own stream while it holds the camera, and the
 * subscriber turns changes in the stream list into connected and disconnected events. Callbacks
 * are read through refs, so a parent may pass new handler objects on each render without reopening
 * the link or the camera.
 */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Config } from '../../utils/config';
import { releaseMedia, trackMedia } from './mediaRegistry.web';
import type {
  StreamSettings,
  VideoPublisherProps,
  VideoSessionProps,
  VideoStream,
  VideoSubscriberProps,
  VideoSubscriberViewProps,
} from './types';
import { openVideoLink, relayUrl, type LinkListeners, type VideoLink } from './videoLink.web';

// The web build's stand-in for the video service: the patient's own camera
// through getUserMedia, and the other participants as the practice server
// simulates them (a placeholder picture per remote stream).

interface SessionContextValue {
  /**
   * Null until the session's effect has opened the link, and again after its cleanup, so consumers
   * must check it.
   */
  link: VideoLink | null;
  streams: VideoStream[];
}

const SessionContext = createContext<SessionContextValue>({ link: null, streams: [] });
/**
 * Settings by stream id, passed from the subscriber to its views. An id without an entry counts as
 * receiving video.
 */
const SettingsContext = createContext<Record<string, StreamSettings>>({});

export function VideoSession({
  sessionId,
  token,
  eventHandlers,
  signal,
  style,
  children,
}: VideoSessionProps) {
  const handlers = useRef<LinkListeners>(eventHandlers);
  const [link, setLink] = useState<VideoLink | null>(null);
  const [streams, setStreams] = useState<VideoStream[]>([]);

  useEffect(() => {
    // Adds the state setter to the caller's handlers. This effect stands before the one that opens
    // the link, so `streams` is already in place when the first message arrives.
    handlers.current = { ...eventHandlers, streams: setStreams };
  }, [eventHandlers]);

  // A new token while the session is held does not reconnect it.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  // Only the session id reopens the link. The cleanup clears the streams as well, so participants
  // of the old session don't show up in the next one.
  useEffect(() => {
    const url = relayUrl(Config.API_URL, sessionId);
    const opened = openVideoLink(url, tokenRef.current, () => handlers.current);
    setLink(opened);
    return () => {
      opened.close();
      setLink(null);
      setStreams([]);
    };
  }, [sessionId]);

  // Depends on the link too: a signal given before the link exists is sent once it does. Signals
  // are compared by identity, so passing the same object again under the same link sends nothing.
  useEffect(() => {
    if (signal && link) link.signal(signal);
  }, [signal, link]);

  const value = useMemo(() => ({ link, streams }), [link, streams]);
  return (
    <SessionContext.Provider value={value}>
      <View style={style}>{children}</View>
    </SessionContext.Provider>
  );
}

/**
 * Given as a plain `facingMode` value, this is a preference: a device with one camera still grants
 * that one.
 */
const FACING = { front: 'user', back: 'environment' } as const;

export function VideoPublisher({ properties, eventHandlers, style }: VideoPublisherProps) {
  const { link } = useContext(SessionContext);
  const { publishAudio, publishVideo, cameraPosition, name } = properties;
  const [media, setMedia] = useState<MediaStream | null>(null);
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  });

  // The camera and microphone are held exactly while this view is mounted
  // with this camera position; a grant that arrives after that is released.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, which tells a grant still
    // under way that nobody will use its stream.
    let current = true;
    let acquired: MediaStream | null = null;
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia) {
      handlers.current.error?.(new Error('No camera or microphone in this browser'));
      return undefined;
    }
    devices
      .getUserMedia({ video: { facingMode: FACING[cameraPosition] }, audio: true })
      .then((stream) => {
        // Registered before the check, so that a late stream is released through the registry like
        // one that was in use.
        trackMedia(stream);
        if (!current) {
          releaseMedia(stream);
          return;
        }
        acquired = stream;
        setMedia(stream);
      })
      .catch((error: unknown) => {
        // A refusal that arrives after unmounting or a camera change is not reported.
        if (current) handlers.current.error?.(error);
      });
    return () => {
      current = false;
      if (acquired) releaseMedia(acquired);
      setMedia(null);
    };
  }, [cameraPosition]);

  // Muting disables the tracks instead of stopping them, so unmuting needs no new permission
  // request. `media` is a dependency because a stream granted after the user muted must get the
  // current flags as well.
  useEffect(() => {
    media?.getAudioTracks().forEach((track) => (track.enabled = publishAudio));
    media?.getVideoTracks().forEach((track) => (track.enabled = publishVideo));
  }, [media, publishAudio, publishVideo]);

  // Sends the whole description again after each change. It has no cleanup, so muting updates the
  // published stream without withdrawing it first.
  useEffect(() => {
    if (!link) return undefined;
    link.publish({ name, hasAudio: publishAudio, hasVideo: publishVideo });
  }, [link, name, publishAudio, publishVideo]);

  // Created and destroyed follow the link alone, not the mute flags or the camera grant. If the
  // session has already closed the link, `unpublish` finds the socket closing and sends nothing.
  useEffect(() => {
    if (!link) return undefined;
    handlers.current.streamCreated?.();
    return () => {
      link.unpublish();
      handlers.current.streamDestroyed?.();
    };
  }, [link]);

  const videoRef = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // `srcObject` takes a stream object and can't be written as an HTML attribute, so it is set on
    // the element. Null detaches the released stream.
    if (videoRef.current) videoRef.current.srcObject = media;
  }, [media]);

  return (
    <View style={[styles.fill, style]} testID="own-camera">
      <video ref={videoRef} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function VideoSubscriber({
  streamProperties,
  eventHandlers,
  children,
  style,
}: VideoSubscriberProps) {
  const { streams } = useContext(SessionContext);
  const ids = useMemo(() => streams.map((stream) => stream.streamId), [streams]);
  // Ids already reported as connected; it outlives renders so that each change of the list can be
  // compared with it.
  const connected = useRef(new Set<string>());
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  });

  // Reports only differences: going from a, b to b, c reports c connected and then a disconnected.
  // A changed stream property also produces a new `ids` array, but with the same ids no event
  // follows.
  useEffect(() => {
    for (const id of ids) {
      if (connected.current.has(id)) continue;
      connected.current.add(id);
      handlers.current.connected?.(id);
    }
    for (const id of [...connected.current]) {
      if (ids.includes(id)) continue;
      connected.current.delete(id);
      handlers.current.disconnected?.(id);
    }
  }, [ids]);

  return (
    <SettingsContext.Provider value={streamProperties}>
      <View style={[styles.fill, style]}>{children(ids)}</View>
    </SettingsContext.Provider>
  );
}

export function VideoSubscriberView({ streamId, style }: VideoSubscriberViewProps) {
  const { streams } = useContext(SessionContext);
  const settings = useContext(SettingsContext)[streamId];
  const stream = streams.find((candidate) => candidate.streamId === streamId);
  // Only an explicit false pauses the picture; missing settings leave it on.
  const receiving = settings?.subscribeToVideo !== false;
  return (
    <View
      style={[styles.fill, styles.remote, !receiving && styles.paused, style]}
      testID={`remote-video-${streamId}`}
      accessibilityLabel={stream?.name ?? streamId}
    >
      {receiving ? <Text style={styles.remoteName}>{stream?.name ?? ''}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  remote: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#30475e' },
  paused: { backgroundColor: '#000' },
  remoteName: { color: '#fff', fontSize: 18 },
});
