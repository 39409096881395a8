import dayjs from 'dayjs';
import { Colors } from '../theme/Colors';

/**
 * Colour of an open row's "Complete by" line: `danger` once at least one whole
 * hour has passed since the due time, `darkGrey` before (and for a time that
 * cannot be read).
 */
export function dueLineColor(completeBy: string, now: Date = new Date()): string {
  const due = dayjs(completeBy);
  if (!due.isValid()) return Colors.darkGrey;
  return dayjs(now).diff(due, 'hour') > 0 ? Colors.danger : Colors.darkGrey;
}

/** The due time as the row shows it ("h:mm A"). */
export const dueTimeText = (completeBy: string): string => dayjs(completeBy).format('h:mm A');
