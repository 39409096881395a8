import dayjs from 'dayjs';
import { DateUtil, type DateRange } from '../../utils/DateUtil';

// Stepping the period of a trends screen: the locale week, or the calendar
// month, that holds the day before the period's start or after its end.

/** The last moment of the day: a period ending today has not ended yet. */
export const endOfDay = (day: string) => dayjs(day).endOf('day');

export const weekBefore = (range: DateRange): DateRange =>
  DateUtil.getOneWeekStartAndEndDate(dayjs(range.startDate).subtract(1, 'day'));

export const weekAfter = (range: DateRange): DateRange =>
  DateUtil.getOneWeekStartAndEndDate(dayjs(range.endDate).add(1, 'day'));

export const monthBefore = (range: DateRange): DateRange =>
  DateUtil.getOneMonthStartAndEndDate(dayjs(range.startDate).subtract(1, 'day'));

export const monthAfter = (range: DateRange): DateRange =>
  DateUtil.getOneMonthStartAndEndDate(dayjs(range.endDate).add(1, 'day'));

/** The month (1 to 12) and year of the period's start. */
export function monthOfRange(range: DateRange): { month: number; year: number } {
  const start = dayjs(range.startDate);
  return { month: start.month() + 1, year: start.year() };
}

/** The month's full name, with its year when that is before the current year. */
export function monthTitle(range: DateRange, now: Date = new Date()): string {
  const start = dayjs(range.startDate);
  return start.year() < now.getFullYear() ? start.format('MMMM YYYY') : start.format('MMMM');
}
