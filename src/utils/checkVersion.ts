import { VersionState } from '../interfaces';
import { appVersion } from '../platform/appInfo';
import { remoteConfig as platformRemoteConfig, type RemoteConfig } from '../platform/remoteConfig';
import { Config } from './config';
import { errorText } from './errorText';

/** The remote keys and cache time of one environment. */
export interface VersionKeys {
  minKey: string;
  latestKey: string;
  cacheExpirationSeconds: number;
}

/** "prod" keys with an hour of cache when `env` contains "PROD" (case matters), else "staging" with 5 minutes. */
export function versionKeys(env: string): VersionKeys {
  const prod = env.includes('PROD');
  const word = prod ? 'prod' : 'staging';
  return {
    minKey: `${word}_min_version`,
    latestKey: `${word}_latest_version`,
    cacheExpirationSeconds: prod ? 3600 : 300,
  };
}

/** The outcome for build `build`: strictly below the minimum, strictly below the latest, or neither. */
export function versionStateFor(build: number, minimum: number, latest: number): VersionState {
  if (minimum > build) return VersionState.UPDATE_REQUIRED;
  if (latest > build) return VersionState.UPDATE_AVAILABLE;
  return VersionState.UP_TO_DATE;
}

/** The installed app's build number; NaN when none is known, which never asks for an update. */
export function installedBuildNumber(): number {
  const { build } = appVersion();
  return build.trim() === '' ? NaN : Number(build);
}

/** What the check needs of the session store. */
export interface VersionStateHolder {
  readonly versionState: VersionState;
  updateVersionState(state: VersionState): void;
}

export interface VersionCheckDeps {
  remoteConfig: RemoteConfig;
  env: string;
  buildNumber: () => number;
}

/**
 * The version check over the given remote configuration: resolves once the
 * outcome is in `versionState`. A check already running makes the call do
 * nothing. When the remote configuration fails the state returns to what it
 * was before the check, so a later call checks again.
 */
export function createVersionCheck({ remoteConfig, env, buildNumber }: VersionCheckDeps) {
  const { minKey, latestKey, cacheExpirationSeconds } = versionKeys(env);
  return async function runVersionCheck(sessionStore: VersionStateHolder): Promise<void> {
    const before = sessionStore.versionState;
    if (before === VersionState.CHECKING) {
      console.log('CHECKING STATUS IN PROGRESS');
      return;
    }
    sessionStore.updateVersionState(VersionState.CHECKING);
    try {
      await remoteConfig.setDefaults({ [minKey]: 0, [latestKey]: 0 });
      await remoteConfig.fetch(cacheExpirationSeconds);
      await remoteConfig.activate();
      const minimum = remoteConfig.getValue(minKey).asNumber();
      const latest = remoteConfig.getValue(latestKey).asNumber();
      const build = buildNumber();
      console.log('VERSION CHECK', { build, minimum, latest });
      sessionStore.updateVersionState(versionStateFor(build, minimum, latest));
    } catch (error) {
      console.log('VERSION CHECK FAILED', errorText(error));
      sessionStore.updateVersionState(before);
    }
  };
}

const runVersionCheck = createVersionCheck({
  remoteConfig: platformRemoteConfig,
  env: Config.ENV,
  buildNumber: installedBuildNumber,
});

/**
 * Starts the app-version check and returns at once; the outcome arrives in
 * `versionState` of the session store, which the update overlay shows.
 */
export function checkVersion(sessionStore: VersionStateHolder): void {
  void runVersionCheck(sessionStore);
}
