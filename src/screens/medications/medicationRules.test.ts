/*
 * Pins the medication rules and the time windows of `MedicationStore` with plain values; nothing
 * is rendered and no service is called. Ages are counted back from one fixed instant that is also
 * passed in as `now`, so a window's edge can be hit to the second. Tables carry the edge cases of
 * the windows, the take button and the dose amounts, while sorting, months, sections and picking
 * are checked on small literal inputs.
 */
import { ActivityType, type Activity, type PatientMedication } from '../../interfaces';
import { MedicationStore } from '../../stores/MedicationStore';
import {
  isDoseAmount,
  medActivitySections,
  monthTitle,
  stepMonth,
  takeButton,
  togglePick,
} from './medicationRules';
import { MedicationUtil } from './MedicationUtil';

/**
 * Passed as `now` wherever an age matters, so the real clock has no say; a dose 5 minutes old gets
 * the server text 2024-05-10T11:55:00.
 */
const NOW = new Date('2024-05-10T12:00:00Z');
const MINUTE = 60_000;
/**
 * `extra` is spread last and may override both defaults. Without an `alertId` the medication does
 * not count as tied to an activity.
 */
const med = (extra: Partial<PatientMedication>): PatientMedication => ({
  id: 7,
  brandName: 'Med',
  ...extra,
});
// The server's form: UTC without an offset.
const serverTime = (msAgo: number) => new Date(NOW.getTime() - msAgo).toISOString().slice(0, 19);

// The phone's zone is exercised end to end (the browser runs in another zone
// than the practice server); here the server's texts are read as UTC.
it.each([
  ['4 min 59 s ago', serverTime(4 * MINUTE + 59_000), true],
  ['exactly 5 min ago', serverTime(5 * MINUTE), false],
  ['3 hours ago (a zone offset read as local time)', serverTime(3 * 60 * MINUTE), false],
])('a server time without offset %s is in the untake window: %s', (_name, time, expected) => {
  expect(new MedicationStore().canUntake(time, NOW)).toBe(expected);
});

describe('the twelve-hour cache of the medication list', () => {
  const HOUR = 60 * MINUTE;
  // The limit itself counts as old: 11 h 59 min still uses the cache, exactly 12 h fetches. Force
  // wins even over a fetch one minute old.
  it.each([
    ['never fetched', null, false, true],
    ['fetched 11 h 59 min ago', new Date(NOW.getTime() - 12 * HOUR + MINUTE), false, false],
    ['fetched 11 h ago', new Date(NOW.getTime() - 11 * HOUR), false, false],
    ['fetched exactly 12 h ago', new Date(NOW.getTime() - 12 * HOUR), false, true],
    ['fetched a minute ago, forced', new Date(NOW.getTime() - MINUTE), true, true],
  ])('%s: fetch %s', (_name, last, force, expected) => {
    const store = new MedicationStore();
    store.setLastMedicationsFetch(last);
    expect(store.shouldFetch(force, NOW)).toBe(expected);
  });
});

describe('takeButton', () => {
  // Alert id 42 is above -1, which sends `takeButton` down its activity branch; the rows with -1
  // fall through to the as-needed check.
  const activity = (timeTaken?: string) => med({ alertId: 42, timeTaken });
  // After the name come the medication, `activityCompleted`, the as-needed dose time, and the
  // expected title and action. A dose taken 6 minutes ago shows no button although the activity is
  // completed, because the closed window is tested first. Likewise `asNeeded: false` ends the
  // choice before a held dose time is looked at.
  it.each([
    ['activity open, not taken', activity(), false, undefined, 'medicationTake', 'complete'],
    [
      'activity completed 3 min ago',
      activity(serverTime(3 * MINUTE)),
      true,
      undefined,
      'medicationUntake',
      'untakeActivity',
    ],
    ['activity taken 6 min ago', activity(serverTime(6 * MINUTE)), true, undefined, null, null],
    ['activity not in the store', activity(), false, undefined, 'medicationTake', 'complete'],
    [
      'as-needed, no dose this run',
      med({ alertId: -1, asNeeded: true }),
      false,
      undefined,
      'medicationTake',
      'openTake',
    ],
    [
      'as-needed, dose 4 min 59 s ago',
      med({ alertId: -1, asNeeded: true }),
      false,
      new Date(NOW.getTime() - 299_000),
      'medicationUntake',
      'untakeAsNeeded',
    ],
    [
      'as-needed, dose 5 min ago',
      med({ alertId: -1, asNeeded: true }),
      false,
      new Date(NOW.getTime() - 300_000),
      'medicationTake',
      'openTake',
    ],
    [
      'prescribed, from the list (asNeeded false)',
      med({ alertId: -1, asNeeded: false }),
      false,
      undefined,
      null,
      null,
    ],
    [
      'prescribed, asNeeded false, with a dose time held',
      med({ alertId: -1, asNeeded: false }),
      false,
      new Date(NOW.getTime() - 60_000),
      null,
      null,
    ],
    ['neither, asNeeded not sent', med({ alertId: -1 }), false, undefined, null, null],
  ])('%s', (_name, medication, activityCompleted, asNeededTakenAt, title, action) => {
    const button = takeButton(medication, { activityCompleted, asNeededTakenAt, now: NOW });
    // A missing button is turned into null, since `toBe` tells undefined from null.
    expect(button?.title ?? null).toBe(title);
    expect(button?.action ?? null).toBe(action);
  });
});

