/*
 * Runs registerPushToken against fakes of the user, the device service and the storage, and checks
 * when the server is told and when the token is remembered. setup builds the store over a Map that
 * plays the phone's storage and hands that Map back, so a test reads the stored token directly.
 * Since the method resolves without waiting for the server call, the tests await flush before they
 * look at what the server's answer led to.
 */
import { NotificationStore, type PushDeviceApi, type PushTokenStorage } from './NotificationStore';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the unawaited
 * saveUserDevice chain, with its then and catch, has settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(
  userId: number | null,
  stored: string | null,
  save?: PushDeviceApi['saveUserDevice'],
) {
  const values = new Map<string, unknown>();
  // The key has to equal Constants.PUSH_TOKEN_KEY, or the store would not find the seeded token;
  // with null the key is left out and getItem answers null.
  if (stored !== null) values.set('pushToken', stored);
  const storage: PushTokenStorage = {
    getItem: jest.fn(async (key: string) => values.get(key) ?? null) as PushTokenStorage['getItem'],
    setItem: jest.fn(async (key: string, value: unknown) => {
      values.set(key, value);
    }),
  };
  const device: PushDeviceApi = {
    saveUserDevice: jest.fn(save ?? (async () => ({ status: 200 }))),
  };
  const store = new NotificationStore({ id: userId }, device, storage);
  return { store, storage, device, values };
}

describe('NotificationStore.registerPushToken', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing stored', null, true],
    ['another token stored', 'older-token', true],
    ['the same token stored', 'new-token', false],
  ])('with %s', async (_name, stored, sends) => {
    const { store, device, values } = setup(4, stored);
    await store.registerPushToken('new-token');
    await flush();
    if (sends) {
      expect(device.saveUserDevice).toHaveBeenCalledWith(4, 'new-token');
    } else {
      expect(device.saveUserDevice).not.toHaveBeenCalled();
    }
    // Holds in the third case too, where nothing was sent: the value is the seeded one.
    expect(values.get('pushToken')).toBe('new-token');
  });

  it('without a signed-in user reads nothing and sends nothing', async () => {
    const { store, storage, device } = setup(null, null);
    await store.registerPushToken('new-token');
    await flush();
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(device.saveUserDevice).not.toHaveBeenCalled();
  });

  it('returns before the server answers and remembers the token only once it has', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The server call stays pending until the test calls answer, which the executor points at its
    // own resolve.
    const { store, values } = setup(4, null, () => new Promise((resolve) => (answer = resolve)));
    await store.registerPushToken('new-token');
    expect(values.has('pushToken')).toBe(false);
    answer({ status: 200 });
    await flush();
    expect(values.get('pushToken')).toBe('new-token');
  });

  it('a refused registration stores nothing, so the next one tries again, and logs no secret', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Carries a header beside the message and status; describeFailure reads only message and
    // response.status, so the header stays out of the log.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'session-secret' } },
      response: { status: 500 },
    });
    const { store, device, values } = setup(4, 'old-token', async () => Promise.reject(failure));

    await store.registerPushToken('new-token');
    await flush();
    expect(values.get('pushToken')).toBe('old-token');
    expect(log).toHaveBeenCalledWith(
      'saveUserDevice FAILED',
      'Request failed with status code 500 (status 500)',
    );
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('session-secret');
    expect(logged).not.toContain('new-token');

    // The stored old-token still differs from new-token, so the second call gets past the
    // comparison and sends again.
    await store.registerPushToken('new-token');
    await flush();
    expect(device.saveUserDevice).toHaveBeenCalledTimes(2);
  });
});
