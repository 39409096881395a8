/*
 * Adapts the SDK's session, publisher and subscriber components to the app's own video types.
 * Props go down nearly unchanged, while events coming up are reduced to the app's shapes by
 * `toStream` and `toConnection`, so callers never handle SDK objects. Each component fetches the
 * SDK while rendering, not when this module is imported. The app's handlers are all optional, and
 * an event without one is dropped.
 */
import React from 'react';
import type * as OpenTokModule from 'opentok-react-native';
import { Config } from '../../utils/config';
import { lazySdk } from '../lazySdk';
import type {
  VideoConnection,
  VideoPublisherProps,
  VideoSessionProps,
  VideoStream,
  VideoSubscriberProps,
  VideoSubscriberViewProps,
} from './types';

// Phone builds hold the video session through the hosted service's SDK,
// keyed by the build's TOKBOX_API_KEY.

const openTok = lazySdk(
  (): typeof OpenTokModule => require('opentok-react-native'),
  () => null,
);

const sdk = (): typeof OpenTokModule => openTok().sdk;

type SdkStream = Partial<OpenTokModule.Stream> | null | undefined;
type SdkConnection = Partial<OpenTokModule.Connection> | null | undefined;

/**
 * Tolerates a missing stream or missing fields. Audio counts as present unless the SDK says
 * exactly false, so `{ streamId: 'st-1' }` becomes id 'st-1', an empty name, `hasAudio` true and
 * an undefined `connectionId`.
 */
export function toStream(stream: SdkStream): VideoStream {
  return {
    streamId: String(stream?.streamId ?? ''),
    name: String(stream?.name ?? ''),
    hasAudio: stream?.hasAudio !== false,
    connectionId: stream?.connection?.connectionId,
  };
}

/**
 * Null or undefined gives two empty strings, never null, so `sessionConnected` below hands over an
 * object even when the event names no connection.
 */
export function toConnection(connection: SdkConnection): VideoConnection {
  return {
    connectionId: String(connection?.connectionId ?? ''),
    data: String(connection?.data ?? ''),
  };
}

/**
 * A null `signal` is passed on as undefined. The handlers are rebuilt on each render and call
 * whatever `eventHandlers` that render received.
 */
export function VideoSession({
  sessionId,
  token,
  options,
  eventHandlers: on,
  signal,
  style,
  children,
}: VideoSessionProps) {
  const { OTSession } = sdk();
  return (
    <OTSession
      apiKey={Config.TOKBOX_API_KEY}
      sessionId={sessionId}
      token={token}
      options={options}
      signal={signal ?? undefined}
      style={style}
      eventHandlers={{
        sessionConnected: (event) => on.sessionConnected?.(toConnection(event?.connection)),
        sessionDisconnected: () => on.sessionDisconnected?.(),
        // This event is the connection itself, whereas `sessionConnected` nests it under
        // `connection`.
        connectionCreated: (event) => on.connectionCreated?.(toConnection(event)),
        connectionDestroyed: (event) => on.connectionDestroyed?.(toConnection(event)),
        streamCreated: (event) => on.streamCreated?.(toStream(event)),
        streamDestroyed: (event) => on.streamDestroyed?.(toStream(event)),
        // `newValue` keeps its original type because it depends on the property: a boolean for
        // `hasAudio`, for instance. Only the property's name is forced to a string.
        streamPropertyChanged: (event) =>
          on.streamPropertyChanged?.({
            stream: toStream(event?.stream),
            changedProperty: String(event?.changedProperty ?? ''),
            newValue: event?.newValue,
          }),
        // Copies three fields by name, which keeps the SDK's other fields out; absent ones stay
        // undefined, as the app's signal type allows.
        signal: (event) =>
          on.signal?.({ type: event?.type, data: event?.data, connectionId: event?.connectionId }),
        error: (error) => on.error?.(error),
      }}
    >
      {children}
    </OTSession>
  );
}

export function VideoPublisher({ properties, eventHandlers: on, style }: VideoPublisherProps) {
  const { OTPublisher } = sdk();
  return (
    <OTPublisher
      style={style}
      properties={properties}
      eventHandlers={{
        // The app's publisher handlers take no arguments, so the SDK's event is left out.
        streamCreated: () => on.streamCreated?.(),
        streamDestroyed: () => on.streamDestroyed?.(),
        error: (error) => on.error?.(error),
      }}
    />
  );
}

/**
 * `streamProperties` and the render function are handed over by reference, without copying or
 * wrapping.
 */
export function VideoSubscriber({
  streamProperties,
  eventHandlers: on,
  children,
  style,
}: VideoSubscriberProps) {
  const { OTSubscriber } = sdk();
  return (
    <OTSubscriber
      style={style}
      streamProperties={streamProperties}
      eventHandlers={{
        // Goes through `toStream` just for the id, so an event without a stream reports an empty
        // string instead of throwing.
        subscriberConnected: (event) => on.connected?.(toStream(event?.stream).streamId),
        disconnected: () => on.disconnected?.(''),
        error: (error) => on.error?.(error),
      }}
      // The SDK types `children` as a render function over the stream ids.
      children={children as never}
    />
  );
}

export function VideoSubscriberView({ streamId, style }: VideoSubscriberViewProps) {
  const { OTSubscriberView } = sdk();
  return <OTSubscriberView streamId={streamId} style={style} />;
}
