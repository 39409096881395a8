import dayjs from 'dayjs';
import { endsInFuture } from '../../components/widgets/DateRangeStepper';
import type { TimeLineEvent } from '../../interfaces';
import { DateUtil } from '../../utils/DateUtil';
import { StringUtil } from '../../utils/StringUtil';

export interface YearRange {
  startDate: string;
  endDate: string;
}

/** The calendar year that holds the date. */
export const yearOf = (date: dayjs.ConfigType = new Date()): YearRange =>
  DateUtil.getYearStartAndEndDate(date, 'YYYY-MM-DD');

/** The year before or after the range's year. */
export const stepYear = (range: YearRange, years: number): YearRange =>
  yearOf(dayjs(range.startDate).add(years, 'year'));

/** "JAN 2026 - " and the end month, or the text for today while the year runs. */
export function yearTitle(range: YearRange, today: string, now: dayjs.ConfigType = new Date()) {
  const end = endsInFuture(range.endDate, now) ? today : DateUtil.formatMonthYear(range.endDate);
  return `${DateUtil.formatMonthYear(range.startDate)} - ${end}`;
}

export interface MonthSection {
  title: string;
  data: TimeLineEvent[];
}

/**
 * The events grouped by the full month name of their time, in the language
 * the dates are shown in; months in the order they first occur.
 */
export function byMonth(events: readonly TimeLineEvent[]): MonthSection[] {
  const sections = new Map<string, TimeLineEvent[]>();
  for (const event of events) {
    const month = dayjs(event.timestamp).format('MMMM');
    const list = sections.get(month);
    if (list) list.push(event);
    else sections.set(month, [event]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** The reference range "(min - max)", only when both ends are given. */
export function referenceRange(min: unknown, max: unknown): string | null {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  if (StringUtil.isBlank(text(min)) || StringUtil.isBlank(text(max))) return null;
  return `(${text(min)} - ${text(max)})`;
}

export interface DiagnosticTestData {
  diagnosticTest?: { name?: string | null } | null;
  scheduleDateTime?: string | null;
  scheduleLocationName?: string | null;
  location?: {
    name?: string | null;
    address1?: string | null;
    address2?: string | null;
    city?: string | null;
    state?: string | null;
    zip?: string | null;
  } | null;
  status?: string | null;
}

/** The place of a diagnostic test: its named place, else the location's lines. */
export function testPlace(data: DiagnosticTestData): string | null {
  if (data.scheduleLocationName) return data.scheduleLocationName;
  const location = data.location;
  if (!location) return null;
  const { city, state, zip } = location;
  const cityLine =
    StringUtil.isBlank(city) || StringUtil.isBlank(state) || StringUtil.isBlank(zip)
      ? null
      : `${city}, ${state} ${zip}`;
  const lines = [location.name, location.address1, location.address2, cityLine].filter(
    (line): line is string => !!line,
  );
  return lines.length > 0 ? lines.join('\r\n') : null;
}
