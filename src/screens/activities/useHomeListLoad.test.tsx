/*
 * Runs the real loading hook with real stores, while the four service calls, the clock and the 401
 * handler are replaced. Rendering the hook starts the first load; a test then moves the clock,
 * sets a date, sends a realtime value or refreshes, and waits for the load to settle. Results are
 * read from the stores and from the hook's loadedFor, failedFor and loading. Call counts include
 * the first load, so a count of 1 means that nothing was fetched after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { ActivityStore } from '../../stores/ActivityStore';
import { EducationStore } from '../../stores/EducationStore';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import type { HomeListCalls } from './homeLists';
import { useHomeListLoad } from './useHomeListLoad';
import { deferred } from '../../../jest/deferred';

jest.mock('../../utils/http/unauthorized', () => ({ handleUnauthorized: jest.fn() }));

/**
 * A Wednesday in local time. Its week runs from Sunday 8 to Saturday 14 March, the range that the
 * first load is expected to ask for.
 */
const NOW = new Date('2026-03-11T10:00:00');
const HOUR = 3600 * 1000;

const answer = <T,>(data: T) => ({ data, status: 200, headers: {} });
const activity = (alertId: number, date = '2026-03-11') => ({ alertId, type: 'FreeText', date });
const unauthorized = Object.assign(new Error('401'), { response: { status: 401 } });

