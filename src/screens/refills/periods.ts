import dayjs from 'dayjs';
import { DateUtil, type DateRange } from '../../utils/DateUtil';

/** The calendar month before or after the one shown. */
export const stepMonth = (period: DateRange, direction: -1 | 1): DateRange =>
  DateUtil.getOneMonthStartAndEndDate(
    direction < 0
      ? dayjs(period.startDate).subtract(1, 'day')
      : dayjs(period.endDate).add(1, 'day'),
  );

/** The locale week before or after the one shown. */
export const stepWeek = (period: DateRange, direction: -1 | 1): DateRange =>
  DateUtil.getOneWeekStartAndEndDate(
    direction < 0
      ? dayjs(period.startDate).subtract(1, 'day')
      : dayjs(period.endDate).add(1, 'day'),
  );

/** A month's title: its name, with the year when that is not the current one. */
export function monthTitle(startDate: string, now: Date = new Date()): string {
  const start = dayjs(startDate);
  return start.format(start.year() === now.getFullYear() ? 'MMMM' : 'MMMM YYYY');
}
