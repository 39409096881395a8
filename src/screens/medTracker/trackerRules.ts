import dayjs, { type Dayjs } from 'dayjs';
import type { MedicationRoutine } from '../../interfaces';
import { Constants } from '../../utils/Constants';
import { DateUtil } from '../../utils/DateUtil';

export type DoseIcon = 'taken' | 'open' | 'missed';

type DayEntry = MedicationRoutine['medicationActivities'][number];

/** The dose icons of one day: taken doses, then the rest open (today or later) or missed. */
export function doseIcons(
  entry: DayEntry | undefined,
  day: Dayjs,
  now: Dayjs = dayjs(),
): DoseIcon[] {
  const pending: DoseIcon = day.startOf('day').isBefore(now.startOf('day')) ? 'missed' : 'open';
  if (!entry) return [pending];
  const total = Math.max(0, Math.floor(Number(entry.total) || 0));
  const taken = Math.min(total, Math.max(0, Math.floor(Number(entry.totalTaken) || 0)));
  return [...Array<DoseIcon>(taken).fill('taken'), ...Array<DoseIcon>(total - taken).fill(pending)];
}

/** The seven days of the strip: the locale week of the first entry's date. */
export function stripDays(activities: readonly DayEntry[]): Dayjs[] {
  if (activities.length === 0) return [];
  // "YYYY/MM/DD", read as a local day.
  return DateUtil.getDatesForCurrentWeek(dayjs(activities[0].date.replace(/\//g, '-')));
}

export const entryOn = (activities: readonly DayEntry[], day: Dayjs): DayEntry | undefined =>
  activities.find((entry) => entry.date === day.format(Constants.MED_ACTIVITY_DATE_FORMAT));
