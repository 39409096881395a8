import dayjs from 'dayjs';
import type { DateInput } from '../../utils/DateUtil';

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const isEmpty = (value: DateInput): boolean =>
  value === null || value === undefined || value === '';

/**
 * How long a call lasted as HH:MM:SS; "--" without both times. Whole days are
 * left out: what is left over after them is shown.
 */
export function callDuration(start: DateInput, end: DateInput): string {
  if (isEmpty(start) || isEmpty(end)) return '--';
  const ms = dayjs(end).diff(dayjs(start));
  if (!Number.isFinite(ms)) return '--';
  const seconds = Math.floor(Math.max(0, ms) / 1000) % 86400;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
