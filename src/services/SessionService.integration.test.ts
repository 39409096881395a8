// The session service against the local practice server, over loopback with
// real HTTP: asserts what the server received.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoredSession } from '../interfaces';
import { Config } from '../utils/config';
import { Constants } from '../utils/Constants';
import { HttpClient } from '../utils/http/HttpClient';
import { basicAuthHeader } from '../utils/http/basicAuth';
import { HttpError } from '../utils/http/errors';
import { SessionService } from './SessionService';

// Jest lifts this call above the imports, so the Map has to be created inside the factory. It is
// returned as entries beside the store, which lets the tests look at what the service wrote.
jest.mock('../platform/secureStore/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    entries,
    secureStore: {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      deleteItem: async (key: string) => void entries.delete(key),
    },
  };
});
/**
 * requireMock gives the same module object that the service under test imports, so this is the
 * live Map and not a copy.
 */
const secureEntries: Map<string, string> = jest.requireMock(
  '../platform/secureStore/secureStore',
).entries;

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | undefined>;
  body: unknown;
}
interface PracticeServer {
  url: string;
  requests(): LoggedRequest[];
  resetRequests(): void;
  close(): Promise<void>;
}

const { startPracticeServer } = require('../../tools/practice-server/server') as {
  startPracticeServer(options: object): Promise<PracticeServer>;
};
// Under jest the global fetch is the app runtime's stand-in; real sockets go through the HTTP adapter.
const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');

let server: PracticeServer;
let service: SessionService;
let client: HttpClient;

/**
 * Undefined means that no session is stored, which keeps a missing entry apart from one that holds
 * JSON.
 */
const storedSession = (): StoredSession | undefined => {
  const text = secureEntries.get(Constants.SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Compares the path without its query string: the renewal is found under /v2/auth/accesstoken and
 * its id and refresh token are read from query.
 */
const received = (method: string, path: string) =>
  server.requests().filter((request) => request.method === method && request.path === path);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can only be built afterwards, from
  // server.url.
  server = await startPracticeServer({
    port: 0,
    basicAuth: { username: Config.BASIC_AUTH_USERNAME, password: Config.BASIC_AUTH_PASSWORD },
  });
  client = new HttpClient({
    baseURL: server.url,
    timeout: 10_000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    adapter: nodeAxios.getAdapter('http'),
  });
  service = new SessionService(client);
});

afterAll(async () => {
  // If the start in beforeAll failed, server is still undefined; the optional call keeps that
  // first error from being followed by a second one here.
  await server?.close();
});

beforeEach(async () => {
  server.resetRequests();
  secureEntries.clear();
  await AsyncStorage.clear();
  // Has to follow the clear. The value is stored as JSON, quotes included, while the header is
  // expected to carry the bare es.
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('signs in, renews and signs out, sending the raw token and the language', async () => {
  await service.login('demo.patient', 'Demo#2026');

  const session = storedSession();
  expect(session?.user.id).toBe(501);
  expect(typeof session?.token).toBe('string');
  const [login] = received('POST', '/v1/auth/login');
  expect(login.headers['content-language']).toBe('es');
  // Nothing was stored before this login, so there is no token to send. The time-zone update that
  // follows already carries the new one.
  expect(login.headers.authorization).toBeUndefined();
  const [timeZone] = received('PATCH', '/user/501/timezone');
  expect(timeZone.headers.authorization).toBe(session?.token);
  expect(timeZone.headers['content-language']).toBe('es');
  expect(timeZone.body).toEqual({ timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone });

  const renewal = await service.renewAccessToken();
  const [renew] = received('GET', '/v2/auth/accesstoken');
  expect(renew.query).toEqual({ id: '501', refreshToken: session?.refreshToken });
  expect(renew.headers.authorization).toBe(session?.token);
  const renewed = storedSession();
  expect(renewed?.token).toBe(renewal?.data.accessToken);
  // The renewal replaces the access token only; the refresh token from the login stays in use.
  expect(renewed?.refreshToken).toBe(session?.refreshToken);

  await expect(service.logout()).resolves.toBe(true);
  const [logout] = received('POST', '/v1/auth/logout/user/501');
  // Logout must use the renewed token, not the one from the login, which shows that the token is
  // read from the stored session at call time.
  expect(logout.headers.authorization).toBe(renewed?.token);
  expect(logout.headers.authorization).not.toMatch(/^(Bearer|Basic) /);
  expect(storedSession()).toBeUndefined();
});

it('a pre-login call sends the Basic credentials even while a session is stored', async () => {
  await service.login('demo.patient', 'Demo#2026');
  // Drops the login traffic, so that the request examined below can only come from the direct
  // client call.
  server.resetRequests();

  const response = await client.get('/v1/language', undefined, basicAuthHeader);

  expect(response.status).toBe(200);
  const [call] = received('GET', '/v1/language');
  // Worked out here from the configured name and password rather than taken from basicAuthHeader,
  // so an error in that helper would show.
  const expected = Buffer.from(
    `${Config.BASIC_AUTH_USERNAME}:${Config.BASIC_AUTH_PASSWORD}`,
  ).toString('base64');
  expect(call.headers.authorization).toBe(`Basic ${expected}`);
  expect(call.headers['content-language']).toBe('es');
});

it('a refused login is answered 401 and leaves nothing stored', async () => {
  // The catch turns the rejection into a value, so that both its class and its status can be
  // checked. Had the login succeeded, the response would fail the HttpError check.
  const error = await service.login('demo', 'wrong').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  expect((error as HttpError).response?.status).toBe(401);
  expect(received('PATCH', '/user/501/timezone')).toHaveLength(0);
  expect(storedSession()).toBeUndefined();
  expect(await AsyncStorage.getItem(Constants.DOCS_KEY)).toBeNull();
});
