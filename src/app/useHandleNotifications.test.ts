/*
 * Runs createNotificationHandling against a fake messaging facility and checks what reaches the
 * display, the redirect, the storage and the log. The setup helper starts the handling and hands
 * back the fake, the redirect, the clean-up and the switch that ends the session check. Tests
 * raise events by calling the registered listeners, then await flush where the outcome comes
 * through promises. Storage and the console spy are renewed around each test, since both would
 * otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { handleRedirect } from '../navigation/RootNavigation';
import type { ForegroundEvent, PushMessage } from '../platform/push';
import { Constants } from '../utils/Constants';
import {
  createNotificationHandling,
  type NotificationHandlingDeps,
} from './useHandleNotifications';

/** A messaging facility whose events the test raises. */
function fakeMessaging(initial: PushMessage | null = null) {
  // Each set holds the live subscriptions of one source: subscribing adds a listener and the
  // returned clean-up deletes it, so a size of 0 proves that the subscription was ended.
  const listeners = {
    foreground: new Set<(event: ForegroundEvent) => void>(),
    message: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
  };
  // The first call fixes the set, the second is the one the handling makes with its listener.
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  return {
    listeners,
    createChannel: jest.fn(async () => undefined),
    displayNotification: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => initial),
    onForegroundEvent: jest.fn(subscribe(listeners.foreground)),
    onMessage: jest.fn(subscribe(listeners.message)),
    onNotificationOpenedApp: jest.fn(subscribe(listeners.opened)),
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks, so chains of already settled
 * promises have run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  initial: PushMessage | null = null,
  overrides: Partial<NotificationHandlingDeps> = {},
) {
  const messaging = fakeMessaging(initial);
  // Picked out here and passed after the spread overrides, so the function a test inspects is the
  // very one the handling calls.
  const redirect = overrides.redirect ?? jest.fn();
  let settle: () => void = () => undefined;
  // The executor runs synchronously, so settle is the real resolver before setup returns. Until a
  // test calls it, the session check stays pending.
  const checked = new Promise<void>((resolve) => (settle = resolve));
  const handling = createNotificationHandling({
    messaging,
    // 1001 is the one known patient: chat data naming 1001 gets a route, data naming 2002 does
    // not.
    context: () => ({ patientIds: [1001] }),
    sessionChecked: () => checked,
    ...overrides,
    redirect,
  });
  // The listeners are registered synchronously, so tests can raise events at once; the start-up
  // notification is handled later, through promises.
  const stop = handling.start();
  return { messaging, redirect, stop, settle };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the output quiet and records the calls, which the last test searches for personal data.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('creates the "default" channel at mount', () => {
  const { messaging } = setup();

  expect(messaging.createChannel).toHaveBeenCalledWith({
    id: 'default',
    name: 'Notifications',
    lights: true,
    vibration: true,
    importance: 'high',
  });
});

it('shows a foreground message as a local notification, and a press on it opens its route', async () => {
  const { messaging, redirect } = setup();
  const data = { type: 'chat', patientId: '1001', url: 'channel-1' };

  messaging.listeners.message.forEach((listener) =>
    listener({ notification: { title: 'New message', body: 'Hi' }, data }),
  );
  await flush();

  expect(messaging.displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'New message', body: 'Hi', data }),
  );
  // Arrival alone must not navigate; the route waits for a press.
  expect(redirect).not.toHaveBeenCalled();

  messaging.listeners.foreground.forEach((listener) =>
    listener({ type: 'dismissed', notification: { id: 'n1', data } }),
  );
  expect(redirect).not.toHaveBeenCalled();
  messaging.listeners.foreground.forEach((listener) =>
    listener({ type: 'press', notification: { id: 'n1', data } }),
  );
  // False means open now. The url of the data arrives as the channelUrl parameter.
  expect(redirect).toHaveBeenCalledWith(false, 'ChatDetails', {
    patientId: '1001',
    channelUrl: 'channel-1',
  });
});

it('neither shows nor routes a data-only message', async () => {
  const { messaging, redirect } = setup();

  // This type does have a route, as the failure test below shows, so a missing redirect means that
  // receiving a message does not route it.
  messaging.listeners.message.forEach((listener) =>
    listener({ notification: null, data: { type: 'past_due_meds' } }),
  );
  await flush();

  expect(messaging.displayNotification).not.toHaveBeenCalled();
  expect(redirect).not.toHaveBeenCalled();
});

