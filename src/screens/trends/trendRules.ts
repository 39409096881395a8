import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { VitalType, type VitalGraphPoint } from '../../interfaces';

dayjs.extend(utc);

/** The field of a graph point's `recording` that the week chart plots, per vital type. */
export function trendValueKey(vitalType: VitalType | string): string {
  switch (vitalType) {
    case VitalType.bp:
      return 'systolic';
    case VitalType.glucose:
      return 'bloodGlucose';
    case VitalType.o2:
      return 'o2Percent';
    case VitalType.heartrate:
      return 'heartRate';
    case VitalType.temp:
      return 'temp';
    case VitalType.weight:
      return 'weight';
    default:
      return '';
  }
}

/** A recorded value read as a number; NaN when it is none. */
export function pointValue(point: VitalGraphPoint, key: string): number {
  const value = point.recording?.[key];
  if (value === undefined || value === null || value === '') return NaN;
  return Number(value);
}

export interface ChartData {
  points: VitalGraphPoint[];
  maxY: number;
}

/** Points earliest first (equal dates keep their order) and the top of the y range. */
export function chartDataOf(points: readonly VitalGraphPoint[], key: string): ChartData {
  const sorted = points
    .map((point, index) => ({ point, index, at: dayjs.utc(point.date).valueOf() }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ point }) => point);
  let top = 0;
  for (const point of sorted) {
    const value = pointValue(point, key);
    if (Number.isFinite(value) && value > top) top = value;
  }
  return { points: sorted, maxY: top + 30 };
}

/** An instant in the phone's zone. */
export type Localize = (date: string) => Dayjs;
const phoneZone: Localize = (date) => dayjs.utc(date).local();

/**
 * The patient's day of a point, "YYYY/MM/DD": its UTC time seen in the
 * phone's zone, so that an evening reading stays on the evening's day.
 */
export const pointDay = (point: VitalGraphPoint, localize: Localize = phoneZone): string =>
  localize(point.date).format('YYYY/MM/DD');

/** A "YYYY/MM/DD" day at local midnight. */
const dayOf = (tick: string) => dayjs(tick.replace(/\//g, '-'));

/** One tick per day from the first point's day to the last's, both included. */
export function dayTicks(
  points: readonly VitalGraphPoint[],
  localize: Localize = phoneZone,
): string[] {
  if (points.length === 0) return [];
  const days = points.map((point) => pointDay(point, localize)).sort();
  const end = dayOf(days[days.length - 1]);
  const ticks: string[] = [];
  for (let day = dayOf(days[0]); !day.isAfter(end, 'day'); day = day.add(1, 'day')) {
    ticks.push(day.format('YYYY/MM/DD'));
  }
  return ticks;
}

/** A tick's two label lines: weekday over month and day. */
export function tickLabel(tick: string): { weekday: string; date: string } {
  const day = dayOf(tick);
  return { weekday: day.format('ddd'), date: day.format('MM/DD') };
}

/** The colour the server chose for the point, as CSS text. */
export function pointColor(point: VitalGraphPoint): string {
  const c = point.color;
  if (!c) return 'rgba(0, 0, 0)';
  return `rgba(${c.red}, ${c.green}, ${c.blue})`;
}

export interface Selection {
  x: number;
  index: number;
}

export const NO_SELECTION: Selection = { x: 0, index: -1 };

/** A tap reported by the chart: the same index again, or -1, clears the selection. */
export function nextSelection(current: Selection, x: number, index: number): Selection {
  if (index < 0 || index === current.index) return NO_SELECTION;
  return { x, index };
}

export const TOOLTIP_MARGIN = 10;

/** The tooltip's width: three columns for blood pressure, one otherwise. */
export const tooltipWidth = (vitalType: VitalType | string): number =>
  vitalType === VitalType.bp ? 270 : 120;

/** Left edge of the tooltip centred on `xOffset`, kept 10 points inside the window. */
export function tooltipLeft(xOffset: number, width: number, windowWidth: number): number {
  let left = xOffset - width / 2;
  if (left < TOOLTIP_MARGIN) left = TOOLTIP_MARGIN;
  if (left + width > windowWidth - TOOLTIP_MARGIN) left = windowWidth - TOOLTIP_MARGIN - width;
  return left;
}

/** The unit after a tooltip's value. */
export function tooltipUnit(vitalType: VitalType | string): string {
  if (vitalType === VitalType.weight) return ' lbs';
  if (vitalType === VitalType.o2) return '%';
  return '';
}

/** Six evenly spaced values from 0 to the top of the range. */
export function yTicks(maxY: number): number[] {
  return Array.from({ length: 6 }, (_, i) => Math.round(((maxY * i) / 5) * 10) / 10);
}

/** The legend's ranges by the colour the server gives a point: their text keys. */
const BANDS: {
  red: number;
  green: number;
  blue: number;
  key: 'normal' | 'borderline' | 'high' | 'veryHigh';
}[] = [
  { red: 29, green: 198, blue: 108, key: 'normal' },
  { red: 254, green: 194, blue: 69, key: 'borderline' },
  { red: 243, green: 145, blue: 67, key: 'high' },
  { red: 255, green: 59, blue: 48, key: 'veryHigh' },
];

/** The legend range a point's colour stands for, or null for a colour of no range. */
export function pointBand(point: VitalGraphPoint): (typeof BANDS)[number]['key'] | null {
  const c = point.color;
  if (!c) return null;
  const band = BANDS.find(
    ({ red, green, blue }) => red === c.red && green === c.green && blue === c.blue,
  );
  return band?.key ?? null;
}
