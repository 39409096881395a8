import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Constants } from './Constants';

dayjs.extend(utc);

/** Anything the date library reads: a text, a number of milliseconds, a Date or a Dayjs. */
export type DateInput = ConfigType;

/** A date range as texts in the requested format. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

// No time-zone name is ever shown: a "z" token outside square brackets prints
// as an empty text (the date library would print it literally, or fail once
// another module has loaded a plugin that knows the token).
const ZONE_OR_LITERAL = /\[[^\]]*]|z+/g;

function format(value: Dayjs, pattern: string): string {
  return value.format(pattern.replace(ZONE_OR_LITERAL, (m) => (m.startsWith('[') ? m : '')));
}

/** Read as local time (a text with a zone offset is converted to the phone's zone). */
const local = (date?: DateInput): Dayjs => dayjs(date);

/** A text without a zone is read as UTC; the result is shown in the phone's zone. */
const utcToLocal = (date?: DateInput): Dayjs => dayjs.utc(date).local();

const pick = (us: string, brazil: string): string => (Constants.IS_BRAZIL ? brazil : us);

const TIME = () => pick('h:mm A z', 'HH:mm[h]');
const LONG_DATE = () => pick('MMM DD, YYYY', 'DD, MMM YYYY');
const FULL_DATE = () => pick('ddd, MMM DD, YYYY', 'ddd, DD MMM, YYYY');

/** The date, the middle text exactly as given, the time. */
function dateAndTime(value: Dayjs, datePattern: string, middle: string): string {
  if (!value.isValid()) return value.format();
  return format(value, datePattern) + middle + format(value, TIME());
}

function range(unit: 'week' | 'month' | 'year', date?: DateInput, pattern?: string): DateRange {
  const day = local(date);
  const out = pattern ?? Constants.DATE_FORMAT;
  return { startDate: format(day.startOf(unit), out), endDate: format(day.endOf(unit), out) };
}

/** The hour written in the text (a text with a zone is first converted to UTC); NaN when unreadable. */
function utcHour(dateTime: DateInput): number {
  if (dateTime === undefined || dateTime === null) return NaN;
  const value = dayjs.utc(dateTime);
  return value.isValid() ? value.hour() : NaN;
}

export const DateUtil = {
  /** First to last day of the locale's week that holds the date (now when absent). */
  getOneWeekStartAndEndDate: (date?: DateInput, pattern?: string): DateRange =>
    range('week', date, pattern),

  /** First to last day of the date's month. */
  getOneMonthStartAndEndDate: (date?: DateInput, pattern?: string): DateRange =>
    range('month', date, pattern),

  /** 1 January to 31 December of the date's year. */
  getYearStartAndEndDate: (date?: DateInput, pattern?: string): DateRange =>
    range('year', date, pattern),

  /** The seven days of the locale's week that holds the date, each at 00:00 local time. */
  getDatesForCurrentWeek: (date?: DateInput): Dayjs[] => {
    const start = local(date).startOf('week');
    return Array.from({ length: 7 }, (_, i) => start.add(i, 'day'));
  },

  // Morning, afternoon and evening, by the hour read in UTC mode: a text without a zone keeps
  // its written hour whatever the phone's zone.
  isMorning: (dateTime: DateInput): boolean => utcHour(dateTime) <= 11,
  isAfternoon: (dateTime: DateInput): boolean => {
    const hour = utcHour(dateTime);
    return hour >= 12 && hour <= 17;
  },
  isEvening: (dateTime: DateInput): boolean => utcHour(dateTime) >= 18,

  // Read as local time
  formatDate: (date?: DateInput): string => format(local(date), pick('MM/DD/YYYY', 'DD/MM/YYYY')),

  formatDataDate: (date?: DateInput): string => format(local(date), 'YYYY-MM-DD'),

  formatMonthYear: (date?: DateInput): string => format(local(date), 'MMM YYYY'),

  formatLongDate: (date?: DateInput): string => format(local(date), LONG_DATE()),

  formatFullDate: (date?: DateInput): string => format(local(date), FULL_DATE()),

  formatFullMonthDay: (date?: DateInput): string =>
    format(local(date), pick('ddd, MMM DD', 'ddd, DD MMM')),

  formatLongMonthDayTime: (date?: DateInput): string =>
    format(local(date), pick('MMM DD h:mm A z', 'DD MMM HH:mm[h]')),

  // Read as UTC, shown in local time
  formatTimeFromDate: (date?: DateInput, noZone?: boolean): string =>
    format(utcToLocal(date), noZone ? pick('h:mm A', 'HH:mm[h]') : TIME()),

  formatDateTime: (date?: DateInput): string =>
    format(utcToLocal(date), pick('M/D/YYYY h:mm A z', 'D/M/YYYY HH:mm[h]')),

  /** Date and time joined by " separator " when one is given, else by one space. */
  formatLongDateTime: (date?: DateInput, separator?: string): string =>
    dateAndTime(utcToLocal(date), LONG_DATE(), separator ? ` ${separator} ` : ' '),

  /** Date and time joined by " separator "; without one by " at " (US) or one space (Brazil). */
  formatFullDateTime: (date?: DateInput, separator?: string): string =>
    dateAndTime(utcToLocal(date), FULL_DATE(), separator ? ` ${separator} ` : pick(' at ', ' ')),
};
