/*
 * Checks login, logout, token renewal and the reading of the stored session, with nock answering
 * the HTTP calls and mocks in place of secure storage, push and chat. The session, PIN and PIN
 * miss count live in the secure store's Map, while documents, the biometric choice and the time of
 * backgrounding live in AsyncStorage. Both stores and the leftover interceptors are cleared before
 * each test. A test therefore first fills storage, then registers its answers, then calls the
 * service, and finally compares storage and the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { pushMessaging } from '../platform/push/push';
import { Constants } from '../utils/Constants';
import { HttpClient } from '../utils/http/HttpClient';
import { HttpError } from '../utils/http/errors';
import { sendBirdUtil } from '../utils/sendBirdUtil';
import { SessionService } from './SessionService';

// The require sits inside the factory because Jest moves this call above the imports, where no
// imported name is ready yet.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
jest.mock('../platform/push/push', () => ({
  pushMessaging: {
    cancelAllLocalNotifications: jest.fn(async () => undefined),
    isRegisteredForRemoteMessages: jest.fn(async () => true),
    unregisterForRemoteMessages: jest.fn(async () => undefined),
    deleteToken: jest.fn(async () => undefined),
  },
}));
jest.mock('../utils/sendBirdUtil', () => ({
  sendBirdUtil: {
    connectionState: jest.fn(() => 'OPEN'),
    disconnect: jest.fn(),
    connect: jest.fn(),
  },
}));

/**
 * Gives the tests the Map behind the store and its jest.fn methods, so they can read entries
 * directly and make a single write or delete fail.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
  secureStore: { setItem: jest.Mock; deleteItem: jest.Mock };
};

const BASE = 'http://api.test';
const client = new HttpClient({
  baseURL: BASE,
  timeout: 1000,
  headers: { Accept: 'application/json' },
});
const service = new SessionService(client);

const USER = {
  id: 501,
  patientId: 1001,
  patientIds: [1001, 1002],
  firstName: 'Dana',
  lastName: 'Rivera',
  userName: 'demo.patient',
  email: 'd@example.com',
  accounts: [{ id: 1, name: 'Riverside' }],
};
/**
 * Login answers carry DOC_A under documents and DOC_B under patientDocuments, so the stored list
 * shows both that the two are joined and in which order.
 */
const DOC_A = {
  id: 1,
  type: 'Privacy Policy',
  url: 'https://x/a',
  category: 'User',
  optional: false,
};
const DOC_B = { id: 2, type: 'Rpm', url: 'https://x/b', category: 'Patient', optional: true };

/**
 * Undefined means no entry at all. An entry that is not JSON makes this throw, so tests that store
 * broken text must not call it before a login has replaced it.
 */
const stored = () => {
  const text = secure.entries.get(Constants.SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Values are parsed, so the stored text 123 is compared as the number 123. Null stands for a
 * missing key.
 */
const storedValue = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const storeSession = (session: object) =>
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify(session));

interface Seen {
  method: string;
  path: string;
  authorization?: string;
  body: unknown;
}

// A request that no interceptor matches now fails instead of going out to the network, so an
// unexpected call cannot pass unnoticed as a real one.
beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});

