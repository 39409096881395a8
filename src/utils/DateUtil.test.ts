/*
 * Checks the date ranges, the parts of the day and the display texts in their US and Brazil forms.
 * The US results come from the module imported here, the Brazil ones from a separately loaded
 * copy, and week starts and names follow the global dayjs locale. Expected values are chosen so
 * that the phone's time zone does not change them.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { DateUtil } from './DateUtil';

// Expectations hold in any phone time zone: texts without a zone that are read
// as local time, and Date values (instants) shown in local time, print the
// same wall-clock time everywhere. Run with another TZ to exercise the UTC reads.

const localAfternoon = new Date(2024, 2, 5, 15, 5); // Tue 5 March 2024, 15:05 local
/**
 * The same clock reading taken in UTC, so it is a different instant from localAfternoon wherever
 * local time is not UTC.
 */
const utcAfternoon = new Date(Date.UTC(2024, 2, 5, 15, 5));

/**
 * The Brazil flag is fixed when the constants load, so a mocked config works only on a new copy of
 * DateUtil. That copy also loads its own dayjs, which a locale set in this file does not reach.
 */
function loadBrazilDateUtil(): typeof DateUtil {
  let loaded: typeof DateUtil | undefined;
  jest.isolateModules(() => {
    jest.doMock('./config', () => ({ Config: { DEFAULT_LANGUAGE_CODE: 'pt' } }));
    loaded = require('./DateUtil').DateUtil;
  });
  jest.dontMock('./config');
  return loaded!;
}

// The locale is global to dayjs, so a Spanish week start or month name would otherwise leak into
// the next test.
afterEach(() => dayjs.locale('en'));

describe('DateUtil ranges', () => {
  // The same Sunday falls in different weeks: 3 March 2024 opens the English week, but closes the
  // Spanish one that began on Monday 26 February.
  it.each([
    // locale, date, start, end
    ['en', '2024-03-03', '2024-03-03', '2024-03-09'], // Sunday: the week starts that day
    ['en', '2024-03-06', '2024-03-03', '2024-03-09'],
    ['en', '2024-03-09', '2024-03-03', '2024-03-09'],
    ['es', '2024-03-04', '2024-03-04', '2024-03-10'], // Monday starts the Spanish week
    ['es', '2024-03-03', '2024-02-26', '2024-03-03'],
    ['en', '2023-12-31', '2023-12-31', '2024-01-06'],
  ])('week of %s %s is %s to %s', (locale, date, startDate, endDate) => {
    dayjs.locale(locale);
    expect(DateUtil.getOneWeekStartAndEndDate(date)).toEqual({ startDate, endDate });
  });

  it('gives plain dates by default and full day ends with a format', () => {
    expect(DateUtil.getOneMonthStartAndEndDate('2024-02-14')).toEqual({
      startDate: '2024-02-01',
      endDate: '2024-02-29',
    });
    expect(DateUtil.getYearStartAndEndDate('2024-07-04T10:00:00')).toEqual({
      startDate: '2024-01-01',
      endDate: '2024-12-31',
    });
    // The range runs to the last millisecond of the last day; the default format merely leaves the
    // time out.
    expect(DateUtil.getOneWeekStartAndEndDate('2024-03-06', 'YYYY-MM-DD HH:mm:ss.SSS')).toEqual({
      startDate: '2024-03-03 00:00:00.000',
      endDate: '2024-03-09 23:59:59.999',
    });
  });

  it('uses the current date when none is given', () => {
    const { startDate, endDate } = DateUtil.getOneWeekStartAndEndDate();
    const today = dayjs().format('YYYY-MM-DD');
    // Texts in YYYY-MM-DD form sort in date order, so comparing them as strings is enough.
    expect(startDate <= today && today <= endDate).toBe(true);
  });

  // Days are added by calendar date, not as 24 hours. Where clocks go forward on 10 March 2024, 24
  // hours after that midnight would be 01:00 on the 11th.
  it.each([
    ['en', '2024-03-10', '2024-03-10'], // a daylight-saving change in the US
    ['es', '2024-03-06', '2024-03-04'],
  ])('lists the seven days of the %s week of %s from %s at midnight', (locale, date, first) => {
    dayjs.locale(locale);
    const days = DateUtil.getDatesForCurrentWeek(date);
    expect(days).toHaveLength(7);
    expect(days[0].format('YYYY-MM-DD')).toBe(first);
    days.forEach((day, i) => {
      expect(day.diff(days[0], 'day')).toBe(i);
      expect(day.format('HH:mm:ss.SSS')).toBe('00:00:00.000');
    });
  });
});

