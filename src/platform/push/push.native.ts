import type * as MessagingModule from '@react-native-firebase/messaging';
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';
import { lazySdk } from '../lazySdk';
import { MessageChannel } from './messageChannel';
import {
  textRecord,
  type ForegroundEvent,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
} from './types';

// Remote messages (the permission on iOS, the token and its refreshes,
// foreground messages, opened and initial notifications) come from the cloud
// messaging SDK. The phone's notification module only shows the app's own
// local notifications, keeps the Android channels, reports presses on those
// notifications and asks for the permission on Android, where the messaging
// SDK does not prompt.

const messaging = lazySdk(
  (): typeof MessagingModule => require('@react-native-firebase/messaging'),
  (sdk) => sdk.getMessaging(),
);

const isRemote = (notification: NotificationsModule.Notification): boolean =>
  (notification.request.trigger as { type?: unknown } | null)?.type === 'push';

let notificationsModule: typeof NotificationsModule | null = null;

/**
 * The local notification module, loaded at its first use. While the app is in
 * the foreground the system shows only the app's own local notifications: a
 * remote message is shown by the app as a local one.
 */
function notifications(): typeof NotificationsModule {
  if (notificationsModule) return notificationsModule;
  const module: typeof NotificationsModule = require('expo-notifications');
  module.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  notificationsModule = module;
  return module;
}

/** A message as the messaging SDK delivers it, in the app's form. */
export function fromRemoteMessage(message: MessagingModule.RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId ?? null,
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
    data: textRecord(message.data),
  };
}

const importanceOf = (importance: 'high' | 'default' | 'low') =>
  importance === 'high'
    ? notifications().AndroidImportance.HIGH
    : importance === 'low'
      ? notifications().AndroidImportance.LOW
      : notifications().AndroidImportance.DEFAULT;

const foregroundEvents = new MessageChannel<ForegroundEvent>();
let responseSubscription: NotificationsModule.EventSubscription | null = null;

/** One listener for presses on the app's local notifications; remote ones reach the messaging SDK. */
function listenForPresses(): void {
  if (responseSubscription) return;
  const module = notifications();
  responseSubscription = module.addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== module.DEFAULT_ACTION_IDENTIFIER) return;
    if (isRemote(response.notification)) return;
    const { content, identifier } = response.notification.request;
    foregroundEvents.emit({
      type: 'press',
      notification: {
        id: identifier,
        title: content.title,
        body: content.body,
        data: textRecord(content.data),
      },
    });
  });
}

function fromAuthorizationStatus(status: number): PushAuthorization {
  const { AuthorizationStatus } = messaging().sdk;
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return status === AuthorizationStatus.NOT_DETERMINED ? 'not-determined' : 'denied';
}

/** Android 13 and later need the notification permission asked for; older versions grant it. */
async function requestAndroidPermission(): Promise<PushAuthorization> {
  const answer = await notifications().requestPermissionsAsync();
  if (answer.granted) return 'authorized';
  return answer.status === 'undetermined' ? 'not-determined' : 'denied';
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (Platform.OS === 'android') return requestAndroidPermission();
    const { sdk, instance } = messaging();
    return fromAuthorizationStatus(
      await sdk.requestPermission(instance, { alert: true, badge: true, sound: true }),
    );
  },
  async isRegisteredForRemoteMessages() {
    const { sdk, instance } = messaging();
    return sdk.isDeviceRegisteredForRemoteMessages(instance);
  },
  async registerForRemoteMessages() {
    const { sdk, instance } = messaging();
    await sdk.registerDeviceForRemoteMessages(instance);
  },
  async getToken() {
    const { sdk, instance } = messaging();
    return sdk.getToken(instance);
  },
  onTokenRefresh(listener) {
    const { sdk, instance } = messaging();
    return sdk.onTokenRefresh(instance, (token) => listener(token));
  },
  onMessage(listener) {
    const { sdk, instance } = messaging();
    return sdk.onMessage(instance, (message) => listener(fromRemoteMessage(message)));
  },
  onNotificationOpenedApp(listener) {
    const { sdk, instance } = messaging();
    return sdk.onNotificationOpenedApp(instance, (message) => listener(fromRemoteMessage(message)));
  },
  async getInitialNotification() {
    const { sdk, instance } = messaging();
    const message = await sdk.getInitialNotification(instance);
    return message ? fromRemoteMessage(message) : null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await notifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(channel.importance),
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
    });
  },
  async displayNotification(notification) {
    const module = notifications();
    await module.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: notification.data ?? {},
        priority:
          notification.android.importance === 'high'
            ? module.AndroidNotificationPriority.HIGH
            : module.AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    listenForPresses();
    return foregroundEvents.add(listener);
  },
  async cancelAllLocalNotifications() {
    const module = notifications();
    await module.cancelAllScheduledNotificationsAsync();
    await module.dismissAllNotificationsAsync();
  },
  async unregisterForRemoteMessages() {
    const { sdk, instance } = messaging();
    await sdk.unregisterDeviceForRemoteMessages(instance);
  },
  async deleteToken() {
    const { sdk, instance } = messaging();
    await sdk.deleteToken(instance);
  },
};
