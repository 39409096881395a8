/*
 * Pins the pure rules behind the year lists: date ranges and their titles, the grouping of events
 * by month, and the short texts for lab results and diagnostic tests. Each case passes its own
 * dates or values, and the titles take the present moment as an argument, so no result depends on
 * the day the tests run.
 */
import type { TimeLineEvent } from '../../interfaces';
import { byMonth, referenceRange, stepYear, testPlace, yearOf, yearTitle } from './yearListRules';

describe('the year stepper', () => {
  it('reads JAN - TODAY for the running year and JAN - DEC for the one before', () => {
    // Month numbers count from zero, so 5 is June: the range's end still lies ahead and the title
    // ends in the text for today.
    const now = new Date(2026, 5, 15);
    const running = yearOf(now);
    expect(running).toEqual({ startDate: '2026-01-01', endDate: '2026-12-31' });
    expect(yearTitle(running, 'Today', now)).toBe('Jan 2026 - Today');
    const previous = stepYear(running, -1);
    expect(previous).toEqual({ startDate: '2025-01-01', endDate: '2025-12-31' });
    expect(yearTitle(previous, 'Today', now)).toBe('Jan 2025 - Dec 2025');
    expect(stepYear(previous, 1)).toEqual(running);
  });

  // The last day counts as running up to its final second; the title turns to the end month only
  // at midnight of 1 January.
  it.each([
    ['on 31 December', new Date(2026, 11, 31, 2, 0), 'Jan 2026 - Today'],
    ["at the year's last moment", new Date(2026, 11, 31, 23, 59, 59), 'Jan 2026 - Today'],
    ["on New Year's Day", new Date(2027, 0, 1, 0, 0), 'Jan 2026 - Dec 2026'],
  ])('titles the year it ends %s', (_case, now, title) => {
    expect(yearTitle(yearOf(new Date(2026, 6, 1)), 'Today', now)).toBe(title);
  });
});

describe('byMonth', () => {
  // The times carry no zone and are read as local time, so an event's month is the same wherever
  // the tests run.
  const event = (timestamp: string, description: string): TimeLineEvent => ({
    type: 'Other',
    timestamp,
    description,
  });

  it('groups March, January, March into March (two) then January', () => {
    const sections = byMonth([
      event('2026-03-02T10:00:00', 'a'),
      event('2026-01-20T10:00:00', 'b'),
      event('2026-03-28T10:00:00', 'c'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.description)])).toEqual([
      ['March', ['a', 'c']],
      ['January', ['b']],
    ]);
  });
});

describe('result and test texts', () => {
  // A zero is a real bound, while null and the empty string both count as missing; a check for
  // truthiness would lose "(0 - 5)".
  it.each([
    [70, 99, '(70 - 99)'],
    [70, null, null],
    ['', 100, null],
    [0, 5, '(0 - 5)'],
  ])('reference range %p to %p', (min, max, expected) => {
    expect(referenceRange(min, max)).toBe(expected);
  });

  it('places a test at its named place, else at the location lines that are complete', () => {
    expect(testPlace({ scheduleLocationName: 'Lab A', location: { name: 'ignored' } })).toBe(
      'Lab A',
    );
    // The blank state drops the whole city line, city and zip included, while the name and address
    // stay.
    expect(
      testPlace({
        location: { name: 'Lab B', address1: '1 Main', city: 'Springfield', state: '', zip: '1' },
      }),
    ).toBe('Lab B\r\n1 Main');
    expect(
      testPlace({ location: { name: 'Lab C', city: 'Springfield', state: 'IL', zip: '62701' } }),
    ).toBe('Lab C\r\nSpringfield, IL 62701');
    expect(testPlace({})).toBeNull();
  });
});