/** Opens the list (its first load) and gives its load, the stores and the calls. */
async function setup(overrides: Partial<HomeListCalls> = {}, urgent = false) {
  // Fresh stores for each test, so no fetch time or selected date carries over.
  const activityStore = new ActivityStore();
  const educationStore = new EducationStore();
  // Default answers for the four sources. They include one urgent visit and one completed
  // material, so the filters have something to drop. The overrides come last and replace whole
  // calls.
  const calls: jest.Mocked<HomeListCalls> = {
    fetchActivities: jest.fn(async () => answer([activity(1)])),
    getMedications: jest.fn(async () => answer([{ id: 5, brandName: 'Relief' }])),
    fetchDailyPatientAppointments: jest.fn(async () =>
      answer([
        { id: 1, isUrgent: false },
        { id: 2, isUrgent: true },
      ]),
    ),
    fetchMaterialsForDate: jest.fn(async () =>
      answer([
        { patientEducationId: 1, pageId: 1, title: 'a', completed: false },
        { patientEducationId: 2, pageId: 2, title: 'b', completed: true },
        { patientEducationId: 3, pageId: 3, title: 'c', completed: false },
      ]),
    ),
    ...overrides,
  } as jest.Mocked<HomeListCalls>;
  // The hook gets a function that reads this variable, so setNow moves the clock without a new
  // render.
  let now = NOW;
  const { result } = await renderHook(() =>
    useHomeListLoad({
      activityStore,
      educationStore,
      calls,
      patientId: () => 1001,
      urgentVisitsEnabled: () => urgent,
      readLanguageCode: async () => 'es',
      now: () => now,
    }),
  );
  const setNow = (value: Date) => {
    now = value;
  };
  /** Runs `start` and waits until the loads it started have settled. */
  const settle = async (start: () => unknown) => {
    // The braces drop the result of `start`, so act does not wait for it; the wait for the load is
    // the next step.
    await act(async () => {
      start();
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
  };
  return { activityStore, educationStore, calls, result, setNow, settle };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a load', () => {
  it('asks the four sources for the week, then writes them with the fetch time', async () => {
    const { activityStore, educationStore, calls, result } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    // Without a selected date the range is the whole week, followed by the language code that the
    // setup supplies.
    expect(calls.fetchActivities).toHaveBeenCalledWith(1001, '2026-03-08', '2026-03-14', 'es');
    expect(calls.getMedications).toHaveBeenCalledWith(1001, true);
    expect(calls.fetchDailyPatientAppointments).toHaveBeenCalledWith(1001, null);
    expect(calls.fetchMaterialsForDate).toHaveBeenCalledWith(1001, null);
    expect(activityStore.activities).toEqual([activity(1)]);
    // Visit 2 is urgent and the setting is off, so it is left out.
    expect(activityStore.appointments.map((a) => a.id)).toEqual([1]);
    expect(activityStore.asNeededMeds.map((m) => m.id)).toEqual([5]);
    // The two stores differ on purpose: the education store takes all three materials, the
    // activity store only the two not completed.
    expect(educationStore.materials).toHaveLength(3);
    expect(activityStore.education.map((m) => m.patientEducationId)).toEqual([1, 3]);
    expect(activityStore.lastActivitiesFetch).toEqual(NOW);
    expect(result.current.loading).toBe(false);
  });

  it('keeps urgent visits when the setting allows them', async () => {
    const { activityStore, result } = await setup({}, true);
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    expect(activityStore.appointments.map((a) => a.id)).toEqual([1, 2]);
  });

  it('asks one day when a date is selected', async () => {
    const { activityStore, calls, result, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    await settle(() => activityStore.setSelectedDate(new Date('2026-03-13T00:00:00')));
    expect(calls.fetchActivities).toHaveBeenLastCalledWith(1001, '2026-03-13', '2026-03-13', 'es');
    // Index 1 is the second load, and the second argument is its date.
    expect(calls.fetchMaterialsForDate.mock.calls[1][1]).toEqual(activityStore.selectedDate);
    expect(result.current.loadedFor).toBe('2026-03-13');
  });

  // An age of six hours is the limit and counts as due. A fetch time one hour ahead of the clock
  // gives a negative age and is not due. The last number is the total of activity calls, the first
  // load's included.
  it.each([
    ['5 h 59 min', 6 * HOUR - 60_000, 1],
    ['exactly 6 h', 6 * HOUR, 2],
    ['a fetch time ahead of the clock', -HOUR, 1],
  ])('without force after %s the activities are asked as often as due', async (_n, age, times) => {
    const { calls, result, setNow, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    setNow(new Date(NOW.getTime() + age));
    // A realtime value older than the last fetch loads without force.
    await settle(() => result.current.onRealtimeValue(NOW.getTime() - 24 * HOUR));
    // Appointments are asked on each load, so a second call proves that the plain load ran even
    // where the activities were not asked again.
    await waitFor(() => expect(calls.fetchDailyPatientAppointments).toHaveBeenCalledTimes(2));
    expect(calls.fetchActivities).toHaveBeenCalledTimes(times);
  });
});

describe('overlapping loads', () => {
  // The first load hangs on `slow` while the second, for the selected date, answers at once.
  it('an older, slower load never overwrites a newer date', async () => {
    const slow = deferred<ReturnType<typeof answer<ReturnType<typeof activity>[]>>>();
    const { activityStore, calls, result, settle } = await setup({
      fetchActivities: jest
        .fn()
        .mockImplementationOnce(() => slow.promise)
        .mockImplementationOnce(async () => answer([activity(2, '2026-03-13')])),
    });
    await settle(() => activityStore.setSelectedDate('2026-03-13'));
    // The overtaken answer arrives last. Were it written, activity 1 would replace activity 2 and
    // loadedFor would fall back to the week.
    await act(async () => slow.resolve(answer([activity(1)])));
    expect(calls.fetchActivities).toHaveBeenCalledTimes(2);
    expect(activityStore.activities.map((a) => a.alertId)).toEqual([2]);
    expect(result.current.loadedFor).toBe('2026-03-13');
    expect(result.current.loading).toBe(false);
  });

  it('a plain load that overtakes a fetching one still fetches', async () => {
    const slow = deferred<never>();
    const { activityStore, calls, result, setNow, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    // An hour on, the activities are not due by age.
    setNow(new Date(NOW.getTime() + HOUR));
    // These two answers are for the second and third load, since the first has already used the
    // default.
    calls.fetchActivities.mockImplementationOnce(() => slow.promise);
    calls.fetchActivities.mockImplementationOnce(async () => answer([activity(9, '2026-03-12')]));
    // Not done through settle, because this load hangs and loading would not turn false.
    await act(async () => activityStore.setSelectedDate('2026-03-12'));
    // This value is older than the last fetch, so the load is not forced, and after one hour the
    // activities are not due either. It fetches only because the overtaken load still owes its
    // fetch; without that, activity 9 would not appear.
    await settle(() => result.current.onRealtimeValue(NOW.getTime() - 24 * HOUR));
    expect(calls.fetchActivities).toHaveBeenCalledTimes(3);
    expect(activityStore.activities.map((a) => a.alertId)).toEqual([9]);
  });
});

describe('failures', () => {
  it('a failed load marks nothing fresh and keeps the lists; the error names its date', async () => {
    const { activityStore, calls, result, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    const before = activityStore.activities;
    // Cleared first, so that finding null afterwards shows that the failed load stored no fetch
    // time.
    activityStore.setLastActivitiesFetch(null);
    // One failing source out of four is enough to fail the whole load.
    calls.fetchMaterialsForDate.mockRejectedValueOnce(new Error('network'));
    await settle(() => activityStore.setSelectedDate('2026-03-12'));
    await waitFor(() => expect(result.current.failedFor).toBe('2026-03-12'));
    expect(activityStore.lastActivitiesFetch).toBeNull();
    // Compares identity: the store must still hold the very same array, not an equal copy.
    expect(activityStore.activities).toBe(before);
    // The two keys now differ: the lists on hand are still the week's, while the failure belongs
    // to 12 March.
    expect(result.current.loadedFor).toBe('week');
    expect(result.current.loading).toBe(false);

    // The rejection was for one call only, so the retry succeeds for the date still selected, and
    // that success clears failedFor.
    await settle(() => result.current.retry());
    await waitFor(() => expect(result.current.loadedFor).toBe('2026-03-12'));
    expect(result.current.failedFor).toBeNull();
  });

  it('a 401 goes the sign-in way, back to the list, instead of showing an error', async () => {
    const { calls, result, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    calls.getMedications.mockRejectedValueOnce(unauthorized);
    await act(async () => result.current.refresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // Starts nothing; it lets pending updates finish and confirms that loading has ended too.
    await settle(() => undefined);
    expect(handleUnauthorized).toHaveBeenCalledTimes(1);
    expect(jest.mocked(handleUnauthorized).mock.calls[0][1]).toEqual({ name: 'ActivityList' });
    // A 401 must not reach the failure callback, which would have set this key.
    expect(result.current.failedFor).toBeNull();
  });
});

describe('realtime values', () => {
  // The last column is the number of activity calls beyond the first load's. An older value may
  // still start a load, but one minute after the fetch the activities are not due. A newer one
  // clears the stored fetch time, which makes them due.
  it.each([
    ['no value', null, 0],
    ['a value not after the last fetch', NOW.getTime() - 1000, 0],
    ['a newer value in milliseconds', NOW.getTime() + 1000, 1],
    ['a newer ISO text', new Date(NOW.getTime() + 1000).toISOString(), 1],
  ])('%s: a fetch only when newer', async (_name, value, more) => {
    const { calls, result, setNow, settle } = await setup();
    await waitFor(() => expect(result.current.loadedFor).toBe('week'));
    setNow(new Date(NOW.getTime() + 60_000));
    await settle(() => result.current.onRealtimeValue(value));
    expect(calls.fetchActivities).toHaveBeenCalledTimes(1 + more);
  });

  it('does nothing before the first fetch time is stored', async () => {
    // Never settles, so the first load stays open and no fetch time is stored.
    const first = deferred<never>();
    const { calls, result } = await setup({ fetchActivities: jest.fn(() => first.promise) });
    // Starts as true, so the false below can come only from the hook.
    let started = true;
    act(() => {
      started = result.current.onRealtimeValue(NOW.getTime());
    });
    expect(started).toBe(false);
    expect(calls.fetchActivities).toHaveBeenCalledTimes(1);
  });
});
