/*
 * Pins the tracker's pure date and dose rules against fixed dates, so the results don't depend on
 * the day the tests run. A table feeds counts and a day into doseIcons with one shared now, and
 * the second suite checks which days stripDays yields and how entryOn looks them up.
 */
import dayjs from 'dayjs';
import { doseIcons, entryOn, stripDays } from './trackerRules';

/**
 * Noon is later than the midnight that today stands for, yet today must still give 'open'. That
 * holds because doseIcons cuts both sides to the start of the day before comparing.
 */
const now = dayjs('2026-12-30T12:00:00');
const today = dayjs('2026-12-30');
const yesterday = dayjs('2026-12-29');

describe('dose icons', () => {
  it.each([
    ['3 due, 1 taken today', { total: 3, totalTaken: 1 }, today, ['taken', 'open', 'open']],
    [
      '3 due, 1 taken in the past',
      { total: 3, totalTaken: 1 },
      yesterday,
      ['taken', 'missed', 'missed'],
    ],
    ['all taken', { total: 2, totalTaken: 2 }, yesterday, ['taken', 'taken']],
    ['more taken than due', { total: 1, totalTaken: 3 }, today, ['taken']],
    ['no entry in the past', undefined, yesterday, ['missed']],
    ['no entry today', undefined, today, ['open']],
    ['no entry later', undefined, dayjs('2027-01-02'), ['open']],
  ])('%s', (_case, counts, day, expected) => {
    const entry = counts ? { date: day.format('YYYY/MM/DD'), ...counts } : undefined;
    expect(doseIcons(entry, day, now)).toEqual(expected);
  });
});

describe('the strip', () => {
  it("spans the locale week of the first entry's date and finds each day's entry", () => {
    const activities = [
      { date: '2026/12/29', total: 1, totalTaken: 1 },
      { date: '2026/12/31', total: 2, totalTaken: 0 },
    ];
    // The first entry is a Tuesday, so the week runs from Sunday 27 December across the year's end
    // to 2 January.
    const days = stripDays(activities);
    expect(days.map((day) => day.format('YYYY-MM-DD'))).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    expect(entryOn(activities, days[4])?.total).toBe(2);
    expect(entryOn(activities, days[0])).toBeUndefined();
    expect(stripDays([])).toEqual([]);
  });
});