describe('DateUtil parts of the day', () => {
  // The cases sit on both sides of the limits at 12:00 and 18:00. An unreadable text gives NaN as
  // its hour, and NaN fails every comparison, so it belongs to no part of the day.
  it.each([
    // date-time, morning, afternoon, evening
    ['2024-03-05 00:00', true, false, false],
    ['2024-03-05 11:59', true, false, false],
    ['2024-03-05 12:00', false, true, false],
    ['2024-03-05 17:59', false, true, false],
    ['2024-03-05 18:00', false, false, true],
    ['2024-03-05 23:59', false, false, true],
    ['2024-03-05T11:30:00Z', true, false, false],
    ['2024-03-05T20:00:00+02:00', false, false, true], // 18:00 in UTC
    ['2024-03-05T01:00:00-11:00', false, true, false], // 12:00 in UTC
    ['not a date', false, false, false],
    ['', false, false, false],
  ])('%p: morning %p, afternoon %p, evening %p', (text, morning, afternoon, evening) => {
    expect([
      DateUtil.isMorning(text),
      DateUtil.isAfternoon(text),
      DateUtil.isEvening(text),
    ]).toEqual([morning, afternoon, evening]);
  });
});

describe('DateUtil display formats', () => {
  // The US time ends in a space because the z token is removed from the pattern while the space
  // before it stays.
  it.each([
    ['formatDate', '03/05/2024', '05/03/2024'],
    ['formatDataDate', '2024-03-05', '2024-03-05'],
    ['formatMonthYear', 'Mar 2024', 'Mar 2024'],
    ['formatLongDate', 'Mar 05, 2024', '05, Mar 2024'],
    ['formatFullDate', 'Tue, Mar 05, 2024', 'Tue, 05 Mar, 2024'],
    ['formatFullMonthDay', 'Tue, Mar 05', 'Tue, 05 Mar'],
    ['formatLongMonthDayTime', 'Mar 05 3:05 PM ', '05 Mar 15:05h'],
  ] as const)('%s of a local time: %p, Brazil %p', (name, us, brazil) => {
    // A text without a zone is read as local time here, so it prints the same as the local Date
    // below.
    expect(DateUtil[name]('2024-03-05T15:05:00')).toBe(us);
    expect(DateUtil[name](localAfternoon)).toBe(us);
    expect(loadBrazilDateUtil()[name]('2024-03-05T15:05:00')).toBe(brazil);
  });

  // With noZone set, the US pattern has no z and so no trailing space. The "[a] z" separator comes
  // out unchanged because it is joined between the formatted parts and never passes through the
  // formatter.
  it.each([
    ['formatTimeFromDate', [], '3:05 PM ', '15:05h'],
    ['formatTimeFromDate', [true], '3:05 PM', '15:05h'],
    ['formatDateTime', [], '3/5/2024 3:05 PM ', '5/3/2024 15:05h'],
    ['formatLongDateTime', [], 'Mar 05, 2024 3:05 PM ', '05, Mar 2024 15:05h'],
    ['formatLongDateTime', ['\r\n'], 'Mar 05, 2024 \r\n 3:05 PM ', '05, Mar 2024 \r\n 15:05h'],
    ['formatFullDateTime', [], 'Tue, Mar 05, 2024 at 3:05 PM ', 'Tue, 05 Mar, 2024 15:05h'],
    ['formatFullDateTime', ['at'], 'Tue, Mar 05, 2024 at 3:05 PM ', 'Tue, 05 Mar, 2024 at 15:05h'],
    [
      'formatFullDateTime',
      ['[a] z'],
      'Tue, Mar 05, 2024 [a] z 3:05 PM ',
      'Tue, 05 Mar, 2024 [a] z 15:05h',
    ],
  ] as const)('%s %j of an instant: %p, Brazil %p', (name, args, us, brazil) => {
    // The formatters take different extra arguments, so the cast gives them one signature that
    // accepts the row's list.
    const format = DateUtil[name] as (date: unknown, ...rest: unknown[]) => string;
    const brazilFormat = loadBrazilDateUtil()[name] as typeof format;
    expect(format(localAfternoon, ...args)).toBe(us);
    expect(brazilFormat(localAfternoon, ...args)).toBe(brazil);
  });

  it('reads a date-time text without a zone as UTC when showing it in local time', () => {
    // The expected text is built from the instant rather than written out, since the local clock
    // reading depends on the zone. The +02:00 case is the same instant: 17:05 less two hours is
    // 15:05 UTC.
    const shown = DateUtil.formatDateTime(utcAfternoon);
    expect(DateUtil.formatDateTime('2024-03-05T15:05:00')).toBe(shown);
    expect(DateUtil.formatDateTime('2024-03-05T15:05:00Z')).toBe(shown);
    expect(DateUtil.formatFullDateTime('2024-03-05T17:05:00+02:00')).toBe(
      DateUtil.formatFullDateTime(utcAfternoon),
    );
  });

  it('follows the current locale for month and weekday names', () => {
    dayjs.locale('es');
    // Only the names are translated, the US order stays: the first "mar." is the weekday, the
    // second "mar" the month.
    expect(DateUtil.formatFullDate('2024-03-05')).toBe('mar., mar 05, 2024');
  });

  it('prints no zone name even when another module loads advanced formatting', () => {
    // This plugin gives the z token a meaning, so the token must be gone before dayjs formats.
    // Extending cannot be undone, so tests placed after this one would run with the plugin loaded.
    dayjs.extend(require('dayjs/plugin/advancedFormat'));
    expect(DateUtil.formatTimeFromDate(localAfternoon)).toBe('3:05 PM ');
  });
});
