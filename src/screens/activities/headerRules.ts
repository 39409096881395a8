import dayjs from 'dayjs';
import type { TranslationKey } from '../../i18n/keys';

/** The greeting by the hour of the phone's time. */
export function greetingKey(now: Date = new Date()): TranslationKey {
  const hour = now.getHours();
  if (hour < 12) return 'goodMorning';
  if (hour <= 17) return 'goodAfternoon';
  return 'goodEvening';
}

/** The completion message for a percentage, for today or for a selected date. */
export function completionMessageKey(completion: number, dateSelected: boolean): TranslationKey {
  if (completion >= 100)
    return dateSelected ? 'activityCompletionForSelectedDate' : 'activityCompletion';
  if (completion > 0)
    return dateSelected ? 'activityCompletionStatusForSelectedDate' : 'activityCompletionStatus';
  return dateSelected ? 'activityForSelectedDate' : 'activityStart';
}

/**
 * The days of the month grid holding `month`: whole weeks from Sunday, with the
 * days of the neighbouring months that fill them.
 */
export function monthGrid(month: Date): Date[][] {
  const first = dayjs(month).startOf('month');
  const start = first.subtract(first.day(), 'day');
  const end = first.endOf('month');
  const weeks: Date[][] = [];
  for (let day = start; !day.isAfter(end, 'day');) {
    const week: Date[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push(day.toDate());
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}
