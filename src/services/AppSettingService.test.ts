/*
 * Runs the service through a real HttpClient and lets nock answer in place of the server, so the
 * assertions see the path and headers that would leave the phone. The client finds its session in
 * the mocked secure store and its language in AsyncStorage, both refilled before each test. A test
 * first registers an answer, then calls the service, then reads what was recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { Constants } from '../utils/Constants';
import { HttpClient } from '../utils/http/HttpClient';
import { AppSettingService } from './AppSettingService';

// Jest lifts this call above the imports, so the factory loads the in-memory store with its own
// require instead of using an imported name.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);

/**
 * The same mocked module the client gets, so entries written here are the ones it reads.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

const BASE = 'http://api.test';
const service = new AppSettingService(
  new HttpClient({ baseURL: BASE, timeout: 1000, headers: { Accept: 'application/json' } }),
);
const SETTINGS = [{ settingName: 'meetings.urgent.enabled', settingValue: 'true' }];

interface Seen {
  method: string;
  path: string;
  authorization?: string;
  language?: string;
}

/**
 * Registers a reply for one request, since a nock interceptor is used up by its first match. The
 * returned array is still empty and fills when the request arrives.
 */
function answer(status = 200, body: unknown = SETTINGS): Seen[] {
  const seen: Seen[] = [];
  nock(BASE)
    .get(/^\/v1\/appsetting/)
    .reply(function (uri) {
      // Needs the enclosing function to be a regular one: nock passes the request through its
      // this.
      seen.push({
        method: this.req.method,
        path: uri,
        authorization: this.req.headers.authorization,
        language: this.req.headers['content-language'],
      });
      return [status, body];
    });
  return seen;
}

beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});

beforeEach(async () => {
  // Drops interceptors an earlier test left unused, which could otherwise answer this one.
  nock.cleanAll();
  secure.entries.clear();
  await AsyncStorage.clear();
  secure.entries.set(
    Constants.SESSION_KEY,
    JSON.stringify({ user: { id: 501 }, token: 'session-token', refreshToken: 'r' }),
  );
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
});

it('sends GET /v1/appsetting without a query, with the session token and language', async () => {
  const seen = answer();

  const response = await service.getAppSettings();

  expect(response.data).toEqual(SETTINGS);
  expect(seen).toEqual([
    { method: 'GET', path: '/v1/appsetting', authorization: 'session-token', language: 'es' },
  ]);
});

// Unencoded, the & in "a&b" would end the category value and start another parameter; as %26 it
// stays inside.
it.each<[[string?, string?, string?], string]>([
  [['tevalon'], '/v1/appsetting?appname=tevalon'],
  [[undefined, 'meetings'], '/v1/appsetting?category=meetings'],
  [
    ['my app', 'a&b', 'meetings.urgent.enabled'],
    '/v1/appsetting?appname=my%20app&category=a%26b&name=meetings.urgent.enabled',
  ],
])('filters %j go into the query encoded, absent ones left out', async (args, path) => {
  const seen = answer();
  await service.getAppSettings(...args);
  expect(seen.map((entry) => entry.path)).toEqual([path]);
});

it('passes a refusal on as an answered failure', async () => {
  answer(401, { message: 'Session expired' });
  await expect(service.getAppSettings()).rejects.toMatchObject({
    kind: 'answered',
    response: { status: 401 },
  });
});