beforeEach(async () => {
  // Some tests register an answer that must stay unused, such as the logout in the failed login;
  // without this it would be left over for the next test.
  nock.cleanAll();
  // Forgets recorded calls, so that a later toHaveBeenCalled speaks of the current test only.
  jest.clearAllMocks();
  secure.entries.clear();
  await AsyncStorage.clear();
  // Keeps the output quiet and also records the lines, which the login failures and the logout
  // cases inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Answers login and the time-zone update as given; records every request. */
function practice({
  loginStatus = 200,
  loginBody = {
    user: USER,
    token: 'new-token',
    refreshToken: 'new-refresh',
    documents: [DOC_A],
    patientDocuments: [DOC_B],
  } as object,
  timeZoneStatus = 200,
} = {}): Seen[] {
  // Returned while still empty and filled as requests arrive, so a caller keeps the reference and
  // reads it after the login has settled.
  const seen: Seen[] = [];
  // The inner function and the reply callbacks are not arrows because nock hands over the request
  // as this, from which the authorization header is read.
  const record = (method: string) =>
    function (this: { req: { headers: Record<string, string> } }, uri: string, body: unknown) {
      seen.push({ method, path: uri, authorization: this.req.headers.authorization, body });
    };
  // An interceptor answers one request and is then used up, so a repeated login call in the same
  // test would fail.
  nock(BASE)
    .post('/v1/auth/login')
    .reply(function (uri, body) {
      record('POST').call(this, uri, body);
      return [loginStatus, loginBody];
    });
  // The pattern accepts any user id, so a wrong one is recorded in seen and shows in the
  // comparison instead of ending as an unmatched request.
  nock(BASE)
    .patch(/\/user\/.*\/timezone/)
    .reply(function (uri, body) {
      record('PATCH').call(this, uri, body);
      return [timeZoneStatus, {}];
    });
  return seen;
}

describe('login', () => {
  it('sends the time-zone update with the new token, then stores the session and "docs"', async () => {
    // The same user id as in the answer, 501, so no logout of a replaced session is due. The old
    // token and empty accounts make it visible what the login overwrites.
    storeSession({
      user: { ...USER, accounts: [] },
      token: 'old-token',
      refreshToken: 'old-refresh',
    });
    await AsyncStorage.setItem(Constants.BACKGROUNDED_AT_KEY, '123');
    const seen = practice();

    const response = await service.login('demo.patient', 'Demo#2026');

    expect(response.data.user).toEqual(USER);
    // The order and the tokens both matter: the login still goes out with the stored old-token,
    // while the time-zone update uses new-token, which at that moment is known only from the
    // answer.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/v1/auth/login',
        authorization: 'old-token',
        body: { userName: 'demo.patient', password: 'Demo#2026' },
      },
      {
        method: 'PATCH',
        path: '/user/501/timezone',
        authorization: 'new-token',
        body: { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone },
      },
    ]);
    // The documents of the answer are not part of the session; they go to AsyncStorage under their
    // own key.
    expect(stored()).toEqual({ user: USER, token: 'new-token', refreshToken: 'new-refresh' });
    expect(await storedValue(Constants.DOCS_KEY)).toEqual([DOC_A, DOC_B]);
    expect(await storedValue(Constants.BACKGROUNDED_AT_KEY)).toBeNull();
  });

  it('stores an empty "docs" when the answer has no documents', async () => {
    // patientDocuments is missing altogether here, so an absent list has to count as an empty one.
    practice({ loginBody: { user: USER, token: 't', refreshToken: 'r', documents: [] } });
    await service.login('demo', 'pw');
    expect(await storedValue(Constants.DOCS_KEY)).toEqual([]);
  });

  describe("by another user than the stored session's", () => {
    // User 9 against user 501 of the answer: the differing ids are what makes the login a change
    // of user.
    const OTHER = {
      user: { id: 9, userName: 'other.patient' },
      token: 'a-token',
      refreshToken: 'a-r',
    };

    // Leaves the phone as user 9 would: a session, a PIN with no misses counted, and biometrics
    // switched on.
    async function otherUsersQuickLogin() {
      storeSession(OTHER);
      secure.entries.set(Constants.PASSCODE_KEY, '1111');
      secure.entries.set(Constants.PASSCODE_MISSES_KEY, '0');
      await AsyncStorage.setItem(Constants.USE_BIOMETRICS_KEY, 'true');
    }

    // The 500 case shows that a failed logout of the replaced session does not fail the new login.
    it.each([200, 500])(
      'removes the PIN, its count and the biometric choice, and ends the replaced session (answer %i)',
      async (logoutStatus) => {
        await otherUsersQuickLogin();
        const seen = practice();
        const order: string[] = [];
        const logout = nock(BASE)
          .post('/v1/auth/logout/user/9')
          .matchHeader('authorization', 'a-token')
          .reply(() => {
            // Notes whether the PIN still exists at the moment the server is called, which the
            // final state alone could not tell.
            order.push(
              `logout, PIN ${secure.entries.has(Constants.PASSCODE_KEY) ? 'kept' : 'gone'}`,
            );
            return [logoutStatus, {}];
          });
        // Records the write and still performs it, as the stored session is compared at the end.
        secure.secureStore.setItem.mockImplementation(async (key: string, value: string) => {
          order.push(`store ${key}`);
          secure.entries.set(key, value);
        });

        await expect(service.login('demo.patient', 'Demo#2026')).resolves.toBeTruthy();

        expect(logout.isDone()).toBe(true);
        // The old user's PIN goes first, then the old session is ended on the server with its own
        // token, and only then is the new session written. Writing earlier would put the new
        // user's session beside the old user's PIN.
        expect(order).toEqual(['logout, PIN gone', `store ${Constants.SESSION_KEY}`]);
        // The logout has an interceptor of its own and is not recorded in seen, hence just the
        // login and the time-zone update.
        expect(seen.map((s) => s.method)).toEqual(['POST', 'PATCH']);
        expect(secure.entries.has(Constants.PASSCODE_KEY)).toBe(false);
        expect(secure.entries.has(Constants.PASSCODE_MISSES_KEY)).toBe(false);
        expect(await AsyncStorage.getItem(Constants.USE_BIOMETRICS_KEY)).toBeNull();
        expect(stored()).toEqual({ user: USER, token: 'new-token', refreshToken: 'new-refresh' });
      },
    );

    it('keeps the quick login of the same user, with no logout call', async () => {
      await otherUsersQuickLogin();
      // Replaces the session with one for id 501, the user about to sign in. Everything else stays
      // as before, so the id alone decides that the PIN is kept.
      storeSession({ ...OTHER, user: { id: USER.id } });
      practice();
      await service.login('demo.patient', 'Demo#2026');
      expect(secure.entries.get(Constants.PASSCODE_KEY)).toBe('1111');
      expect(secure.entries.get(Constants.PASSCODE_MISSES_KEY)).toBe('0');
      expect(await AsyncStorage.getItem(Constants.USE_BIOMETRICS_KEY)).toBe('true');
    });

    it('removes a PIN whose owner cannot be told (no readable session)', async () => {
      await otherUsersQuickLogin();
      // With an unreadable session the PIN cannot be matched to anyone, and it is removed rather
      // than handed to the user now signing in.
      secure.entries.set(Constants.SESSION_KEY, 'not json');
      practice();
      await service.login('demo.patient', 'Demo#2026');
      expect(secure.entries.has(Constants.PASSCODE_KEY)).toBe(false);
      expect(await AsyncStorage.getItem(Constants.USE_BIOMETRICS_KEY)).toBeNull();
    });

    it('a failed login leaves the stored user alone', async () => {
      await otherUsersQuickLogin();
      // Registered only to show that it stays unused: isDone is false as long as no request has
      // taken it.
      const logout = nock(BASE).post('/v1/auth/logout/user/9').reply(200, {});
      // The time-zone update fails before anything on the phone is touched, so user 9 keeps both
      // session and PIN.
      practice({ timeZoneStatus: 500 });
      await expect(service.login('demo.patient', 'Demo#2026')).rejects.toThrow();
      expect(logout.isDone()).toBe(false);
      expect(stored()).toEqual(OTHER);
      expect(secure.entries.get(Constants.PASSCODE_KEY)).toBe('1111');
    });

    it('fails, storing no session, when the PIN cannot be removed', async () => {
      await otherUsersQuickLogin();
      practice();
      // Rejects the first delete only. The login has to stop there, because going on would store
      // the new session while the other user's PIN could still be in place.
      secure.secureStore.deleteItem.mockRejectedValueOnce(new Error('keystore locked'));
      await expect(service.login('demo.patient', 'Demo#2026')).rejects.toThrow('keystore locked');
      expect(stored()).toEqual(OTHER);
      expect(await storedValue(Constants.DOCS_KEY)).toBeNull();
    });
  });

  it.each([
    {
      title: 'an answer without a patient id',
      // A function, because the table is built when the tests are collected; calling practice
      // there would register answers that beforeEach then cleans away.
      setup: () =>
        practice({
          loginBody: { user: { ...USER, patientId: null }, token: 't', refreshToken: 'r' },
        }),
      message: 'Not a valid user',
      timeZoneSent: false,
    },
    {
      title: 'an answer without data',
      setup: () => practice({ loginBody: '' as unknown as object }),
      message: 'Not a valid user',
      timeZoneSent: false,
    },
    {
      title: 'refused credentials',
      setup: () =>
        practice({ loginStatus: 401, loginBody: { message: 'Invalid user name or password' } }),
      message: 'Request failed with status code 401',
      timeZoneSent: false,
    },
    {
      title: 'a failed time-zone update',
      // The login itself is accepted here, yet the whole sign-in counts as failed and the new
      // token is not kept.
      setup: () => practice({ timeZoneStatus: 500 }),
      message: 'Request failed with status code 500',
      timeZoneSent: true,
    },
    {
      title: 'a session that cannot be written',
      setup: () => {
        // Makes the write of the session fail, which comes after both requests have succeeded, so
        // this case reaches furthest into the login.
        secure.secureStore.setItem.mockRejectedValueOnce(new Error('keystore locked'));
        return practice();
      },
      message: 'keystore locked',
      timeZoneSent: true,
    },
  ])('fails on $title and stores nothing', async ({ setup, message, timeZoneSent }) => {
    await AsyncStorage.setItem(Constants.BACKGROUNDED_AT_KEY, '123');
    const seen = setup();

    await expect(service.login('demo', 'pw')).rejects.toThrow(message);

    // Tells where the login stopped: an invalid answer or refused credentials must end it before
    // the update is sent.
    expect(seen.some((s) => s.method === 'PATCH')).toBe(timeZoneSent);
    expect(stored()).toBeUndefined();
    expect(await storedValue(Constants.DOCS_KEY)).toBeNull();
    // A successful login removes this entry; a failed one has to leave it, as 123.
    expect(await storedValue(Constants.BACKGROUNDED_AT_KEY)).toBe(123);
    // Covers all arguments of all logged calls, so the password must not turn up inside a logged
    // object either.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('pw');
  });
});

