import { randomUUID } from 'expo-crypto';
import { isProd } from '../../utils/config';
import { MessageChannel } from './messageChannel';
import {
  textRecord,
  type ForegroundEvent,
  type PushMessage,
  type PushMessaging,
  type ShownNotification,
} from './types';

// Browsers here have no push messaging service. Production web builds have no
// messaging at all: permission is never granted and no token exists. Other
// builds get a local stand-in that end-to-end tests drive from the page
// through `window.__pushTest`.

/** sessionStorage key of the notification that "started" the app: JSON of a push message. */
export const INITIAL_NOTIFICATION_KEY = '__pushTest.initialNotification';
/** localStorage key of the stand-in's messaging token. */
const TOKEN_KEY = '__pushTest.token';

const standIn = !isProd() && typeof window !== 'undefined';

const tokenRefresh = new MessageChannel<string>();
const foregroundMessages = new MessageChannel<PushMessage>();
const openedNotifications = new MessageChannel<PushMessage>();
const foregroundEvents = new MessageChannel<ForegroundEvent>();

let registered = false;
let initialRead = false;
let shown: ShownNotification[] = [];
let nextShownId = 1;

/** A message as the page gives it, in the form the messaging service delivers. */
export function toPushMessage(raw: unknown): PushMessage {
  const value = (raw !== null && typeof raw === 'object' ? raw : {}) as {
    messageId?: unknown;
    notification?: unknown;
    data?: unknown;
  };
  const notification =
    value.notification !== null && typeof value.notification === 'object'
      ? (value.notification as { title?: unknown; body?: unknown })
      : null;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : null,
    notification: notification
      ? {
          title: typeof notification.title === 'string' ? notification.title : null,
          body: typeof notification.body === 'string' ? notification.body : null,
        }
      : null,
    data: textRecord(value.data),
  };
}

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return window[kind];
  } catch {
    return null;
  }
}

function standInToken(): string {
  const store = storage('localStorage');
  const stored = store?.getItem(TOKEN_KEY);
  if (stored) return stored;
  const token = `web-${randomUUID()}`;
  store?.setItem(TOKEN_KEY, token);
  return token;
}

/** Reads the start-up notification once, and removes it so a reload does not see it again. */
function takeInitialNotification(): PushMessage | null {
  if (initialRead) return null;
  initialRead = true;
  const store = storage('sessionStorage');
  const text = store?.getItem(INITIAL_NOTIFICATION_KEY);
  if (!text) return null;
  store?.removeItem(INITIAL_NOTIFICATION_KEY);
  try {
    return toPushMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    return standIn ? 'authorized' : 'denied';
  },
  async isRegisteredForRemoteMessages() {
    return registered;
  },
  async registerForRemoteMessages() {
    if (!standIn) throw new Error('Push messaging is not available');
    registered = true;
  },
  async getToken() {
    if (!standIn) throw new Error('Push messaging is not available');
    return standInToken();
  },
  onTokenRefresh: (listener) => tokenRefresh.add(listener),
  onMessage: (listener) => foregroundMessages.add(listener),
  onNotificationOpenedApp: (listener) => openedNotifications.add(listener),
  async getInitialNotification() {
    return standIn ? takeInitialNotification() : null;
  },
  async createChannel() {},
  async displayNotification(notification) {
    if (!standIn) return;
    shown = [
      ...shown,
      {
        id: `local-${nextShownId++}`,
        title: notification.title,
        body: notification.body ?? null,
        data: notification.data ?? null,
      },
    ];
  },
  onForegroundEvent: (listener) => foregroundEvents.add(listener),
  async cancelAllLocalNotifications() {
    shown = [];
  },
  async unregisterForRemoteMessages() {
    registered = false;
  },
  async deleteToken() {
    storage('localStorage')?.removeItem(TOKEN_KEY);
  },
};

/** What end-to-end tests do from the page. */
export interface PushTestDriver {
  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: unknown): void;
  /** A notification tapped in the system tray brings the app to the foreground. */
  tap(message: unknown): void;
  /** The local notifications shown so far. */
  shown(): ShownNotification[];
  /** Presses a shown local notification (the last one when no id is given); false when none. */
  press(id?: string): boolean;
  /** The messaging service issues a new token. */
  refreshToken(token: string): void;
}

if (standIn) {
  const driver: PushTestDriver = {
    deliverForeground: (message) => foregroundMessages.emit(toPushMessage(message)),
    tap: (message) => openedNotifications.emit(toPushMessage(message)),
    shown: () => shown.map((entry) => ({ ...entry })),
    press(id) {
      const target = id === undefined ? shown[shown.length - 1] : shown.find((n) => n.id === id);
      if (!target) return false;
      foregroundEvents.emit({ type: 'press', notification: { ...target } });
      return true;
    },
    refreshToken(token) {
      storage('localStorage')?.setItem(TOKEN_KEY, token);
      tokenRefresh.emit(token);
    },
  };
  (window as unknown as { __pushTest?: PushTestDriver }).__pushTest = driver;
}
