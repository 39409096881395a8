// The phone's messaging layer over the cloud messaging SDK and the local
// notification module, both mocked at their module boundary.
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { createPushRegistration } from '../../app/usePushNotifications';
import { pushMessaging } from './push.native';
import type { PushAuthorization, PushMessage } from './types';

jest.mock('@react-native-firebase/messaging', () => {
  // One object stands for the messaging instance in every call, so tests can check that the layer
  // passes it on. It lives inside the factory because jest hoists the mock above the file's other
  // code.
  const instance = { app: 'default' };
  // The layer compares answers with the named AuthorizationStatus members, so these numbers must
  // agree with the rows of the permission table below.
  const sdk: Partial<typeof import('@react-native-firebase/messaging')> = {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance as never),
    requestPermission: jest.fn(async () => 1 as never),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    unregisterDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'fcm-token-1'),
    deleteToken: jest.fn(async () => undefined),
    onTokenRefresh: jest.fn(() => jest.fn()),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
  };
  return sdk;
});

jest.mock('expo-notifications', () => {
  // Partial lets the mock hold just the members these tests reach. setNotificationHandler is among
  // them because the layer calls it when it first loads the module; a test of createChannel would
  // have to add AndroidImportance and setNotificationChannelAsync.
  const module: Partial<typeof import('expo-notifications')> = {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' }) as never),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    scheduleNotificationAsync: jest.fn(async () => 'local-1'),
  };
  return module;
});

const sdk = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);
/**
 * The mocked getMessaging returns the same object each time, so this is also the instance the
 * layer works with.
 */
const instance = sdk.getMessaging();

/** The listener our layer handed to the SDK's subscription function. */
function listenerOf<T>(subscribe: jest.Mock): (value: T) => void {
  // Takes the latest subscription, as a mock may have been subscribed to more than once. Without
  // any subscription the call is undefined and the expectation below fails.
  const call = subscribe.mock.calls.at(-1);
  expect(call?.[0]).toBe(instance);
  return call?.[1];
}

