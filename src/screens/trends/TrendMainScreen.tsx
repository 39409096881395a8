/*
 * Shows one week of readings for the vital type named in the route params, with a stepper to move
 * by weeks and a button to the full history. The week state drives the loading: its dates are part
 * of the key given to `useScreenData`, so a step yields a new key. The answer passes through
 * `chartDataOf` into state, the chart draws it, and a tap on a point stores an index and an x
 * position. That index picks the reading for the tooltip, so it has meaning only together with the
 * points now in state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, Loading, RoundedButton, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { DateRangeStepper } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey, type TranslationKey } from '../../i18n/keys';
import { navigate } from '../../navigation/RootNavigation';
import { trendService } from '../../services/TrendService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil, type DateRange } from '../../utils/DateUtil';
import { CHART_HEIGHT, TrendChart } from './TrendChart';
import { TrendTooltip } from './TrendTooltip';
import {
  chartDataOf,
  nextSelection,
  NO_SELECTION,
  trendValueKey,
  type ChartData,
} from './trendRules';
import { endOfDay, weekAfter, weekBefore } from './periods';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Labels are translation keys and double as React keys in the legend, so no two entries may share
 * one.
 */
const LEGEND: { color: string; label: TranslationKey }[] = [
  { color: Colors.normal, label: 'normal' },
  { color: Colors.borderline, label: 'borderline' },
  { color: Colors.elevated, label: 'high' },
  { color: Colors.critical, label: 'veryHigh' },
];

/** One vital type's readings of a week as a chart, with the tapped reading's values. */
export function TrendMainScreen() {
  const { t } = useLocalization();
  const { vitalType } = useScreenRoute<'TrendMain'>().params;
  const { userStore } = useStores();
  // Chart data, chart and tooltip all receive this one field name; they must agree on it, or the
  // tooltip would show another value than the point drawn.
  const dataKey = trendValueKey(vitalType);
  // The function form works out the starting week once, at mount; later renders keep the week the
  // stepper has set.
  const [week, setWeek] = useState<DateRange>(() => DateUtil.getOneWeekStartAndEndDate());
  const [selection, setSelection] = useState(NO_SELECTION);
  // Null until the first array of points arrives, which also keeps the stepper hidden. A step to
  // another week does not clear it, so the earlier points stay until the new answer replaces them.
  const [chartData, setChartData] = useState<ChartData | null>(null);

  const { loading } = useScreenData(
    async () => {
      // The index belongs to the points of the last load. If it stayed, index 2 would pick the
      // third reading of the new week and place its tooltip at the old x.
      setSelection(NO_SELECTION);
      const answer = await trendService.getVitalGraph(
        userStore.patientId ?? '',
        vitalType,
        week.startDate,
        week.endDate,
      );
      return answer.data;
    },
    {
      key: `${vitalType} ${week.startDate} ${week.endDate}`,
      // Only an array replaces the chart data; an empty one counts too and leads to the 'noData'
      // box with the stepper still shown.
      onData: (points) => {
        if (Array.isArray(points)) setChartData(chartDataOf(points, dataKey));
      },
    },
  );

  // Chart data of null counts as no points. The chart is drawn only when there are points, which
  // is why the cast to `ChartData` below holds.
  const points = chartData?.points ?? [];
  // With three points, indexes 0 to 2 select a reading; -1 or 3 gives null, and no tooltip is
  // drawn.
  const selected =
    selection.index >= 0 && selection.index < points.length ? points[selection.index] : null;

  // The chart's key is the week's start, so a step mounts a new chart and drops whatever state the
  // old one held. `onClickPoint` uses the updater form, so `nextSelection` works from the latest
  // selection even when the handler comes from an earlier render.
  return (
    <View style={styles.screen} testID="trend-main-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <H1 style={styles.title} accessibilityRole="header">
          {t(vitalKey(vitalType))}
        </H1>
        {chartData ? (
          <DateRangeStepper
            startDate={week.startDate}
            endDate={endOfDay(week.endDate)}
            onClickLeft={() => setWeek(weekBefore(week))}
            onClickRight={() => setWeek(weekAfter(week))}
          />
        ) : null}
        {points.length === 0 ? (
          <View style={styles.noData}>
            <Text style={styles.noDataText}>{t('noData')}</Text>
          </View>
        ) : (
          <>
            {selected ? (
              <View style={styles.tooltipRow}>
                <TrendTooltip
                  vitalType={vitalType}
                  data={selected}
                  dataKey={dataKey}
                  borderWidth={2}
                  xOffset={selection.x}
                />
              </View>
            ) : null}
            <TrendChart
              key={week.startDate}
              vitalType={vitalType}
              chartData={chartData as ChartData}
              dataKey={dataKey}
              onClickPoint={(x, index) => setSelection((now) => nextSelection(now, x, index))}
            />
          </>
        )}
        <View style={styles.legend}>
          {LEGEND.map(({ color, label }) => (
            <View key={label} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.legendText}>{t(label)}</Text>
            </View>
          ))}
        </View>
        <RoundedButton
          title={t('button.viewFullHistory')}
          accessibilityLabel={t('button.viewFullHistory')}
          buttonStyle={styles.historyButton}
          onPress={() => navigate('TrendRecordings', { vitalType })}
        />
      </ScrollView>
      <Loading loading={loading} />
    </View>
  );
}

/**
 * The empty box takes the chart's height, so the legend keeps its place between a week with
 * readings and one without. The tooltip row of 80 centres the tooltip's box of 70, leaving 5 above
 * and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
  noData: {
    height: CHART_HEIGHT,
    backgroundColor: Colors.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkGrey },
  tooltipRow: { height: 80, justifyContent: 'center' },
  legend: { backgroundColor: Colors.box, padding: 15, marginTop: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 10 },
  legendText: { ...font('primaryMedium'), fontSize: FontSize.body, color: Colors.darkText },
  historyButton: { backgroundColor: Colors.navy, margin: 15 },
});
