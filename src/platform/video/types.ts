import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A participant's connection to the video session; `data` is what its token carries. */
export interface VideoConnection {
  connectionId: string;
  data: string;
}

/** A remote stream as the video service reports it. */
export interface VideoStream {
  streamId: string;
  /** The name its publisher gave. */
  name: string;
  hasAudio: boolean;
  /** The connection that publishes it, when reported. */
  connectionId?: string;
}

/** A signal received from a participant. */
export interface VideoSignal {
  type?: string;
  data?: string;
  /** The sender's connection. */
  connectionId?: string;
}

/** A signal to send to every participant of the session. */
export interface OutgoingSignal {
  type: string;
  data: string;
}

export interface StreamPropertyChange {
  stream: VideoStream;
  changedProperty: string;
  newValue: unknown;
}

export interface SessionEventHandlers {
  sessionConnected?: (own: VideoConnection | null) => void;
  sessionDisconnected?: () => void;
  connectionCreated?: (connection: VideoConnection) => void;
  connectionDestroyed?: (connection: VideoConnection) => void;
  streamCreated?: (stream: VideoStream) => void;
  streamDestroyed?: (stream: VideoStream) => void;
  streamPropertyChanged?: (change: StreamPropertyChange) => void;
  signal?: (signal: VideoSignal) => void;
  error?: (error: unknown) => void;
}

/** How the session is set up on the phone (the web stand-in ignores these). */
export interface SessionOptions {
  connectionEventsSuppressed: boolean;
  androidOnTop: 'publisher' | 'subscriber';
  androidZOrder: 'mediaOverlay' | 'onTop';
  useTextureViews: boolean;
  isCamera2Capable: boolean;
  enableStereoOutput: boolean;
}

export interface VideoSessionProps {
  sessionId: string;
  token: string;
  options: SessionOptions;
  eventHandlers: SessionEventHandlers;
  /** Each new value is sent once to the session's participants. */
  signal?: OutgoingSignal | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface PublisherSettings {
  publishAudio: boolean;
  publishVideo: boolean;
  cameraPosition: 'front' | 'back';
  name: string;
}

export interface PublisherEventHandlers {
  streamCreated?: () => void;
  streamDestroyed?: () => void;
  error?: (error: unknown) => void;
}

export interface VideoPublisherProps {
  properties: PublisherSettings;
  eventHandlers: PublisherEventHandlers;
  style?: StyleProp<ViewStyle>;
}

export interface Resolution {
  width: number;
  height: number;
}

/** Per remote stream: whether its video is received and the resolution asked for. */
export interface StreamSettings {
  subscribeToVideo: boolean;
  preferredResolution: Resolution;
}

export interface SubscriberEventHandlers {
  connected?: (streamId: string) => void;
  disconnected?: (streamId: string) => void;
  error?: (error: unknown) => void;
}

export interface VideoSubscriberProps {
  streamProperties: Record<string, StreamSettings>;
  eventHandlers: SubscriberEventHandlers;
  /** The views to show for the ids of the streams held, in the subscriber's order. */
  children: (streamIds: string[]) => ReactElement[];
  style?: StyleProp<ViewStyle>;
}

export interface VideoSubscriberViewProps {
  streamId: string;
  style?: StyleProp<ViewStyle>;
}