/**
 * A zero timer fires after the pending promise callbacks, so the registration started without an
 * await can run through its already resolved mocks before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: jest.SpyInstance[];
beforeEach(() => {
  // Forgets recorded calls but keeps the default implementations given in the mock factories.
  jest.clearAllMocks();
  logs = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
// Puts back the console methods and also Platform.OS, which the Android permission test replaces.
afterEach(() => jest.restoreAllMocks());

function everythingLogged(): string {
  return JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
}

describe('registration of the messaging token', () => {
  function startRegistration() {
    const registerPushToken = jest.fn(async () => undefined);
    const stop = createPushRegistration({
      messaging: pushMessaging,
      registerPushToken,
      isEmulator: () => false,
      appState: { addEventListener: () => ({ remove: jest.fn() }) },
      initialState: 'active',
    }).start();
    return { registerPushToken, stop };
  }

  it('registers the device, then sends the SDK token, and each refreshed one, never logging them', async () => {
    const { registerPushToken, stop } = startRegistration();
    await flush();

    expect(sdk.registerDeviceForRemoteMessages).toHaveBeenCalledWith(instance);
    // Jest numbers calls with one counter shared by all mocks, so the smaller number proves that
    // the device was registered before the token was read.
    expect(sdk.registerDeviceForRemoteMessages.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.getToken.mock.invocationCallOrder[0],
    );
    expect(registerPushToken.mock.calls).toEqual([['fcm-token-1']]);

    // Calls the layer's listener as the SDK would on a refresh. No flush follows, so the new token
    // has to be passed on synchronously.
    listenerOf<string>(sdk.onTokenRefresh as jest.Mock)('fcm-token-2');
    expect(registerPushToken.mock.calls).toEqual([['fcm-token-1'], ['fcm-token-2']]);
    // The pattern is the common prefix of both tokens, so one check covers the first and the
    // refreshed one.
    expect(everythingLogged()).not.toMatch(/fcm-token/);
    stop();
  });

  it('reads no token when the user refuses', async () => {
    // Overrides one answer only; later calls get the default 1, authorized, again.
    sdk.requestPermission.mockResolvedValueOnce(Messaging.AuthorizationStatus.DENIED);
    const { registerPushToken } = startRegistration();
    await flush();
    expect(sdk.getToken).not.toHaveBeenCalled();
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  it('does not register a device the SDK already registered', async () => {
    // The default answer is false, which is why the first test sees a registration; a single true
    // skips that step while the token is still read and sent.
    sdk.isDeviceRegisteredForRemoteMessages.mockReturnValueOnce(true);
    const { registerPushToken } = startRegistration();
    await flush();
    expect(sdk.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(registerPushToken).toHaveBeenCalledWith('fcm-token-1');
  });
});

describe('permission', () => {
  // Platform.OS stays as the test environment sets it, and anything but android takes the SDK
  // path. Ephemeral shares the provisional result, and a status that matches no named member would
  // read as denied.
  it.each<[string, number, PushAuthorization]>([
    ['authorized', 1, 'authorized'],
    ['provisional', 2, 'provisional'],
    ['ephemeral', 3, 'provisional'],
    ['denied', 0, 'denied'],
    ['not determined', -1, 'not-determined'],
  ])('on iOS the SDK answer %s (%d) reads as %s', async (_name, status, expected) => {
    sdk.requestPermission.mockResolvedValueOnce(status as never);
    expect(await pushMessaging.requestPermission()).toBe(expected);
    expect(sdk.requestPermission).toHaveBeenCalledWith(instance, {
      alert: true,
      badge: true,
      sound: true,
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The granted flag is checked first and status matters only when it is false: undetermined gives
  // not-determined, anything else denied.
  it.each<[boolean, string, PushAuthorization]>([
    [true, 'granted', 'authorized'],
    [false, 'denied', 'denied'],
    [false, 'undetermined', 'not-determined'],
  ])(
    'on Android the system prompt (granted %s, %s) decides, as the SDK does not ask',
    async (granted, status, expected) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted, status } as never);
      expect(await pushMessaging.requestPermission()).toBe(expected);
      expect(sdk.requestPermission).not.toHaveBeenCalled();
    },
  );
});

describe('messages', () => {
  // Covers the conversions in one message: the absent body becomes null, the number 3 becomes the
  // text '3', and the nested object is left out of the data.
  const remote = {
    messageId: 'm-1',
    notification: { title: 'New message' },
    data: { type: 'chat', url: 'sendbird://c1', count: 3, nested: { a: 1 } },
  };
  const asPushMessage: PushMessage = {
    messageId: 'm-1',
    notification: { title: 'New message', body: null },
    data: { type: 'chat', url: 'sendbird://c1', count: '3' },
  };

  it('hands on foreground and opening messages in the app form, data-only ones without a notification', () => {
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    pushMessaging.onMessage((message) => received.push(message));
    pushMessaging.onNotificationOpenedApp((message) => opened.push(message));

    listenerOf(sdk.onMessage as jest.Mock)(remote);
    // With no notification part the result is null as a whole, not an object with a null title and
    // body, so receivers can tell a data-only message apart.
    listenerOf(sdk.onMessage as jest.Mock)({ messageId: 'm-2', data: { type: 'test' } });
    listenerOf(sdk.onNotificationOpenedApp as jest.Mock)(remote);

    expect(received).toEqual([
      asPushMessage,
      { messageId: 'm-2', notification: null, data: { type: 'test' } },
    ]);
    expect(opened).toEqual([asPushMessage]);
  });

  it('reads the notification that started the app from the SDK', async () => {
    // The factory's default answer is null, the case of an app not started from a notification.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    sdk.getInitialNotification.mockResolvedValueOnce(remote as never);
    expect(await pushMessaging.getInitialNotification()).toEqual(asPushMessage);
  });

  it('raises press events for local notifications only: a tapped remote one reaches the SDK', () => {
    const presses: unknown[] = [];
    pushMessaging.onForegroundEvent((event) => presses.push(event));
    // The layer adds its response listener once and keeps it for the module's lifetime, while
    // recorded calls are cleared before each test. The call is therefore found only in the first
    // test that uses onForegroundEvent; a second such test would have to keep this listener.
    const onResponse = (notifications.addNotificationResponseReceivedListener as jest.Mock).mock
      .calls[0][0];
    // The action must be the default one, since the layer ignores responses with any other
    // identifier before it looks at the trigger.
    const response = (trigger: object | null) => ({
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: {
        date: 1,
        request: {
          identifier: 'n-1',
          trigger,
          content: { title: 'Chat', body: 'Hi', data: { type: 'chat', patientId: '7' } },
        },
      },
    });

    // Only the trigger differs between the two responses: type 'push' marks a remote notification
    // and is dropped, null marks a local one, so exactly one press is expected.
    onResponse(response({ type: 'push' }));
    onResponse(response(null));

    expect(presses).toEqual([
      {
        type: 'press',
        notification: {
          id: 'n-1',
          title: 'Chat',
          body: 'Hi',
          data: { type: 'chat', patientId: '7' },
        },
      },
    ]);
  });
});

describe('signing out', () => {
  it('unregisters the device and deletes the token of this installation', async () => {
    // Both calls go straight to the SDK with no check of permission or registration, so no setup
    // has to come first.
    await pushMessaging.unregisterForRemoteMessages();
    await pushMessaging.deleteToken();
    expect(sdk.unregisterDeviceForRemoteMessages).toHaveBeenCalledWith(instance);
    expect(sdk.deleteToken).toHaveBeenCalledWith(instance);
  });
});
