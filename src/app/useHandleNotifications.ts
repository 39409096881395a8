import { when } from 'mobx';
import { useEffect } from 'react';
import { afterFirstScreen } from './firstScreen';
import { SessionState } from '../interfaces';
import { handleRedirect, type RouteParams } from '../navigation/RootNavigation';
import {
  pushMessaging,
  type PushMessage,
  type PushMessaging,
  type Unsubscribe,
} from '../platform/push';
import { sessionStore, userStore } from '../stores';
import {
  DEFAULT_CHANNEL,
  localNotificationFor,
  notificationRoute,
  type PushNotificationData,
  type RoutingContext,
} from './notificationRouting';
import { errorText } from '../utils/errorText';

const DATA_MEMBERS = [
  'type',
  'appointmentId',
  'provider',
  'patientId',
  'url',
  'refillId',
  'screen',
  'title',
  'body',
] as const;

/** The members of a notification's data that routing reads; texts only. */
export function pushData(
  data: Record<string, unknown> | null | undefined,
): PushNotificationData | null {
  if (!data) return null;
  const picked: PushNotificationData = {};
  for (const member of DATA_MEMBERS) {
    const value = data[member];
    if (typeof value === 'string') picked[member] = value;
  }
  return picked;
}

/**
 * What the log shows of a push message: its type alone. Titles, bodies and
 * data may name the patient or carry a link.
 */
export function pushTypeForLog(data: { type?: unknown } | null | undefined): string {
  const type = data?.type;
  if (typeof type !== 'string') return 'type: none';
  return /^[\w-]{1,40}$/.test(type) ? `type: ${type}` : 'type: unreadable';
}

export interface NotificationHandlingDeps {
  messaging: Pick<
    PushMessaging,
    | 'createChannel'
    | 'onForegroundEvent'
    | 'onMessage'
    | 'onNotificationOpenedApp'
    | 'getInitialNotification'
    | 'displayNotification'
  >;
  /** Opens the route now (false) or leaves it as the redirect record (true). */
  redirect(store: boolean, name: string, params?: RouteParams): void;
  /** Read when a notification is routed. */
  context(): RoutingContext;
  /** Resolves once the stored session has been checked, so that the user's patients are known. */
  sessionChecked(): Promise<void>;
}

/** The push listeners of the root: shows foreground messages and routes tapped notifications. */
export function createNotificationHandling(deps: NotificationHandlingDeps) {
  const { messaging } = deps;

  /** Opens (store false) or stores (store true) the route of a tapped notification. */
  function routeNotification(store: boolean, data: PushNotificationData | null): void {
    console.log('useHandleNotifications', pushTypeForLog(data));
    if (!data) return;
    const route = notificationRoute(data, deps.context());
    if (!route) return;
    if (data.type === 'test') console.log('handleRedirect', route.name);
    deps.redirect(store, route.name, route.params);
  }

  /** A message in the foreground is shown as a local notification, unless it is data only. */
  async function onMessageReceived(message: PushMessage): Promise<void> {
    console.log('onMessageReceived', pushTypeForLog(message.data));
    const local = localNotificationFor(message);
    if (!local) return;
    try {
      await messaging.displayNotification(local);
    } catch (error) {
      console.log('onMessageReceived - display failed', errorText(error));
    }
  }

  /** Subscribes to every source of notifications; returns the clean-up. */
  function start(): Unsubscribe {
    let active = true;
    messaging
      .createChannel(DEFAULT_CHANNEL)
      .catch((error: unknown) => console.log('notification channel failed', errorText(error)));

    const offForeground = messaging.onForegroundEvent((event) => {
      if (event.type !== 'press') return;
      console.log('useHandleNotifications - FOREGROUND', pushTypeForLog(event.notification.data));
      routeNotification(false, pushData(event.notification.data));
    });
    const offMessage = messaging.onMessage((message) => void onMessageReceived(message));
    const offOpened = messaging.onNotificationOpenedApp((message) => {
      console.log('useHandleNotifications - FROM BACKGROUNDED', pushTypeForLog(message.data));
      routeNotification(false, pushData(message.data));
    });

    messaging
      .getInitialNotification()
      .then(async (message) => {
        if (!message || !active) return;
        console.log('useHandleNotifications - FROM QUIT', pushTypeForLog(message.data));
        // A chat opens only for one of the user's patients, known once the session is checked.
        await deps.sessionChecked();
        if (active) routeNotification(true, pushData(message.data));
      })
      .catch((error: unknown) => console.log('initial notification failed', errorText(error)));

    return () => {
      active = false;
      offForeground();
      offMessage();
      offOpened();
    };
  }

  return { start, routeNotification, onMessageReceived };
}

function appNotificationHandling() {
  return createNotificationHandling({
    messaging: pushMessaging,
    redirect: handleRedirect,
    context: () => ({ patientIds: userStore.patientIds }),
    sessionChecked: () => when(() => sessionStore.sessionState !== SessionState.VERIFYING),
  });
}

/**
 * Notification channel and push listeners of the root component: messages in
 * the foreground are shown as local notifications, and a tapped notification
 * opens its screen at once or, when it started the app, after sign-in.
 */
export function useHandleNotifications(): void {
  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    // Set up once the first screen is drawn; the handling's own order is unchanged.
    afterFirstScreen(() => {
      if (active) stop = appNotificationHandling().start();
    });
    return () => {
      active = false;
      stop?.();
    };
  }, []);
}
