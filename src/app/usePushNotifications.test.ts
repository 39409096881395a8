/*
 * Runs createPushRegistration with fake messaging, app state and token sending, and checks when
 * permission is asked and which tokens are sent. The setup helper starts the registration and
 * captures its two listeners, so tests can raise token refreshes and app state changes themselves.
 * Starting already triggers one check, which the expected counts include. That check runs through
 * promises, so tests await flush before reading its results.
 */
import type { AppStateStatus } from 'react-native';
import type { PushAuthorization } from '../platform/push';
import { createPushRegistration, type PushRegistrationDeps } from './usePushNotifications';

const TOKEN = 'fcm-token-123';

function setup({
  answer = 'authorized' as PushAuthorization,
  emulator = false,
  registered = false,
  initialState = 'active',
} = {}) {
  // Both hold the listener while it is subscribed and go back to undefined on clean-up, so a later
  // event reaches nobody.
  let refresh: ((token: string) => void) | undefined;
  let change: ((state: AppStateStatus) => void) | undefined;
  const messaging = {
    requestPermission: jest.fn(async () => answer),
    isRegisteredForRemoteMessages: jest.fn(async () => registered),
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => TOKEN),
    onTokenRefresh: jest.fn((listener: (token: string) => void) => {
      refresh = listener;
      return () => (refresh = undefined);
    }),
  };
  const remove = jest.fn(() => (change = undefined));
  const deps: PushRegistrationDeps = {
    messaging,
    registerPushToken: jest.fn(async () => undefined),
    isEmulator: () => emulator,
    appState: {
      addEventListener: (_type, listener) => {
        change = listener;
        return { remove };
      },
    },
    initialState,
  };
  // The first check begins here, so permission counts start at 1 except on an emulator.
  const stop = createPushRegistration(deps).start();
  return {
    messaging,
    register: deps.registerPushToken as jest.Mock,
    stop,
    remove,
    // Looks the listener up at call time, so it notices an unsubscription made after setup.
    refresh: (token: string) => refresh?.(token),
    changeTo: (state: AppStateStatus) => change?.(state),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: jest.SpyInstance[];
beforeEach(() => {
  // Both spies are kept, so the token test can search log and warn together.
  logged = [
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => jest.restoreAllMocks());

describe('at mount', () => {
  it.each<[PushAuthorization, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('with the answer %s the token is sent: %s', async (answer, sent) => {
    const { messaging, register } = setup({ answer });
    await flush();

    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    // Compares the whole list of calls, so a second send or a wrong token fails as well.
    expect(register.mock.calls).toEqual(sent ? [[TOKEN]] : []);
    expect(messaging.getToken).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('registers the device for remote messages first when it is not yet', async () => {
    const { messaging } = setup({ registered: false });
    await flush();
    expect(messaging.registerForRemoteMessages).toHaveBeenCalledTimes(1);

    // A second setup has its own mocks, so its counts are not mixed with the first.
    const again = setup({ registered: true });
    await flush();
    expect(again.messaging.registerForRemoteMessages).not.toHaveBeenCalled();
  });

  it('on an emulator asks for nothing and sends nothing', async () => {
    const { messaging, register } = setup({ emulator: true });
    await flush();

    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('logs a failed token read as a warning and sends nothing', async () => {
    const { messaging, register, changeTo } = setup();
    await flush();
    // Forgets the token sent at mount, leaving only what the failing check does.
    register.mockClear();
    // Applies to the next read only, which is the one made on the return to the foreground.
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));

    changeTo('background');
    changeTo('active');
    await flush();

    expect(register).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('usePushNotifications', 'SERVICE_NOT_AVAILABLE');
  });
});

describe('app state changes', () => {
  // The number is the total of permission requests including the one at mount: background then
  // active gives 1 + 1 = 2, while active after active stays at 1.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 2],
    ['back from inactive', ['inactive', 'active'], 2],
    ['active again without leaving', ['active'], 1],
    ['going to the background only', ['background'], 1],
  ])('%s', async (_name, states, checks) => {
    const { messaging, changeTo } = setup({ answer: 'denied' });
    for (const state of states) changeTo(state);
    await flush();

    // Refused permission is asked again on each return, and nothing is sent.
    expect(messaging.requestPermission).toHaveBeenCalledTimes(checks);
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('follows the state the app had at the first render', async () => {
    // Starting from background makes the very first change to active a return: one check at mount
    // plus one here is 2.
    const { messaging, changeTo } = setup({ initialState: 'background' });
    changeTo('active');
    await flush();

    expect(messaging.requestPermission).toHaveBeenCalledTimes(2);
  });
});

it('sends a refreshed token once, and never logs a token', async () => {
  // With permission denied nothing is sent at mount, so the refreshed token is the only call.
  const { register, refresh } = setup({ answer: 'denied' });
  await flush();

  refresh('fcm-token-new');

  expect(register.mock.calls).toEqual([['fcm-token-new']]);
  const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
  // The test tokens all contain this text; the handler's own "New FCM Token:" line does not match
  // it, as case and hyphen differ.
  expect(lines.filter((line) => line.includes('fcm-token'))).toEqual([]);
});

it('ends both subscriptions at unmount', async () => {
  const { stop, remove, refresh, register } = setup({ answer: 'denied' });
  await flush();

  stop();
  // The clean-up has dropped the listener, so this call does nothing and register stays unused.
  refresh('fcm-token-late');

  expect(remove).toHaveBeenCalledTimes(1);
  expect(register).not.toHaveBeenCalled();
});
