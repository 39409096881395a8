/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The user's answer to the notification permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** The shown part of a push message; absent for a data-only message. */
export interface PushMessageNotification {
  title?: string | null;
  body?: string | null;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string | null;
  notification?: PushMessageNotification | null;
  /** The data part: a flat record of texts. */
  data?: Record<string, string> | null;
}

/** A notification channel (Android); other platforms ignore it. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  importance: 'high' | 'default' | 'low';
}

/** A notification the app shows itself. */
export interface LocalNotification {
  title: string;
  body?: string | null;
  data?: Record<string, string> | null;
  android: {
    channelId: string;
    importance: 'high' | 'default' | 'low';
    pressAction: { id: string };
  };
}

/** A local notification as it was shown, with the id the facility gave it. */
export interface ShownNotification {
  id: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, string> | null;
}

/** What happened to a local notification while the app is in the foreground. */
export interface ForegroundEvent {
  type: 'press' | 'dismissed' | 'delivered' | 'other';
  notification: ShownNotification;
}

/**
 * Push messaging and local notifications: the permission, the token and its
 * refreshes, messages in the foreground, notifications that opened the app,
 * local notifications, and what signing out needs.
 */
export interface PushMessaging {
  /** Asks the user for permission to show notifications (prompting only the first time). */
  requestPermission(): Promise<PushAuthorization>;
  /** Whether the device is registered for remote messages. */
  isRegisteredForRemoteMessages(): Promise<boolean>;
  /** Registers the device for remote messages. */
  registerForRemoteMessages(): Promise<void>;
  /** The messaging token of this installation. */
  getToken(): Promise<string>;
  /** Called with each new token the messaging service issues. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Called with each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Called when a tapped notification brings the app from the background to the foreground. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap started the app from a quit state, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Creates (or updates) a notification channel. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Shows a local notification now. */
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Events of local notifications while the app is in the foreground. */
  onForegroundEvent(listener: (event: ForegroundEvent) => void): Unsubscribe;
  /** Cancels every local notification, shown or scheduled. */
  cancelAllLocalNotifications(): Promise<void>;
  /** Unregisters the device from remote messages. */
  unregisterForRemoteMessages(): Promise<void>;
  /** Deletes the messaging token of this installation. */
  deleteToken(): Promise<void>;
}

/** Whether an answer lets the app show notifications. */
export const isPermissionGranted = (answer: PushAuthorization): boolean =>
  answer === 'authorized' || answer === 'provisional';

/**
 * A message's data part as a flat record of texts: numbers become their text,
 * members of any other kind are left out.
 */
export function textRecord(value: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return record;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'string') record[key] = member;
    else if (typeof member === 'number' && Number.isFinite(member)) record[key] = String(member);
  }
  return record;
}
