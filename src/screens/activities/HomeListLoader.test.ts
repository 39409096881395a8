/*
 * Tests the loader against real stores and four mocked calls, so a test can see both what was
 * asked and what ended up stored. The setup function builds fresh stores, mocks and a movable
 * clock for each test, and the assertions read the stores, the mocks' call records and the
 * loader's own flags. The cases cover a plain load, loads that overlap, loads that fail and values
 * arriving in real time. Overlap is staged by holding one answer back in a deferred promise until
 * a newer load has finished.
 */
import { ActivityStore } from '../../stores/ActivityStore';
import { EducationStore } from '../../stores/EducationStore';
import { HomeListLoader, type HomeListCalls } from './HomeListLoader';
import { deferred } from '../../../jest/deferred';

/**
 * Without a zone suffix this is read as local time, so the calendar day is the same in whatever
 * zone the tests run. It is a Wednesday, which puts the Sunday to Saturday week at 8 to 14 March.
 */
const NOW = new Date('2026-03-11T10:00:00');
const HOUR = 3600 * 1000;

const answer = <T>(data: T) => ({ data, status: 200, headers: {} });
const activity = (alertId: number, date = '2026-03-11') => ({ alertId, type: 'FreeText', date });
/**
 * The status sits under `response`, which is where the loader's 401 check has to find it.
 */
const unauthorized = Object.assign(new Error('401'), { response: { status: 401 } });

/**
 * The overrides are spread after the default answers, so a test can replace a single call and keep
 * the other three. The defaults include one urgent visit and one completed material, so the
 * filters have something to drop.
 */
function setup(overrides: Partial<HomeListCalls> = {}, urgent = false) {
  const activityStore = new ActivityStore();
  const educationStore = new EducationStore();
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
  const onUnauthorized = jest.fn();
  // The loader reads this variable through a closure on each call of `now`, so `setNow` also moves
  // the clock of a loader that is already built.
  let now = NOW;
  const loader = new HomeListLoader({
    activityStore,
    educationStore,
    calls,
    patientId: () => 1001,
    urgentVisitsEnabled: () => urgent,
    readLanguageCode: async () => 'es',
    onUnauthorized,
    now: () => now,
  });
  const setNow = (value: Date) => {
    now = value;
  };
  return { activityStore, educationStore, calls, loader, onUnauthorized, setNow };
}

// A failing load logs its error with console.log before settling; the mock keeps that out of the
// test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a load', () => {
  it('asks the four sources for the week, then writes them with the fetch time', async () => {
    const { activityStore, educationStore, calls, loader } = setup();
    await loader.load(true);
    expect(calls.fetchActivities).toHaveBeenCalledWith(1001, '2026-03-08', '2026-03-14', 'es');
    expect(calls.getMedications).toHaveBeenCalledWith(1001, true);
    expect(calls.fetchDailyPatientAppointments).toHaveBeenCalledWith(1001, null);
    expect(calls.fetchMaterialsForDate).toHaveBeenCalledWith(1001, null);
    expect(activityStore.activities).toEqual([activity(1)]);
    // Visit 2 is urgent and the setting is off by default in setup, so only visit 1 stays.
    expect(activityStore.appointments.map((a) => a.id)).toEqual([1]);
    expect(activityStore.asNeededMeds.map((m) => m.id)).toEqual([5]);
    expect(educationStore.materials).toHaveLength(3);
    // The education store receives all three materials, while the home list drops completed number
    // 2.
    expect(activityStore.education.map((m) => m.patientEducationId)).toEqual([1, 3]);
    expect(activityStore.lastActivitiesFetch).toEqual(NOW);
    expect(loader.loading).toBe(false);
  });

  it('keeps urgent visits when the setting allows them', async () => {
    const { activityStore, loader } = setup({}, true);
    await loader.load(true);
    expect(activityStore.appointments.map((a) => a.id)).toEqual([1, 2]);
  });

  it('asks one day when a date is selected', async () => {
    const { activityStore, calls, loader } = setup();
    // The date is set before the load because `load` reads the selected date once, at its start.
    activityStore.setSelectedDate(new Date('2026-03-13T00:00:00'));
    await loader.load(true);
    expect(calls.fetchActivities).toHaveBeenCalledWith(1001, '2026-03-13', '2026-03-13', 'es');
    // The materials call gets the selected date as the store holds it, whereas the activities call
    // gets it formatted as text for both ends of the range.
    expect(calls.fetchMaterialsForDate.mock.calls[0][1]).toEqual(activityStore.selectedDate);
  });

  // Each row gives the clock's shift after the first load and the total of activity calls
  // expected. At 5 h 59 min the stored lists still count as fresh, at exactly 6 h they are due
  // again, and a clock set back an hour does not make them due.
  it.each([
    ['5 h 59 min', 6 * HOUR - 60_000, 1],
    ['exactly 6 h', 6 * HOUR, 2],
    ['a fetch time ahead of the clock', -HOUR, 1],
  ])('without force after %s the activities are asked as often as due', async (_n, age, times) => {
    const { calls, loader, setNow } = setup();
    await loader.load(true);
    setNow(new Date(NOW.getTime() + age));
    await loader.load(false);
    expect(calls.fetchActivities).toHaveBeenCalledTimes(times);
    // Appointments are asked again by an unforced load too, so the count is 2 in each row.
    expect(calls.fetchDailyPatientAppointments).toHaveBeenCalledTimes(2);
  });
});