describe('logout', () => {
  // The per-user keys that logout removes, in the order it removes them.
  const REMOVED_KEYS = [
    'user',
    'token',
    'refreshToken',
    'useBiometrics',
    'redirect',
    'channelUrl',
    'docs',
    'enabledPushNotifications',
    'pushToken',
    'backgroundedAt',
  ];
  // The two added keys belong to the phone and not to the user, and must outlive the logout.
  const ALL_KEYS = [...REMOVED_KEYS, 'languageCode', 'installedBuildNumber'];

  // Fills both stores: five secure entries, of which only the device id may survive, and twelve
  // AsyncStorage keys, of which ten are to be removed.
  async function signedIn() {
    storeSession({ user: USER, token: 'tok', refreshToken: 'ref' });
    secure.entries.set(Constants.PASSCODE_KEY, '1234');
    secure.entries.set(Constants.PASSCODE_MISSES_KEY, '1');
    secure.entries.set('com.tevalon.keychain', 'group');
    secure.entries.set(Constants.DEVICE_ID_KEY, 'device-1');
    for (const key of ALL_KEYS) await AsyncStorage.setItem(key, '"x"');
  }

  it.each([
    { title: 'the server accepts', timedOut: false, user: true, answer: 200, called: true },
    { title: 'the server fails', timedOut: false, user: true, answer: 500, called: true },
    {
      title: 'the server does not answer',
      timedOut: false,
      user: true,
      answer: 'none',
      called: true,
    },
    { title: 'the session timed out', timedOut: true, user: true, answer: 200, called: false },
    { title: 'no user is stored', timedOut: false, user: false, answer: 200, called: false },
  ])('clears everything on the phone when $title', async ({ timedOut, user, answer, called }) => {
    await signedIn();
    // Without a session there is no user id for the logout path, so no request is expected, but
    // the phone is still cleared.
    if (!user) secure.entries.delete(Constants.SESSION_KEY);
    const interceptor = nock(BASE)
      .post('/v1/auth/logout/user/501')
      .matchHeader('authorization', 'tok');
    // An error on the connection stands in for the silent server, so the case does not have to
    // wait for the client's timeout.
    const scope =
      answer === 'none'
        ? interceptor.replyWithError('socket hang up')
        : interceptor.reply(answer as number, {});

    await expect(service.logout(timedOut)).resolves.toBe(true);

    expect(scope.isDone()).toBe(called);
    // Compares the full list of keys, so a secure entry that logout forgets would show up here,
    // whatever its name.
    expect([...secure.entries.keys()]).toEqual([Constants.DEVICE_ID_KEY]);
    for (const key of REMOVED_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem(Constants.LANGUAGE_CODE_KEY)).toBe('"x"');
    expect(await AsyncStorage.getItem('installedBuildNumber')).toBe('"x"');
    expect(pushMessaging.cancelAllLocalNotifications).toHaveBeenCalled();
    expect(pushMessaging.unregisterForRemoteMessages).toHaveBeenCalled();
    expect(pushMessaging.deleteToken).toHaveBeenCalled();
    expect(sendBirdUtil.disconnect).toHaveBeenCalled();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0]);
    // The line is expected whenever the server is not called, so also when no user is stored and
    // nothing has timed out.
    expect(lines.includes('IS TIMEOUT, DO NOT HIT API ENDPOINT FOR LOGOUT')).toBe(!called);
  });

  it('runs its steps in order: server, secure storage, key-value storage, notifications, messaging, chat', async () => {
    await signedIn();
    const order: string[] = [];
    nock(BASE)
      .post('/v1/auth/logout/user/501')
      .reply(() => {
        order.push('server');
        return [200, {}];
      });
    secure.secureStore.deleteItem.mockImplementation(async (key: string) => {
      order.push(`secure ${key}`);
      secure.entries.delete(key);
    });
    // Keeps the implementation already on the mock, so that the wrapper can note the key and still
    // remove it.
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    const realRemove = removeItem.getMockImplementation();
    removeItem.mockImplementation(async (key: string) => {
      order.push(`kv ${key}`);
      return realRemove?.(key);
    });
    (pushMessaging.cancelAllLocalNotifications as jest.Mock).mockImplementation(async () =>
      order.push('cancel'),
    );
    (pushMessaging.unregisterForRemoteMessages as jest.Mock).mockImplementation(async () =>
      order.push('unregister'),
    );
    (pushMessaging.deleteToken as jest.Mock).mockImplementation(async () =>
      order.push('delete token'),
    );
    (sendBirdUtil.disconnect as jest.Mock).mockImplementation(() => order.push('chat'));

    await service.logout();

    // Nineteen steps: the server, four secure entries, ten AsyncStorage keys, three push calls and
    // the chat. The server comes first because its call needs the token that the next steps
    // delete. The secure keys are written out, so a changed key name fails here too.
    expect(order).toEqual([
      'server',
      'secure passcode',
      'secure passcodeMisses',
      'secure SESSION',
      'secure com.tevalon.keychain',
      ...REMOVED_KEYS.map((key) => `kv ${key}`),
      'cancel',
      'unregister',
      'delete token',
      'chat',
    ]);
    // Clearing mocks between tests forgets calls but not implementations, so the wrapper is taken
    // off by hand.
    removeItem.mockImplementation(realRemove);
  });

  it('skips a registration that is not there, and stops a chat still connecting', async () => {
    await signedIn();
    nock(BASE).post('/v1/auth/logout/user/501').reply(200, {});
    // Answers false once: the unregister call is skipped, but the push token is deleted all the
    // same.
    (pushMessaging.isRegisteredForRemoteMessages as jest.Mock).mockResolvedValueOnce(false);
    // The mock otherwise reports OPEN; a connection still being set up must be closed as well, or
    // it could complete after the logout.
    (sendBirdUtil.connectionState as jest.Mock).mockReturnValueOnce('CONNECTING');
    await service.logout();
    expect(pushMessaging.unregisterForRemoteMessages).not.toHaveBeenCalled();
    expect(pushMessaging.deleteToken).toHaveBeenCalled();
    expect(sendBirdUtil.disconnect).toHaveBeenCalled();
  });

  it('finishes every other step, then fails, when "SESSION" cannot be cleared', async () => {
    await signedIn();
    nock(BASE).post('/v1/auth/logout/user/501').reply(200, {});
    // Fails for the session entry alone and goes on deleting the others, so what remains can be
    // traced to that one key.
    secure.secureStore.deleteItem.mockImplementation(async (key: string) => {
      if (key === Constants.SESSION_KEY) throw new Error('keystore locked');
      secure.entries.delete(key);
    });
    (pushMessaging.cancelAllLocalNotifications as jest.Mock).mockRejectedValueOnce(
      new Error('no permission'),
    );

    // Two steps fail, but the caller gets the storage error and not the one about notifications: a
    // session left on the phone means that the logout did not succeed.
    await expect(service.logout()).rejects.toThrow('keystore locked');

    expect(secure.entries.has(Constants.PASSCODE_KEY)).toBe(false);
    // These removals come after the failed step, which shows that the error is held back until the
    // remaining steps are done.
    for (const key of REMOVED_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(pushMessaging.deleteToken).toHaveBeenCalled();
    expect(sendBirdUtil.disconnect).toHaveBeenCalled();
  });
});

