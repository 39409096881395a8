/*
 * Tests the version check from its pure parts up to a whole run. versionKeys and versionStateFor
 * are tried with plain tables; the run then reads values through a real remote configuration whose
 * loader is a mock, and reports to a small fake store. Assertions look at the sequence of states
 * written to that store and at the requests made.
 */
import { VersionState } from '../interfaces';
import { createRemoteConfig } from '../platform/remoteConfig/createRemoteConfig';
import { createVersionCheck, versionKeys, versionStateFor } from './checkVersion';

describe('versionKeys', () => {
  it.each([
    ['PROD', 'prod', 3600],
    ['PREPROD', 'prod', 3600],
    ['STAGING', 'staging', 300],
    ['prod', 'staging', 300],
    ['DEV', 'staging', 300],
    ['', 'staging', 300],
  ])('ENV %p reads the %s keys with a %i-second cache', (env, word, seconds) => {
    // The match is a case-sensitive search for PROD anywhere in the text, so PREPROD shares the
    // prod keys while lower-case prod falls to staging.
    expect(versionKeys(env)).toEqual({
      minKey: `${word}_min_version`,
      latestKey: `${word}_latest_version`,
      cacheExpirationSeconds: seconds,
    });
  });
});

describe('versionStateFor', () => {
  it.each([
    [41, 42, 0, VersionState.UPDATE_REQUIRED],
    [41, 42, 50, VersionState.UPDATE_REQUIRED],
    [41, 41, 42, VersionState.UPDATE_AVAILABLE],
    [41, 41, 41, VersionState.UP_TO_DATE],
    [41, 0, 0, VersionState.UP_TO_DATE],
    [41, 40, 40, VersionState.UP_TO_DATE],
  ])('build %i, minimum %i, latest %i gives state %i', (build, minimum, latest, state) => {
    // The minimum is tested before the latest: with build 41, minimum 42 and latest 50 both are
    // above the build, and the required update wins.
    expect(versionStateFor(build, minimum, latest)).toBe(state);
  });
});

describe('the version check', () => {
  function setup(values: Record<string, unknown> = {}, env = 'STAGING') {
    const load = jest.fn(async () => values);
    const remoteConfig = createRemoteConfig(load);
    const fetch = jest.spyOn(remoteConfig, 'fetch');
    const run = createVersionCheck({ remoteConfig, env, buildNumber: () => 41 });
    const store = {
      versionState: VersionState.UNKNOWN,
      updateVersionState: jest.fn((state: VersionState) => {
        // The fake must really keep the state, because a run reads versionState to detect a check
        // in progress and to know what to restore after a failure.
        store.versionState = state;
      }),
    };
    return { run, store, load, fetch };
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing set on the server', {}, VersionState.UP_TO_DATE],
    [
      'a minimum above the build',
      { staging_min_version: 42, staging_latest_version: 42 },
      VersionState.UPDATE_REQUIRED,
    ],
    [
      'only the latest above the build',
      { staging_min_version: 41, staging_latest_version: '42' },
      VersionState.UPDATE_AVAILABLE,
    ],
    ['the other environment’s keys', { prod_min_version: 99 }, VersionState.UP_TO_DATE],
  ])('with %s goes through CHECKING to its outcome', async (_case, values, outcome) => {
    const { run, store } = setup(values);
    await run(store);
    expect(store.updateVersionState.mock.calls).toEqual([[VersionState.CHECKING], [outcome]]);
  });

  it('passes the environment’s cache time to the fetch', async () => {
    const { run, store, fetch } = setup({}, 'PROD');
    await run(store);
    expect(fetch).toHaveBeenCalledWith(3600);
  });

  it('ignores a call while a check runs, with no second request', async () => {
    const { run, store, load } = setup({ staging_min_version: 42 });
    const first = run(store);
    // The first call ran synchronously up to its first await, so the state is already CHECKING
    // here and this call returns early.
    await run(store);
    await first;
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.versionState).toBe(VersionState.UPDATE_REQUIRED);
  });

  it.each([VersionState.UNKNOWN, VersionState.UPDATE_AVAILABLE])(
    'after a failed fetch returns to state %i, and a later check still requires the update',
    async (before) => {
      const { run, store, load } = setup({ staging_min_version: 42 });
      store.versionState = before;
      // Only the next load fails; later ones give the values from setup again, which lets the
      // second run succeed.
      load.mockRejectedValueOnce(new Error('offline'));
      await run(store);
      expect(store.versionState).toBe(before);

      await run(store);
      expect(store.versionState).toBe(VersionState.UPDATE_REQUIRED);
    },
  );
});