describe('overlapping loads', () => {
  it('an older, slower load never overwrites a newer date', async () => {
    // Stays pending until the test resolves it, which holds the older load at its activities call.
    const slow = deferred<ReturnType<typeof answer<ReturnType<typeof activity>[]>>>();
    const { activityStore, calls, loader } = setup();
    // The once-answers are used in call order. Both loads first wait for the language code, and
    // the older one started waiting first, so it takes the slow answer.
    calls.fetchActivities
      .mockImplementationOnce(() => slow.promise as never)
      .mockImplementationOnce(async () => answer([activity(2, '2026-03-13')]) as never);
    // Runs synchronously up to its first await, so this load has already taken the week as its key
    // before the date changes on the next line.
    const older = loader.load(true);
    activityStore.setSelectedDate('2026-03-13');
    await loader.load(true);
    // The late answer lets the older load continue, but its ticket is no longer the latest, so it
    // returns without writing activity 1.
    slow.resolve(answer([activity(1)]));
    await older;
    expect(activityStore.activities.map((a) => a.alertId)).toEqual([2]);
    expect(loader.loadedFor).toBe('2026-03-13');
    expect(loader.loading).toBe(false);
  });

  it('a plain load that overtakes a fetching one still fetches', async () => {
    const slow = deferred<never>();
    const { activityStore, calls, loader } = setup();
    await loader.load(true);
    calls.fetchActivities.mockImplementationOnce(() => slow.promise);
    calls.fetchActivities.mockImplementationOnce(async () => answer([activity(9, '2026-03-12')]));
    activityStore.setSelectedDate('2026-03-12');
    // Not awaited, because its activities answer never arrives. It has already noted that a fetch
    // is owed, and the newer load takes that over.
    void loader.load(true);
    await loader.load(false);
    // One call from the first load, one from the overtaken load and one from the plain load that
    // inherited the owed fetch.
    expect(calls.fetchActivities).toHaveBeenCalledTimes(3);
    expect(activityStore.activities.map((a) => a.alertId)).toEqual([9]);
  });
});

describe('failures', () => {
  it('a failed load marks nothing fresh and keeps the lists; the error names its date', async () => {
    const { activityStore, calls, loader } = setup();
    await loader.load(true);
    // Kept by reference, so the later `toBe` proves that the list was not even replaced by an
    // equal copy.
    const before = activityStore.activities;
    activityStore.setLastActivitiesFetch(null);
    // Materials are the last of the four calls, so the other three have already answered when this
    // one fails. Writing any of them early would show up in the assertions below.
    calls.fetchMaterialsForDate.mockRejectedValueOnce(new Error('network'));
    activityStore.setSelectedDate('2026-03-12');
    await loader.load(true);
    expect(activityStore.lastActivitiesFetch).toBeNull();
    expect(activityStore.activities).toBe(before);
    expect(loader.failedFor).toBe('2026-03-12');
    expect(loader.loadedFor).toBe('week');
    expect(loader.loading).toBe(false);

    // The rejection was set for one call only, so this load succeeds, clears the failed key and
    // moves the loaded key to the new date.
    await loader.load(true);
    expect(loader.failedFor).toBeNull();
    expect(loader.loadedFor).toBe('2026-03-12');
  });

  it('a 401 goes the sign-in way instead of showing an error', async () => {
    const { loader, onUnauthorized, calls } = setup();
    // Fails at the second call, after the activities have arrived, and the load still ends in the
    // single sign-in callback.
    calls.getMedications.mockRejectedValueOnce(unauthorized);
    await loader.startRefresh();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(loader.failedFor).toBeNull();
    expect(loader.refreshing).toBe(false);
  });
});

describe('realtime values', () => {
  // The last column is the number of activity fetches expected on top of the first load's one.
  it.each([
    ['no value', null, 0],
    ['a value not after the last fetch', NOW.getTime() - 1000, 0],
    ['a newer value in milliseconds', NOW.getTime() + 1000, 1],
    ['a newer ISO text', new Date(NOW.getTime() + 1000).toISOString(), 1],
  ])('%s: a fetch only when newer', async (_name, value, more) => {
    const { calls, loader, setNow } = setup();
    await loader.load(true);
    // Only a minute passes, well under the six hours, so an extra fetch can come only from the
    // value being newer than the stored fetch time.
    setNow(new Date(NOW.getTime() + 60_000));
    await loader.onRealtimeValue(value);
    expect(calls.fetchActivities).toHaveBeenCalledTimes(1 + more);
  });

  it('does nothing before the first fetch time is stored', async () => {
    const { calls, loader } = setup();
    // The result is undefined rather than a promise, which shows that no load was started at all,
    // not merely one without a fetch.
    expect(loader.onRealtimeValue(Date.now())).toBeUndefined();
    expect(calls.fetchActivities).not.toHaveBeenCalled();
  });
});
