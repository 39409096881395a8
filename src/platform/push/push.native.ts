import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';
import { MessageChannel } from './messageChannel';
import {
  textRecord,
  type ForegroundEvent,
  type PushAuthorization,
  type PushMessage,
  type PushMessaging,
} from './types';

// The messaging layer on the phone's notification service: remote messages
// arrive through it, and local notifications are shown by it.

/** The push trigger of a remote notification, or null for a local one. */
function pushTrigger(
  notification: NotificationsModule.Notification,
): NotificationsModule.PushNotificationTrigger | null {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? (trigger as NotificationsModule.PushNotificationTrigger) : null;
}

const isRemote = (notification: NotificationsModule.Notification): boolean =>
  pushTrigger(notification) !== null;

let loaded: typeof NotificationsModule | null = null;

/**
 * The notification service, loaded at its first use (so that importing this
 * module costs nothing). While the app is in the foreground the system shows
 * only the app's own local notifications: a remote message is shown by the app
 * as a local one.
 */
function service(): typeof NotificationsModule {
  if (loaded) return loaded;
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
  loaded = module;
  return module;
}

/** A delivered notification as a push message: its data part and, when it has one, its shown part. */
function toPushMessage(notification: NotificationsModule.Notification): PushMessage {
  const { content, identifier } = notification.request;
  const remoteMessage = pushTrigger(notification)?.remoteMessage ?? null;
  const title = remoteMessage ? remoteMessage.notification?.title : content.title;
  const body = remoteMessage ? remoteMessage.notification?.body : content.body;
  return {
    messageId: remoteMessage?.messageId ?? identifier,
    notification: title || body ? { title: title ?? null, body: body ?? null } : null,
    data: textRecord(remoteMessage?.data ?? content.data),
  };
}

const importanceOf = (importance: 'high' | 'default' | 'low') =>
  importance === 'high'
    ? service().AndroidImportance.HIGH
    : importance === 'low'
      ? service().AndroidImportance.LOW
      : service().AndroidImportance.DEFAULT;

const responseKey = (response: NotificationsModule.NotificationResponse): string =>
  `${response.notification.request.identifier}:${response.notification.date}`;

// A tap is handed on once, whether it is read as the start-up notification or
// arrives through the listener.
const handledResponses = new Set<string>();
const firstSeen = (response: NotificationsModule.NotificationResponse): boolean => {
  const key = responseKey(response);
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
};

const openedNotifications = new MessageChannel<PushMessage>();
const foregroundEvents = new MessageChannel<ForegroundEvent>();
let responseSubscription: NotificationsModule.EventSubscription | null = null;

/** One listener for every tap: remote notifications open the app, local ones raise a press event. */
function listenForTaps(): void {
  if (responseSubscription) return;
  responseSubscription = service().addNotificationResponseReceivedListener((response) => {
    if (response.actionIdentifier !== service().DEFAULT_ACTION_IDENTIFIER) return;
    if (!firstSeen(response)) return;
    const { notification } = response;
    if (isRemote(notification)) {
      openedNotifications.emit(toPushMessage(notification));
      return;
    }
    const { content, identifier } = notification.request;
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

let registered = false;

async function readToken(): Promise<string> {
  const token = await service().getDevicePushTokenAsync();
  registered = true;
  return String(token.data);
}

export const pushMessaging: PushMessaging = {
  async requestPermission(): Promise<PushAuthorization> {
    const answer = await service().requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.ios?.status === service().IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'not-determined' : 'denied';
  },
  async isRegisteredForRemoteMessages() {
    return registered;
  },
  async registerForRemoteMessages() {
    await readToken();
  },
  getToken: readToken,
  onTokenRefresh(listener) {
    const subscription = service().addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = service().addNotificationReceivedListener((notification) => {
      if (isRemote(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    listenForTaps();
    return openedNotifications.add(listener);
  },
  async getInitialNotification() {
    const response = await service().getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== service().DEFAULT_ACTION_IDENTIFIER) {
      return null;
    }
    return firstSeen(response) ? toPushMessage(response.notification) : null;
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await service().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf(channel.importance),
      enableLights: channel.lights,
      enableVibrate: channel.vibration,
    });
  },
  async displayNotification(notification) {
    await service().scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: notification.data ?? {},
        priority:
          notification.android.importance === 'high'
            ? service().AndroidNotificationPriority.HIGH
            : service().AndroidNotificationPriority.DEFAULT,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
  onForegroundEvent(listener) {
    listenForTaps();
    return foregroundEvents.add(listener);
  },
  async cancelAllLocalNotifications() {
    await service().cancelAllScheduledNotificationsAsync();
    await service().dismissAllNotificationsAsync();
  },
  async unregisterForRemoteMessages() {
    await service().unregisterForNotificationsAsync();
    registered = false;
  },
  async deleteToken() {
    // Unregistering drops the installation's token; a later read issues a new one.
    await service().unregisterForNotificationsAsync();
    registered = false;
  },
};