it('opens the route of a notification that brings the app to the foreground', () => {
  const { messaging, redirect } = setup();

  // No flush is needed: this listener routes synchronously.
  messaging.listeners.opened.forEach((listener) =>
    listener({
      notification: { title: 'Call' },
      data: { type: 'video_appointment', appointmentId: '9' },
    }),
  );

  expect(redirect).toHaveBeenCalledWith(false, 'IncomingCall', { appointmentId: '9' });
});

it('stores the route of the notification that started the app once the session is checked', async () => {
  // Wraps the real handleRedirect, so that the record is truly written to AsyncStorage and can be
  // read back.
  const { redirect, settle } = setup(
    { notification: { title: 'Refill' }, data: { type: 'refill_update', refillId: '42' } },
    { redirect: jest.fn(handleRedirect) },
  );
  await flush();
  // The notification has been read by now, but the handling still waits for the session check.
  expect(await AsyncStorage.getItem(Constants.REDIRECT_KEY)).toBeNull();

  settle();
  await flush();

  expect(redirect).toHaveBeenCalledWith(true, 'MedicationRefillDetails', { refillId: '42' });
  expect(JSON.parse((await AsyncStorage.getItem(Constants.REDIRECT_KEY)) ?? 'null')).toEqual({
    name: 'MedicationRefillDetails',
    params: { refillId: '42' },
  });
});

it('stores nothing for a start-up notification whose data fails its checks', async () => {
  const { redirect, settle } = setup({
    notification: { title: 'x' },
    data: { type: 'chat', patientId: '2002', url: 'channel-9' },
  });
  // The check is ended first, so that the missing redirect comes from the data and not from the
  // waiting.
  settle();
  await flush();

  expect(redirect).not.toHaveBeenCalled();
});

it('ends its subscriptions at unmount, and routes nothing that arrives later', async () => {
  const { messaging, redirect, stop, settle } = setup({
    notification: null,
    data: { type: 'past_due_meds' },
  });

  // Stopping comes before any promise callback has run, so the start-up notification finds the
  // handling inactive although its data could be routed.
  stop();
  settle();
  await flush();

  expect(messaging.listeners.foreground.size).toBe(0);
  expect(messaging.listeners.message.size).toBe(0);
  expect(messaging.listeners.opened.size).toBe(0);
  expect(redirect).not.toHaveBeenCalled();
});

it('keeps going when the channel, the display or the start-up query fail', async () => {
  const messaging = fakeMessaging();
  // The rejections must be in place before start, which calls createChannel and
  // getInitialNotification straight away; setup would start too early.
  messaging.createChannel.mockRejectedValue(new Error('no channel'));
  messaging.displayNotification.mockRejectedValue(new Error('no display'));
  messaging.getInitialNotification.mockRejectedValue(new Error('no query'));
  const redirect = jest.fn();
  createNotificationHandling({
    messaging,
    redirect,
    context: () => ({ patientIds: [] }),
    sessionChecked: async () => undefined,
  }).start();

  messaging.listeners.message.forEach((listener) =>
    listener({ notification: { title: 'x' }, data: { type: 'past_due_meds' } }),
  );
  // Lets all three rejections be caught before the next event shows that routing still works.
  await flush();
  messaging.listeners.opened.forEach((listener) =>
    listener({ notification: null, data: { type: 'past_due_meds' } }),
  );

  expect(redirect).toHaveBeenCalledWith(false, 'MedActivitiesIntro', undefined);
});

it('logs each message of every source by its type only', async () => {
  const personal = {
    notification: { title: 'Ana Souza', body: 'Your refill for Dana is ready' },
    data: { type: 'chat', patientId: '1001', url: 'channel-ana', body: 'Ana Souza wrote' },
  };
  // The same message goes through all four sources: start-up, foreground message, opened
  // notification and press.
  const { messaging } = setup(personal);
  messaging.listeners.message.forEach((listener) => listener(personal));
  messaging.listeners.opened.forEach((listener) => listener(personal));
  messaging.listeners.foreground.forEach((listener) =>
    listener({ type: 'press', notification: { id: 'n1', data: personal.data } }),
  );
  await flush();

  // Serialises every argument of every call, so a personal value nested in an object would be
  // found too.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).toContain('type: chat');
  for (const part of ['Ana', 'Dana', 'channel-ana', '1001']) expect(logged).not.toContain(part);
});
