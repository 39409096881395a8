import {
  HubConnectionBuilder,
  LogLevel,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';
import { Config } from '../../utils/config';

/** What the patient is told of the hub: nothing while it is connected. */
export type HubStatus = 'connecting' | 'connected' | 'reconnecting' | 'retrying';

export interface MeetingHubHandlers {
  /** The meeting was ended on the platform. */
  onMeetingEnd(): void;
  /** A new token for the video session. */
  onToken(token: string): void;
  onStatus?(status: HubStatus): void;
}

export interface MeetingHubOptions {
  /**
   * The signed-in patient's session token, read for each request of the hub
   * client: the hub takes it as the connection's access token and checks that
   * the attendee is that user's.
   */
  sessionToken: () => Promise<string | null>;
  /** The hub address, to which the attendee's public id is appended. */
  baseUrl?: string;
  /** Value of the "Access_Token" request header. */
  accessToken?: string;
  /** Waits before each new start after a failed start or a lost connection; the last repeats. */
  retryDelaysMs?: readonly number[];
}

export interface MeetingHub {
  stop(): void;
}

/** Back-off between new starts when the hub cannot be reached, in ms. */
export const HUB_RETRY_DELAYS_MS: readonly number[] = [2000, 5000, 10000, 30000];

/** The hub address of an attendee: the configured prefix and the URL-encoded public id. */
export function hubAddress(baseUrl: string, attendeePublicId: string): string {
  return baseUrl + encodeURIComponent(attendeePublicId);
}

/**
 * The new video token of a "broadcastMessage": its first argument is JSON
 * text of an object whose `payload` is the token. Null for anything else.
 */
export function tokenFromBroadcast(args: readonly unknown[]): string | null {
  if (args.length === 0 || typeof args[0] !== 'string') return null;
  try {
    const message: unknown = JSON.parse(args[0]);
    if (message === null || typeof message !== 'object') return null;
    const payload = (message as { payload?: unknown }).payload;
    return typeof payload === 'string' && payload !== '' ? payload : null;
  } catch {
    return null;
  }
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : error === undefined ? '' : String(error);

/** A client line without the access token that a socket address carries in its query. */
export const withoutAccessToken = (line: string): string =>
  line.replace(/(access_token=)[^&\s]*/gi, '$1***');

// The client's own lines; message contents are never part of them.
const clientLogger: ILogger = {
  log: (level, message) => {
    if (level >= LogLevel.Debug) console.log('SIGNALR CLIENT:', withoutAccessToken(message));
  },
};

/**
 * Connects to the meeting hub for one attendee and listens for the meeting's
 * end and for new video tokens. The connection reconnects on its own after a
 * drop; when it cannot start, or gives up reconnecting, it is started again
 * after a growing wait until `stop`. Besides the "Access_Token" header every
 * request carries the patient's session token as the hub client's access
 * token. Only event names are logged: the events carry video tokens.
 */
export function connectMeetingHub(
  attendeePublicId: string,
  handlers: MeetingHubHandlers,
  {
    sessionToken,
    baseUrl = Config.SIGNALR_URL,
    accessToken = Config.SIGNALR_AUTH,
    retryDelaysMs = HUB_RETRY_DELAYS_MS,
  }: MeetingHubOptions,
): MeetingHub {
  let stopped = false;
  let attempts = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let connection: HubConnection;
  try {
    connection = new HubConnectionBuilder()
      .withUrl(hubAddress(baseUrl, attendeePublicId), {
        headers: { Access_Token: accessToken },
        // Without a session the hub is asked with none, and refuses.
        accessTokenFactory: async () => (await sessionToken()) ?? '',
        withCredentials: false,
        logMessageContent: false,
        logger: clientLogger,
      })
      .withAutomaticReconnect()
      .configureLogging(clientLogger)
      .build();

    connection.onclose((error) => {
      console.log('SIGNALR - ONCLOSE', errorText(error));
      if (!stopped) retryLater();
    });
    connection.onreconnecting((error) => {
      console.log('SIGNALR - REECONNECTING', errorText(error));
      handlers.onStatus?.('reconnecting');
    });
    connection.onreconnected((connectionId) => {
      console.log('SIGNALR - RECONNECTED', connectionId ?? '');
      attempts = 0;
      handlers.onStatus?.('connected');
    });
    connection.on('broadcastMessage', (...args: unknown[]) => {
      console.log('SIGNALR - _messageCallback');
      const token = tokenFromBroadcast(args);
      if (token !== null) handlers.onToken(token);
    });
    connection.on('meetingEnd', () => {
      console.log('SIGNALR - _meetingEnd');
      handlers.onMeetingEnd();
    });
  } catch (error) {
    console.warn('SIGNALR - SETUP FAILED', errorText(error));
    return { stop: () => undefined };
  }

  function retryLater(): void {
    if (timer !== null) return;
    const delay = retryDelaysMs[Math.min(attempts, retryDelaysMs.length - 1)] ?? 0;
    attempts += 1;
    handlers.onStatus?.('retrying');
    timer = setTimeout(() => {
      timer = null;
      start();
    }, delay);
  }

  function start(): void {
    if (stopped) return;
    handlers.onStatus?.(attempts === 0 ? 'connecting' : 'retrying');
    connection
      .start()
      .then(() => {
        if (stopped) return;
        console.log('SIGNALR - CONNECTED');
        attempts = 0;
        handlers.onStatus?.('connected');
      })
      .catch((error: unknown) => {
        console.log('SIGNALR - CONNECT ERROR', errorText(error));
        if (!stopped) retryLater();
      });
  }

  start();

  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      connection
        .stop()
        .then(() => console.log('SIGNALR - DISCONNECTED'))
        .catch((error: unknown) => console.log('SIGNALR - DISCONNECT ERROR', errorText(error)));
    },
  };
}