it('sorts by brand name code unit by code unit, a missing name equal to all', () => {
  const names = ['alpha', 'Zeta', 'beta', 'Alpha'].map((brandName) => med({ brandName }));
  // Upper case has the lower code units ("Z" is 90, "a" is 97), so "Zeta" comes before "alpha".
  expect(names.sort(MedicationUtil.sortByBrandName).map((m) => m.brandName)).toEqual([
    'Alpha',
    'Zeta',
    'alpha',
    'beta',
  ]);
  expect(MedicationUtil.sortByBrandName(med({ brandName: '' }), med({ brandName: 'A' }))).toBe(0);
});

// "0" and "0.0" match the number pattern and fail only the check for more than zero; "", "-1",
// "abc" and "1.2.3" already fail the pattern. "1,5" is read as 1.5.
it.each([
  ['2', true],
  ['0.5', true],
  ['1,5', true],
  [' 3 ', true],
  ['', false],
  ['0', false],
  ['0.0', false],
  ['-1', false],
  ['abc', false],
  ['1.2.3', false],
])('a dose amount of "%s" is valid: %s', (text, expected) => {
  expect(isDoseAmount(text)).toBe(expected);
});

describe('the month of the history', () => {
  const march = { startDate: '2024-03-01', endDate: '2024-03-31' };
  it('steps to the months around the one shown', () => {
    // One day before March 1 falls on February 29 in the leap year 2024, and the whole month
    // around that day is returned.
    expect(stepMonth(march, -1)).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' });
    expect(stepMonth(march, 1)).toEqual({ startDate: '2024-04-01', endDate: '2024-04-30' });
  });
  it('is titled with the year only for an earlier year', () => {
    expect(monthTitle(march, new Date('2024-05-10T12:00:00'))).toBe('March');
    expect(monthTitle(march, new Date('2025-05-10T12:00:00'))).toBe('March 2024');
  });
});

describe('the check-in sections', () => {
  const act = (alertId: number, time: string | null): Activity => ({
    alertId,
    type: ActivityType.Medication,
    date: '2024-05-10',
    time,
    description: `a${alertId}`,
  });
  // "soon" has no hour to read, so activity 5 lands in no section. Activities 1 and 4 keep their
  // list order within the afternoon.
  it('put 11:59 in the morning, 12:00 and 17:59 in the afternoon, 18:00 in the evening', () => {
    const list = [
      act(1, '12:00'),
      act(2, '11:59'),
      act(3, '18:00'),
      act(4, '17:59'),
      act(5, 'soon'),
    ];
    expect(
      medActivitySections(list).map(({ key, data }) => [key, data.map((a) => a.alertId)]),
    ).toEqual([
      ['morningActivities', [2]],
      ['afternoonActivities', [1, 4]],
      ['eveningActivities', [3]],
    ]);
  });

  it('leave out a part of day without activities', () => {
    expect(medActivitySections([act(1, '08:00')]).map((s) => s.key)).toEqual(['morningActivities']);
  });
});

it('picks to the front and puts a picked one down', () => {
  // The picks go [1], then [2, 1], and picking 1 again leaves [2].
  expect(togglePick(togglePick(togglePick([], 1), 2), 1)).toEqual([2]);
  expect(togglePick(togglePick([], 1), 2)).toEqual([2, 1]);
});
