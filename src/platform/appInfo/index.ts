import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

/** The `extra` section of the app configuration the build was made with. */
export function configExtra(): Record<string, unknown> {
  return (ExpoConstants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/**
 * The installed app's version text and build number. A browser has no
 * installed app, so there the app configuration's values stand in: the
 * platform sections, else `extra.buildNumber` (the web manifest carries no
 * platform sections). Each is '' when none is known.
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

/** The iOS vendor id of this install; null where there is none. */
export { getIosIdForVendorAsync } from 'expo-application';
