/*
 * Checks the plain functions behind the week chart: order and y range of the points, day ticks,
 * colours, selection, and the tooltip's place and unit. Points come from one small builder and go
 * straight into the functions, so nothing is rendered. The day a reading belongs to depends on a
 * time zone, so the tick tests pass in their own conversion and give the same result on any
 * machine.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { VitalGraphPoint } from '../../interfaces';
import {
  chartDataOf,
  dayTicks,
  nextSelection,
  NO_SELECTION,
  pointBand,
  pointColor,
  tooltipLeft,
  tooltipUnit,
} from './trendRules';

// `dayjs.utc` and setting a `utcOffset` in minutes come from this plugin; dayjs installs a plugin
// once, so extending again elsewhere does no harm.
dayjs.extend(utc);
/**
 * Takes the place of the default phone zone in the tick tests.
 */
const inUtc = (text: string) => dayjs.utc(text);

/**
 * The fixed colour is the one that `pointBand` maps to 'normal'; tests about other colours
 * override it.
 */
const point = (date: string, recording: Record<string, unknown>): VitalGraphPoint => ({
  date,
  recording,
  color: { red: 29, green: 198, blue: 108 },
});

describe('week chart data', () => {
  it('sorts by date, keeps the order of equal dates and tops the range 30 above the largest value', () => {
    // The latest point comes first and two share a date, so both the date sort and the tie rule
    // are exercised. The text '185' is the largest value and must count as a number: 185 + 30 =
    // 215.
    const points = [
      point('2024-03-06T10:00:00', { weight: '185' }),
      point('2024-03-04T10:00:00', { weight: 180, n: 'a' }),
      point('2024-03-04T10:00:00', { weight: 181, n: 'b' }),
    ];
    const { points: sorted, maxY } = chartDataOf(points, 'weight');
    expect(sorted.map((p) => p.recording.weight)).toEqual([180, 181, '185']);
    expect(maxY).toBe(215);
    // An empty recording reads as NaN and is skipped, so the largest value stays 0 and the range
    // ends at 0 + 30.
    expect(chartDataOf([point('2024-03-04T10:00:00', { weight: '' })], 'weight').maxY).toBe(30);
  });

  it('ticks every day from the first reading to the last, days without readings included', () => {
    const monday = point('2024-03-04T09:00:00', { weight: 180 });
    const thursday = point('2024-03-07T09:00:00', { weight: 181 });
    // The points go in latest first, and the 5th and 6th have no reading.
    expect(dayTicks([thursday, monday], inUtc)).toEqual([
      '2024/03/04',
      '2024/03/05',
      '2024/03/06',
      '2024/03/07',
    ]);
    expect(dayTicks([monday], inUtc)).toEqual(['2024/03/04']);
    expect(dayTicks([], inUtc)).toEqual([]);
  });

  it.each([
    // An evening reading in São Paulo (UTC-3) is after midnight in UTC: it stays on its own day.
    [-180, '2024-03-05T01:30:00', ['2024/03/04']],
    // A morning reading in Tokyo (UTC+9) is the day before in UTC.
    [540, '2024-03-03T23:30:00', ['2024/03/04']],
    [0, '2024-03-05T01:30:00', ['2024/03/05']],
  ])('groups readings by the patient’s own day (offset %i minutes)', (offset, date, ticks) => {
    // At -180 minutes 01:30 on the 5th becomes 22:30 on the 4th; at 540 minutes 23:30 on the 3rd
    // becomes 08:30 on the 4th.
    const zone = (text: string) => dayjs.utc(text).utcOffset(offset);
    expect(dayTicks([point(date, { weight: 180 })], zone)).toEqual(ticks);
  });

  it('writes the server’s colour as rgba text', () => {
    expect(pointColor(point('2024-03-04T09:00:00', {}))).toBe('rgba(29, 198, 108)');
  });
});

describe('selection and tooltip', () => {
  it('a tap selects, the same point again or a day without reading clears', () => {
    const first = nextSelection(NO_SELECTION, 120, 2);
    expect(first).toEqual({ x: 120, index: 2 });
    expect(nextSelection(first, 200, 3)).toEqual({ x: 200, index: 3 });
    expect(nextSelection(first, 120, 2)).toEqual(NO_SELECTION);
    // The chart's -1 means no point was hit; the x that comes with it is dropped.
    expect(nextSelection(first, 0, -1)).toEqual(NO_SELECTION);
  });

  // Traced in order: 200 - 60 = 140 fits; 20 - 60 = -40 is raised to 10; 385 - 60 = 325 would end
  // at 445, past 380, so it becomes 380 - 120 = 260; the wide blood pressure tooltip becomes 380 -
  // 270 = 110.
  it.each([
    [200, 120, 390, 140],
    [20, 120, 390, 10],
    [385, 120, 390, 260],
    [385, 270, 390, 110],
  ])(
    'a tooltip for x %i, %i wide, stays 10 points inside a %i window',
    (x, width, window, left) => {
      expect(tooltipLeft(x, width, window)).toBe(left);
    },
  );

  // The space before "lbs" is part of the unit, since the caller gets the text to append as it is.
  it.each([
    ['weight', ' lbs'],
    ['o2', '%'],
    ['temp', ''],
    ['glucose', ''],
  ])('the %s value is followed by "%s"', (vitalType, unit) => {
    expect(tooltipUnit(vitalType)).toBe(unit);
  });
});

describe('pointBand', () => {
  // A band needs an exact match of all three channels; an unlisted or absent colour gives null,
  // not the nearest band.
  it.each([
    [{ red: 29, green: 198, blue: 108 }, 'normal'],
    [{ red: 254, green: 194, blue: 69 }, 'borderline'],
    [{ red: 243, green: 145, blue: 67 }, 'high'],
    [{ red: 255, green: 59, blue: 48 }, 'veryHigh'],
    [{ red: 1, green: 2, blue: 3 }, null],
    [undefined, null],
  ])('names the legend range of the colour %j: %p', (color, band) => {
    // `color` stands after the spread so that it replaces the builder's colour, even when it is
    // undefined.
    expect(pointBand({ ...point('2026-03-02', {}), color } as VitalGraphPoint)).toBe(band);
  });
});
