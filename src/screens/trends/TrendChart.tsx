/*
 * Draws a week of readings as an SVG picture and lays invisible buttons over it for touch and
 * screen readers. Positions are computed once per render from the window width, the day ticks and
 * `maxY`, and the drawing and the buttons share them, so a button sits on what it stands for. The
 * selected day is the component's own state; a tap also goes to the parent through `onClickPoint`,
 * with an index into `chartData.points`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';
import { Colors } from '../../components/theme';
import { VitalType } from '../../interfaces';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey } from '../../i18n/keys';
import {
  dayTicks,
  pointBand,
  pointColor,
  pointDay,
  pointValue,
  tickLabel,
  tooltipUnit,
  yTicks,
  type ChartData,
} from './trendRules';
import { a11yState } from '../../components/accessibility';

export const CHART_HEIGHT = 300;
/**
 * The right side leaves room for the value labels, the bottom for two lines of day text. The plot
 * is thus 300 - 12 - 44 = 244 high.
 */
const PAD = { top: 12, bottom: 44, left: 10, right: 40 };
const POINT_SIZE = 8;
/**
 * Side of the square touch area around a point, larger than the drawn circle of 8 so that a finger
 * can hit it.
 */
const HIT = 28;

export interface TrendChartProps {
  vitalType: VitalType | string;
  chartData: ChartData;
  dataKey: string;
  /** A tap: its horizontal position in the window's width and the point's index (-1 for none). */
  onClickPoint: (x: number, index: number) => void;
}