describe('renewAccessToken', () => {
  const SESSION = { user: USER, token: 'old-token', refreshToken: 'refresh-1' };

  it('returns null without a request when nothing is stored', async () => {
    // The spy still calls through; it is there to show that the service returns before asking the
    // client for anything.
    const get = jest.spyOn(client, 'get');
    await expect(service.renewAccessToken()).resolves.toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('replaces the token, the accounts and "docs", keeping the refresh token and the other user fields', async () => {
    storeSession(SESSION);
    await AsyncStorage.setItem(Constants.BACKGROUNDED_AT_KEY, '123');
    let seen: { path: string; authorization?: string } | undefined;
    // The answer is given only for exactly this query, so a wrong user id or refresh token would
    // leave the request unmatched and fail the renewal.
    nock(BASE)
      .get('/v2/auth/accesstoken')
      .query({ id: '501', refreshToken: 'refresh-1' })
      .reply(function (uri) {
        seen = { path: uri, authorization: this.req.headers.authorization };
        return [
          200,
          {
            accessToken: 'new-token',
            accounts: [{ id: 2, name: 'Other' }],
            patientDocuments: [DOC_B],
          },
        ];
      });

    const response = await service.renewAccessToken();

    expect(response?.data.accessToken).toBe('new-token');
    expect(seen?.authorization).toBe('old-token');
    // Only accounts changes within the user. The answer has no refresh token, so refresh-1 has to
    // be carried over from the stored session.
    expect(stored()).toEqual({
      user: { ...USER, accounts: [{ id: 2, name: 'Other' }] },
      token: 'new-token',
      refreshToken: 'refresh-1',
    });
    expect(await storedValue(Constants.DOCS_KEY)).toEqual([DOC_B]);
    expect(await storedValue(Constants.BACKGROUNDED_AT_KEY)).toBeNull();
  });

  it('returns null and changes nothing when the answer has no access token', async () => {
    storeSession(SESSION);
    await AsyncStorage.setItem(Constants.DOCS_KEY, JSON.stringify([DOC_A]));
    // Any query will do here. The answer is a 200 with empty accounts but no token, and those
    // accounts must not replace the stored ones.
    nock(BASE).get('/v2/auth/accesstoken').query(true).reply(200, { accounts: [] });
    await expect(service.renewAccessToken()).resolves.toBeNull();
    expect(stored()).toEqual(SESSION);
    expect(await storedValue(Constants.DOCS_KEY)).toEqual([DOC_A]);
  });

  it('passes a failed call on', async () => {
    storeSession(SESSION);
    nock(BASE)
      .get('/v2/auth/accesstoken')
      .query(true)
      .reply(401, { message: 'Invalid refresh token' });
    await expect(service.renewAccessToken()).rejects.toBeInstanceOf(HttpError);
    // A 401 does not sign the user out by itself: the session stays as it was, and what follows is
    // left to the caller.
    expect(stored()).toEqual(SESSION);
  });
});

describe('verify', () => {
  it.each([
    {
      title: 'a stored session gives its user',
      entry: JSON.stringify({ user: USER, token: 't' }),
      expected: USER,
    },
    { title: 'nothing stored gives nothing', entry: undefined, expected: undefined },
    {
      title: 'an unreadable entry counts as nothing stored',
      entry: '{not json',
      expected: undefined,
    },
  ])('$title', async ({ entry, expected }) => {
    // An undefined entry leaves the key absent, which is a different case from a key that holds
    // unreadable text, though both must resolve to undefined and not reject.
    if (entry !== undefined) secure.entries.set(Constants.SESSION_KEY, entry);
    await expect(service.verify()).resolves.toEqual(expected);
  });
});
