/*
 * Covers reading a named on/off setting and the cached query that supplies the settings to
 * screens. The first block calls the pure readers directly; the second renders the hooks under a
 * new query client per test, with the service method replaced by a spy, and moves a fake clock to
 * cross the stale time.
 */
import React, { type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AppSetting } from '../../interfaces';
import { HttpError } from '../../utils/http/errors';
import { appSettingService } from '../AppSettingService';
import {
  APP_SETTINGS_STALE_TIME_MS,
  AppSettingUtil,
  URGENT_VISITS_SETTING,
  appSettingKeys,
  useAppSettings,
  useUrgentVisitsEnabled,
} from './appSettings';

const urgent = (settingValue: string) => [{ settingName: URGENT_VISITS_SETTING, settingValue }];
const answered = (data: AppSetting[]) => ({ status: 200, headers: {}, data });

describe('AppSettingUtil', () => {
  // The accepted words ignore letter case but not spaces: 'YES' style spellings count, ' true'
  // does not. Unknown words such as 'enabled' read as false.
  it.each([
    ...['true', 'TRUE', 'yes', 'Yes', 'on', 'ON', 'y', 'Y', '1'].map((v) => [v, true] as const),
    ...['0', 'off', '', 'enabled', ' true', 'true ', 'false', 'no'].map((v) => [v, false] as const),
  ])('getBoolean reads %j as %s', (value, expected) => {
    expect(AppSettingUtil.getBoolean(urgent(value), URGENT_VISITS_SETTING)).toBe(expected);
  });

  // The differently cased name comes first with 'true', so a loose match would give true; of the
  // two exact matches, 'off' precedes 'on' and wins.
  it('matches the name exactly, and the first entry of a name decides', () => {
    const settings = [
      { settingName: 'Meetings.Urgent.Enabled', settingValue: 'true' },
      { settingName: URGENT_VISITS_SETTING, settingValue: 'off' },
      { settingName: URGENT_VISITS_SETTING, settingValue: 'on' },
    ];
    expect(AppSettingUtil.getBoolean(settings, URGENT_VISITS_SETTING)).toBe(false);
    expect(AppSettingUtil.getValue(settings, URGENT_VISITS_SETTING)).toBe('off');
    expect(AppSettingUtil.getBoolean([], URGENT_VISITS_SETTING)).toBe(false);
    expect(AppSettingUtil.getValue([], URGENT_VISITS_SETTING)).toBeNull();
    expect(AppSettingUtil.getBoolean(undefined, URGENT_VISITS_SETTING)).toBe(false);
  });
});

describe('the settings query', () => {
  let client: QueryClient;
  // Reads `client` at render time, so each test gets the one made in its own `beforeEach`.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const fetchSettings = jest.spyOn(appSettingService, 'getAppSettings');

  beforeEach(() => {
    // The faked clock includes `Date`, by which the query judges staleness. The two functions left
    // real let awaited promises settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // By default a failed query is retried with growing delays, which would hold back the error
    // state.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // Clears earlier call counts, which the exact counts below depend on.
    fetchSettings.mockReset();
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
  });

  it('is off until the first answer, then follows it; the answer is cached under its key', async () => {
    // Holding the promise's resolver keeps the request open, so the value before any answer can be
    // observed.
    let release: (value: unknown) => void = () => undefined;
    fetchSettings.mockReturnValue(new Promise((resolve) => (release = resolve)) as never);

    const { result } = await renderHook(() => useUrgentVisitsEnabled(), { wrapper });
    expect(result.current).toBe(false);

    await act(async () => release(answered(urgent('Yes'))));
    await waitFor(() => expect(result.current).toBe(true));
    // Expects no arguments at all: handing the service method straight to the query would pass it
    // the query's context object.
    expect(fetchSettings).toHaveBeenCalledWith();
    // The cache holds the list itself, not the HTTP answer around it.
    expect(client.getQueryData(appSettingKeys.all)).toEqual(urgent('Yes'));
  });

  it('stays off after a failed request or without the entry', async () => {
    fetchSettings.mockRejectedValueOnce(new HttpError('Network Error', 'no-answer'));
    const failed = await renderHook(() => useUrgentVisitsEnabled(), { wrapper });
    // Waits on the query's state because the hook gives false before the failure as well; waiting
    // on that value would pass at once.
    await waitFor(() => expect(client.getQueryState(appSettingKeys.all)?.status).toBe('error'));
    expect(failed.result.current).toBe(false);

    // Removes the failed query so the second render starts from an empty cache.
    client.clear();
    fetchSettings.mockResolvedValueOnce(answered([{ settingName: 'other', settingValue: '1' }]));
    const missing = await renderHook(() => useUrgentVisitsEnabled(), { wrapper });
    await waitFor(() => expect(client.getQueryState(appSettingKeys.all)?.status).toBe('success'));
    expect(missing.result.current).toBe(false);
  });

  it('a screen mounting within the stale time uses the cached answer; later it fetches again', async () => {
    fetchSettings.mockResolvedValue(answered(urgent('on')));
    const first = await renderHook(() => useAppSettings(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await first.unmount();

    // One second short of the limit, so the answer still counts as fresh.
    await act(async () => jest.advanceTimersByTime(APP_SETTINGS_STALE_TIME_MS - 1_000));
    const fresh = await renderHook(() => useAppSettings(), { wrapper });
    expect(fresh.result.current.data).toEqual(urgent('on'));
    expect(fetchSettings).toHaveBeenCalledTimes(1);
    await fresh.unmount();

    // Two more seconds put the answer's age one second past the limit, and the next mount fetches
    // again.
    await act(async () => jest.advanceTimersByTime(2_000));
    const stale = await renderHook(() => useAppSettings(), { wrapper });
    await waitFor(() => expect(fetchSettings).toHaveBeenCalledTimes(2));
    await stale.unmount();
  });
});