/** The week's readings: one tick per day, the value line(s) and the points in their status colour. */
export function TrendChart({ vitalType, chartData, dataKey, onClickPoint }: TrendChartProps) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  // Holds a day as `pointDay` returns it; the empty string means no day is selected.
  const [selectedDay, setSelectedDay] = useState('');
  const { points, maxY } = chartData;
  const ticks = dayTicks(points);
  // At least 1, so a very narrow window cannot give a zero or negative width.
  const plotWidth = Math.max(1, width - PAD.left - PAD.right);
  const plotHeight = CHART_HEIGHT - PAD.top - PAD.bottom;
  // Ticks are spread with a gap on both sides, hence the division by one more than their number.
  // With a width of 390 the plot is 340 wide; four ticks stand 68 apart, the first at 10 + 68 = 78
  // and the last at 282.
  const xOfTick = (position: number) => PAD.left + (position / (ticks.length + 1)) * plotWidth;
  const xOfDay = (day: string) => xOfTick(ticks.indexOf(day) + 1);
  // SVG's y grows downwards, so the ratio is inverted: with `maxY` 200, a value of 200 lies at 12,
  // 100 at 134 and 0 at 256. A `maxY` of 0 puts everything on the bottom line instead of dividing
  // by zero.
  const yOf = (value: number) => PAD.top + plotHeight * (1 - (maxY > 0 ? value / maxY : 0));
  const isBp = vitalType === VitalType.bp;

  const toggleDay = (day: string) => setSelectedDay((current) => (current === day ? '' : day));

  // The parent is called on each tap, also on the one that deselects the day, so it has to decide
  // for itself whether to show or hide its details.
  const pressPoint = (index: number) => {
    const day = pointDay(points[index]);
    toggleDay(day);
    onClickPoint(xOfDay(day), index);
  };

  // A day label stands for the first reading of its day. A day without one clears the selection
  // and reports index -1.
  const pressLabel = (day: string) => {
    const index = points.findIndex((point) => pointDay(point) === day);
    if (index < 0) {
      setSelectedDay('');
      onClickPoint(0, -1);
      return;
    }
    toggleDay(day);
    onClickPoint(xOfDay(day), index);
  };

  /** Where each point of a series stands; points without a value are left out. */
  const placed = (key: string) =>
    points
      .map((point, index) => ({ point, index, value: pointValue(point, key) }))
      .filter(({ value }) => Number.isFinite(value))
      .map(({ point, index, value }) => ({
        point,
        index,
        value,
        x: xOfDay(pointDay(point)),
        y: yOf(value),
      }));
  // `placed` notes the index before it filters, so it still refers to `points` when readings
  // without a value are dropped. With values at 0 and 2 only, the series has two entries but keeps
  // the indexes 0 and 2, which the taps and keys rely on.
  const main = placed(dataKey);
  const diastolic = isBp ? placed('diastolic') : [];
  // A line needs two placed points; a series with fewer shows its circles alone.
  const line = (series: typeof main) =>
    points.length >= 2 && series.length >= 2 ? (
      <Polyline
        points={series.map(({ x, y }) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={Colors.darkGrey}
        strokeWidth={2}
      />
    ) : null;
  // Bottom edge of the plot, at 256. The two text rows of a day have their baselines at 272 and
  // 286, inside the chart's 300.
  const labelTop = PAD.top + plotHeight;

  return (
    <View
      style={{ width, height: CHART_HEIGHT }}
      testID="trend-chart"
      // The drawing is a picture for sight only; the group of its point and day buttons speaks for it.
      role="group"
      accessibilityLabel={t(vitalKey(vitalType as VitalType))}
    >
      <Svg width={width} height={CHART_HEIGHT} aria-hidden>
        {yTicks(maxY).map((value) => (
          <React.Fragment key={`y-${value}`}>
            <Line
              x1={PAD.left}
              x2={PAD.left + plotWidth}
              y1={yOf(value)}
              y2={yOf(value)}
              stroke={Colors.border}
              strokeDasharray="4,4"
            />
            <SvgText
              x={PAD.left + plotWidth + 4}
              y={yOf(value) + 4}
              fontSize={10}
              fill={Colors.darkText}
            >
              {String(value)}
            </SvgText>
          </React.Fragment>
        ))}
        {ticks.map((day) => {
          const x = xOfDay(day);
          const selected = day === selectedDay;
          const { weekday, date } = tickLabel(day);
          return (
            <React.Fragment key={day}>
              <Line
                x1={x}
                x2={x}
                y1={PAD.top}
                y2={labelTop}
                stroke={Colors.border}
                strokeWidth={selected ? 2 : 1}
                strokeDasharray={selected ? undefined : '2,3'}
              />
              {[weekday, date].map((text, row) => (
                <SvgText
                  key={text}
                  x={x}
                  y={labelTop + 16 + row * 14}
                  fontSize={11}
                  fontWeight={selected ? 'bold' : 'normal'}
                  textAnchor="middle"
                  fill={Colors.darkText}
                >
                  {text}
                </SvgText>
              ))}
            </React.Fragment>
          );
        })}
        {line(main)}
        {line(diastolic)}
        {diastolic.map(({ point, index, x, y }) => (
          <Circle
            key={`d-${index}`}
            cx={x}
            cy={y}
            r={POINT_SIZE / 2}
            fill={Colors.white}
            stroke={pointColor(point)}
            strokeWidth={2}
          />
        ))}
        {main.map(({ point, index, x, y }) => (
          <Circle key={`v-${index}`} cx={x} cy={y} r={POINT_SIZE / 2} fill={pointColor(point)} />
        ))}
      </Svg>
      {[
        ...diastolic.map((placedPoint) => ({ ...placedPoint, series: 'trend-diastolic' })),
        ...main.map((placedPoint) => ({ ...placedPoint, series: 'trend-point' })),
      ].map(({ point, index, value, x, y, series }) => {
        const { weekday, date } = tickLabel(pointDay(point));
        const band = pointBand(point);
        // A reading without a band leaves a null here, which the filter removes so that the spoken
        // text has no empty part.
        const spoken = [
          `${value}${tooltipUnit(vitalType)}`,
          band ? t(band) : null,
          `${weekday} ${date}`,
        ];
        // Diastolic buttons come first in the array, so where two touch areas overlap the main
        // point's button lies on top and gets the tap.
        return (
          <Pressable
            key={`${series}-${index}`}
            testID={`${series}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={spoken.filter(Boolean).join(', ')}
            {...a11yState({ pressed: pointDay(point) === selectedDay })}
            onPress={() => pressPoint(index)}
            style={[styles.hit, { left: x - HIT / 2, top: y - HIT / 2 }]}
          />
        );
      })}
      {ticks.map((day) => {
        const { weekday, date } = tickLabel(day);
        // Each label is as wide as the distance between ticks, so neighbours meet without
        // overlapping: at 68, the first covers 44 to 112 around its tick at 78.
        const step = plotWidth / (ticks.length + 1);
        return (
          <Pressable
            key={`label-${day}`}
            testID={`trend-day-${day}`}
            accessibilityRole="button"
            accessibilityLabel={`${weekday} ${date}`}
            {...a11yState({ pressed: day === selectedDay })}
            onPress={() => pressLabel(day)}
            style={[styles.label, { left: xOfDay(day) - step / 2, width: step, top: labelTop + 2 }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { position: 'absolute', width: HIT, height: HIT, borderRadius: HIT / 2 },
  label: { position: 'absolute', height: PAD.bottom - 4 },
});
