import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { isDevice } from '../platform/device';
import {
  isPermissionGranted,
  pushMessaging,
  type PushMessaging,
  type Unsubscribe,
} from '../platform/push';
import { notificationStore } from '../stores';
import { isAway } from './useAppState';
import { errorText } from '../utils/errorText';

export interface PushRegistrationDeps {
  messaging: Pick<
    PushMessaging,
    | 'requestPermission'
    | 'isRegisteredForRemoteMessages'
    | 'registerForRemoteMessages'
    | 'getToken'
    | 'onTokenRefresh'
  >;
  /** Sends the token to the server when it is new. */
  registerPushToken(token: string): Promise<void>;
  isEmulator(): boolean | Promise<boolean>;
  appState: {
    addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
  };
  /** The app state at the first render. */
  initialState: string | null | undefined;
}

/** Keeps the server informed of this phone's push token while a user is signed in. */
export function createPushRegistration(deps: PushRegistrationDeps) {
  const { messaging } = deps;
  let lastState = deps.initialState;

  function register(token: string): void {
    deps
      .registerPushToken(token)
      .catch((error: unknown) => console.log('registerPushToken failed', errorText(error)));
  }

  /** Permission, then the token; emulators are never registered. */
  async function checkNotifications(): Promise<void> {
    let emulator: boolean;
    try {
      emulator = await deps.isEmulator();
    } catch (error) {
      console.warn('usePushNotifications', errorText(error));
      return;
    }
    console.log('usePushNotifications - _checkNotifications - isEmulator=', emulator);
    if (emulator) {
      console.log('_checkNotifications - isEmulator, bypass permissions');
      return;
    }
    try {
      const answer = await messaging.requestPermission();
      const granted = isPermissionGranted(answer);
      console.log('usePushNotifications - REQUESTED PERMISSIONS', answer, granted);
      if (!granted) return;
      if (!(await messaging.isRegisteredForRemoteMessages())) {
        await messaging.registerForRemoteMessages();
      }
      register(await messaging.getToken());
    } catch (error) {
      console.warn('usePushNotifications', errorText(error));
    }
  }

  function handleAppStateChange(next: string): void {
    console.log('usePushNotifications - _handleAppStateChange: ', next);
    if (isAway(lastState) && next === 'active') {
      console.log('usePushNotifications - App has come to the foreground!');
      void checkNotifications();
    }
    lastState = next;
  }

  function start(): Unsubscribe {
    console.log('usePushNotifications - SETUP');
    const offTokenRefresh = messaging.onTokenRefresh((token) => {
      // The token itself is a credential of this installation: never logged.
      console.log('New FCM Token:', '[received]');
      register(token);
    });
    const appStateSubscription = deps.appState.addEventListener('change', handleAppStateChange);
    void checkNotifications();
    return () => {
      console.log('usePushNotifications - CLEANUP');
      offTokenRefresh();
      appStateSubscription.remove();
    };
  }

  return { start, checkNotifications, handleAppStateChange };
}

/**
 * Push registration of the signed-in stack: at mount, at each return to the
 * foreground, and whenever the messaging service issues a new token.
 */
export function usePushNotifications(): void {
  const initialState = useRef<string>(AppState.currentState);
  useEffect(
    () =>
      createPushRegistration({
        messaging: pushMessaging,
        registerPushToken: (token) => notificationStore.registerPushToken(token),
        isEmulator: () => !isDevice,
        appState: AppState,
        initialState: initialState.current,
      }).start(),
    [],
  );
}
