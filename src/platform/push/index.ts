/** What signing out needs of push messaging and local notifications. */
export interface PushMessaging {
  /** Cancels every local notification, shown or scheduled. */
  cancelAllLocalNotifications(): Promise<void>;
  /** Whether the device is registered for remote messages. */
  isRegisteredForRemoteMessages(): Promise<boolean>;
  /** Unregisters the device from remote messages. */
  unregisterForRemoteMessages(): Promise<void>;
  /** Deletes the messaging token of this installation. */
  deleteToken(): Promise<void>;
}

export { pushMessaging } from './push';
