import type { OutgoingSignal, SessionEventHandlers, VideoConnection, VideoStream } from './types';

// The web build's video session: a WebSocket to the practice server, which
// stands in for the video service. It reports the simulated participants'
// connections, streams and signals, and learns the patient's own stream
// (name, microphone and camera on or off) and the signals the patient sends.

export interface OwnStream {
  name: string;
  hasAudio: boolean;
  hasVideo: boolean;
}

export interface VideoLink {
  publish(stream: OwnStream): void;
  unpublish(): void;
  signal(signal: OutgoingSignal): void;
  close(): void;
}

/** Listeners of the link; `streams` hands over the full list after each change. */
export interface LinkListeners extends SessionEventHandlers {
  streams?: (streams: VideoStream[]) => void;
}

/** The relay's address for a session: the API host, on the WebSocket scheme. */
export function relayUrl(apiUrl: string, sessionId: string): string {
  const base = apiUrl.replace(/^http/i, 'ws').replace(/\/+$/, '');
  return `${base}/video/sessions/${encodeURIComponent(sessionId)}`;
}

type Incoming =
  | { type: 'connected'; connection: VideoConnection }
  | { type: 'connectionCreated' | 'connectionDestroyed'; connection: VideoConnection }
  | { type: 'streamCreated' | 'streamDestroyed'; stream: VideoStream }
  | {
      type: 'streamPropertyChanged';
      stream: VideoStream;
      changedProperty: string;
      newValue: unknown;
    }
  | { type: 'signal'; signal: { type?: string; data?: string; connectionId?: string } };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function parse(text: unknown): Incoming | null {
  if (typeof text !== 'string') return null;
  try {
    const message: unknown = JSON.parse(text);
    return isRecord(message) && typeof message.type === 'string' ? (message as Incoming) : null;
  } catch {
    return null;
  }
}

/**
 * Opens the session at the relay. The token goes in the first message, never
 * in the address. Messages sent before the socket opens wait for it.
 */
export function openVideoLink(
  url: string,
  token: string,
  listeners: () => LinkListeners,
  createSocket: (address: string) => WebSocket = (address) => new WebSocket(address),
): VideoLink {
  const socket = createSocket(url);
  const pending: string[] = [];
  let streams: VideoStream[] = [];
  let closed = false;

  const send = (message: object) => {
    const text = JSON.stringify(message);
    if (socket.readyState === 1) socket.send(text);
    else if (socket.readyState === 0) pending.push(text);
  };
  const setStreams = (next: VideoStream[]) => {
    streams = next;
    listeners().streams?.(streams);
  };

  socket.onopen = () => {
    socket.send(JSON.stringify({ type: 'connect', token }));
    for (const text of pending.splice(0)) socket.send(text);
  };
  socket.onerror = () => listeners().error?.(new Error('The video session is not reachable'));
  socket.onclose = () => {
    if (!closed) listeners().sessionDisconnected?.();
  };
  socket.onmessage = (event: MessageEvent) => {
    const message = parse(event.data);
    if (!message) return;
    const on = listeners();
    switch (message.type) {
      case 'connected':
        on.sessionConnected?.(message.connection);
        break;
      case 'connectionCreated':
        on.connectionCreated?.(message.connection);
        break;
      case 'connectionDestroyed':
        on.connectionDestroyed?.(message.connection);
        break;
      case 'streamCreated':
        setStreams([
          ...streams.filter((s) => s.streamId !== message.stream.streamId),
          message.stream,
        ]);
        on.streamCreated?.(message.stream);
        break;
      case 'streamDestroyed':
        setStreams(streams.filter((s) => s.streamId !== message.stream.streamId));
        on.streamDestroyed?.(message.stream);
        break;
      case 'streamPropertyChanged':
        setStreams(
          streams.map((s) => (s.streamId === message.stream.streamId ? message.stream : s)),
        );
        on.streamPropertyChanged?.({
          stream: message.stream,
          changedProperty: message.changedProperty,
          newValue: message.newValue,
        });
        break;
      case 'signal':
        on.signal?.(message.signal);
        break;
    }
  };

  return {
    publish: (stream) => send({ type: 'publish', stream }),
    unpublish: () => send({ type: 'unpublish' }),
    signal: (signal) => send({ type: 'signal', signal }),
    close: () => {
      closed = true;
      pending.length = 0;
      socket.close();
    },
  };
}
