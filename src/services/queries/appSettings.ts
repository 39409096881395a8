import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { AppSetting } from '../../interfaces';
import { StringUtil } from '../../utils/StringUtil';
import { appSettingService } from '../AppSettingService';

/** A cached settings list counts as fresh for one minute. */
export const APP_SETTINGS_STALE_TIME_MS = 60_000;

/** The one setting in use: whether urgent virtual visits are offered. */
export const URGENT_VISITS_SETTING = 'meetings.urgent.enabled';

export const appSettingKeys = {
  all: ['/getAppSettings'] as const,
};

/** The server's settings list; a failure goes to the query cache. */
export async function getAppSettings(): Promise<AppSetting[]> {
  const response = await appSettingService.getAppSettings();
  return response.data;
}

/** The cached settings query: `isSuccess` and, after success, `data`. */
export function useAppSettings(): UseQueryResult<AppSetting[]> {
  return useQuery({
    queryKey: appSettingKeys.all,
    queryFn: getAppSettings,
    staleTime: APP_SETTINGS_STALE_TIME_MS,
  });
}

function firstNamed(settings: readonly AppSetting[] | null | undefined, name: string) {
  if (!Array.isArray(settings)) return undefined;
  return settings.find((setting) => setting?.settingName === name);
}

/** Readers of a settings list; names match exactly, and the first entry of a name decides. */
export const AppSettingUtil = {
  getBoolean(settings: readonly AppSetting[] | null | undefined, name: string): boolean {
    const setting = firstNamed(settings, name);
    return setting ? StringUtil.toBoolean(setting.settingValue) : false;
  },

  getValue(settings: readonly AppSetting[] | null | undefined, name: string): string | null {
    return firstNamed(settings, name)?.settingValue ?? null;
  },
};

/**
 * How every caller reads a switch: on only once the query has succeeded and
 * its list reads true for the name; off while loading, after a failure and
 * when the server has no such entry.
 */
export function isSettingOn(
  query: Pick<UseQueryResult<AppSetting[]>, 'isSuccess' | 'data'>,
  name: string,
): boolean {
  return query.isSuccess && AppSettingUtil.getBoolean(query.data, name);
}

/** Whether urgent virtual visits are offered, read from the cached settings. */
export function useUrgentVisitsEnabled(): boolean {
  return isSettingOn(useAppSettings(), URGENT_VISITS_SETTING);
}
