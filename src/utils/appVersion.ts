import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

/**
 * The installed app's version text and build number. A browser has no
 * installed app, so there the app configuration's values stand in.
 */
export function appVersion(): { version: string; build: string } {
  const config = ExpoConstants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version ?? '';
  const build =
    (Application.nativeBuildVersion ??
      config?.ios?.buildNumber ??
      (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '')) ||
    String((config?.extra as { buildNumber?: string } | undefined)?.buildNumber ?? '');
  return { version, build };
}
