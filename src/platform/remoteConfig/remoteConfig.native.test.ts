// The phone's remote configuration over the hosted service's SDK, mocked at its
// module boundary, driven by the app-version check.
import * as RemoteConfigSdk from '@react-native-firebase/remote-config';
import { VersionState } from '../../interfaces';
import { createVersionCheck } from '../../utils/checkVersion';
import { remoteConfig } from './remoteConfig.native';

// Jest lifts this call above the imports, so remoteConfig.native receives the mock. That is also
// why the instance is created inside the factory and not taken from an outer variable.
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { app: 'default' };
  const sdk: Partial<typeof import('@react-native-firebase/remote-config')> = {
    getRemoteConfig: jest.fn(() => instance as never),
    setDefaults: jest.fn(async () => undefined),
    fetch: jest.fn(async () => undefined),
    activate: jest.fn(async () => true),
    getValue: jest.fn(),
  };
  return sdk;
});

const sdk = jest.mocked(RemoteConfigSdk);
/**
 * The mock returns one and the same object on each call, so this is also the instance the tested
 * code passes to the SDK.
 */
const instance = sdk.getRemoteConfig();

/** An SDK value as the service reads a text it holds (or a missing key, as "static"). */
function sdkValue(text: string | undefined) {
  return {
    // `|| 0` turns NaN into 0 but lets Infinity through, so the endless-number case below reaches
    // the finite check in remoteConfig.native.
    asNumber: () => (text === undefined ? 0 : Number(text) || 0),
    asString: () => text ?? '',
    asBoolean: () => text === 'true',
    getSource: () => (text === undefined ? 'static' : 'remote'),
  } as RemoteConfigSdk.FirebaseRemoteConfigTypes.ConfigValue;
}

function serve(values: Record<string, string>) {
  // A key that is not in the record gives undefined, which sdkValue presents as missing on the
  // service.
  sdk.getValue.mockImplementation((_config, key) => sdkValue(values[key]));
}

/**
 * Joins the real version check to the real native configuration; only the SDK below and the store
 * above are replaced. The build number is fixed at 41, and the limits in the tests are chosen
 * around it.
 */
function versionCheck(env: string) {
  const store = {
    versionState: VersionState.UNKNOWN,
    // Writes through `this`, so the check has to call it as a method of the store it is given.
    updateVersionState(state: VersionState) {
      this.versionState = state;
    },
  };
  const run = createVersionCheck({ remoteConfig, env, buildNumber: () => 41 });
  return { store, run: () => run(store) };
}

beforeEach(() => {
  // Forgets the calls of earlier tests; the call orders and key lists read below would otherwise
  // include them.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('native remote configuration', () => {
  it.each([
    ['PROD', 'prod', 3600],
    ['STAGING', 'staging', 300],
  ])(
    'with ENV %s registers the %s defaults, fetches with a %i-second cache, activates, then reads',
    async (env, word, seconds) => {
      // Build 41 lies below the minimum of 42, so an update is required whatever the latest
      // version says.
      serve({ [`${word}_min_version`]: '42', [`${word}_latest_version`]: '50' });
      const { store, run } = versionCheck(env);
      await run();

      expect(sdk.setDefaults).toHaveBeenCalledWith(instance, {
        [`${word}_min_version`]: 0,
        [`${word}_latest_version`]: 0,
      });
      expect(sdk.fetch).toHaveBeenCalledWith(instance, seconds);
      expect(sdk.activate).toHaveBeenCalledWith(instance);
      // Jest numbers calls across all mocks in one sequence, so rising numbers show that the first
      // calls happened in the listed order.
      const order = [sdk.setDefaults, sdk.fetch, sdk.activate, sdk.getValue].map(
        (step) => step.mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(sdk.getValue.mock.calls.map(([, key]) => key)).toEqual([
        `${word}_min_version`,
        `${word}_latest_version`,
      ]);
      expect(store.versionState).toBe(VersionState.UPDATE_REQUIRED);
    },
  );

  // Against build 41: missing keys read as 0 and set no limit; a minimum of 41 is met while a
  // latest version of 42 offers an update; Infinity becomes 0 instead of locking every build out.
  it.each([
    ['keys missing on the service', {}, VersionState.UP_TO_DATE],
    [
      'a newer latest build',
      { staging_min_version: '41', staging_latest_version: '42' },
      VersionState.UPDATE_AVAILABLE,
    ],
    ['an endless number', { staging_min_version: 'Infinity' }, VersionState.UP_TO_DATE],
  ])('reads %s as numbers', async (_case, values, state) => {
    serve(values);
    const { store, run } = versionCheck('STAGING');
    await run();
    expect(store.versionState).toBe(state);
  });

  it('activates nothing and reads nothing when the fetch fails', async () => {
    // Only this one fetch rejects. The run awaited below must still resolve, so the check has to
    // deal with the failure itself.
    sdk.fetch.mockRejectedValueOnce(new Error('throttled'));
    const { run } = versionCheck('STAGING');
    await run();
    expect(sdk.activate).not.toHaveBeenCalled();
    expect(sdk.getValue).not.toHaveBeenCalled();
  });
});
