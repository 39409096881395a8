// The remote configuration over its loader, and the practice server's values
// fetched over loopback with real HTTP.
import { Config } from '../../utils/config';
import { HttpClient } from '../../utils/http/HttpClient';
import { HttpError } from '../../utils/http/errors';
import { standInApiOver } from '../../utils/http/standInApi';
import type { StandInApi } from '../standInApi';
import { createRemoteConfig } from './createRemoteConfig';
import { fetchServerValues, REMOTE_CONFIG_PATH } from './serverValues';

describe('createRemoteConfig', () => {
  // Builds a configuration on a clock that moves only through `advance`, and hands out the loader
  // mock so that tests can count the loads.
  function setup(values: Record<string, unknown> = { a: 5 }) {
    let clock = 1_000_000;
    const load = jest.fn(async () => values);
    const config = createRemoteConfig(load, () => clock);
    return { config, load, advance: (ms: number) => (clock += ms) };
  }

  it('reads defaults before activation and the fetched values after it', async () => {
    const { config } = setup({ a: '7', b: 'x' });
    await config.setDefaults({ a: 1, c: 3 });
    await config.fetch(300);
    // The fetched '7' is still waiting for activation, so the default applies.
    expect(config.getValue('a').asNumber()).toBe(1);
    expect(await config.activate()).toBe(true);
    // No fetch has succeeded since the first activation, so there is nothing new to apply.
    expect(await config.activate()).toBe(false);
    // Now the fetched value hides the default of 1, and its text '7' is read as a number.
    expect([config.getValue('a').asNumber(), config.getValue('a').getSource()]).toEqual([
      7,
      'remote',
    ]);
    expect([config.getValue('c').asNumber(), config.getValue('c').getSource()]).toEqual([
      3,
      'default',
    ]);
    // 'x' is present but not a number; 'z' is in neither the fetched values nor the defaults.
    expect([config.getValue('b').asNumber(), config.getValue('z').getSource()]).toEqual([
      0,
      'static',
    ]);
  });

  // The age has to be strictly below 300 seconds: one millisecond less reuses the values, exactly
  // 300,000 ms loads again.
  it.each([
    ['within the cache time reuses the values', 299_999, 1],
    ['once the cache time has passed fetches again', 300_000, 2],
  ])('a second fetch %s', async (_case, elapsed, loads) => {
    const { config, load, advance } = setup();
    await config.fetch(300);
    advance(elapsed);
    await config.fetch(300);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('keeps nothing of a failed fetch: the next fetch asks again', async () => {
    const { config, load } = setup();
    // The clock stands still in this test, so the second load can only come from the failed fetch
    // leaving no age behind.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(config.fetch(300)).rejects.toThrow('offline');
    expect(await config.activate()).toBe(false);
    await config.fetch(300);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetchServerValues against the practice server', () => {
  // Just the parts of the server that these tests use; the cast on the require below supplies this
  // type.
  interface PracticeServer {
    url: string;
    state: { control: Record<string, unknown> };
    requests(): { path: string; headers: Record<string, string | undefined> }[];
    reset(): void;
    close(): Promise<void>;
  }
  const { startPracticeServer } = require('../../../tools/practice-server/server') as {
    startPracticeServer(options: object): Promise<PracticeServer>;
  };
  // Takes the real Node build of axios even if a mock is registered for it, because its http
  // adapter is needed for requests over a socket.
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  let server: PracticeServer;
  let api: StandInApi;

  // Port 0 lets the system pick a free port, so runs side by side do not collide; the client
  // learns the address from server.url. One server serves the whole group.
  beforeAll(async () => {
    server = await startPracticeServer({
      port: 0,
      basicAuth: { username: Config.BASIC_AUTH_USERNAME, password: Config.BASIC_AUTH_PASSWORD },
    });
    api = standInApiOver(
      new HttpClient({
        baseURL: server.url,
        timeout: 10_000,
        headers: { Accept: 'application/json' },
        adapter: nodeAxios.getAdapter('http'),
      }),
    );
  });
  // If the start failed, `server` is still undefined, and the optional call keeps a second error
  // from covering the first.
  afterAll(() => server?.close());
  beforeEach(() => {
    // The tests write into the state of the shared server, so it is put back before each one.
    server.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('serves 0 for every version key until a test sets one, with the Basic credentials', async () => {
    expect(await fetchServerValues(api)).toEqual({
      prod_min_version: 0,
      prod_latest_version: 0,
      staging_min_version: 0,
      staging_latest_version: 0,
    });
    // Changes the state of the running server directly; the next request has to show it, which
    // also proves that answers are not cached on the way.
    Object.assign(server.state.control, { staging_min_version: 42 });
    expect(await fetchServerValues(api)).toMatchObject({ staging_min_version: 42 });
    const [first] = server.requests();
    expect(first.path).toBe(REMOTE_CONFIG_PATH);
    expect(first.headers.authorization).toMatch(/^Basic /);
  });

  it('fails when the server answers with an error', async () => {
    Object.assign(server.state.control, { remoteConfigStatus: 503 });
    // Turns the rejection into a value so that both its class and its status can be checked. If
    // the call succeeded, the values would land here and fail the class check.
    const failure = await fetchServerValues(api).catch((error) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure.response?.status).toBe(503);
  });
});
