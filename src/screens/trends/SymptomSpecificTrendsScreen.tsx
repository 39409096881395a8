/*
 * Lists one symptom's answers for a month, each as a value bar under a month stepper. The symptom
 * arrives complete in the route's `trend` param: `questionId` picks the history to fetch,
 * `questionText` is the title and `max` is the upper end for the bars. usePeriodList holds the
 * period, the entries and the loading flag, and the stepper writes a new period back through
 * `setRange`.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { Colors, font } from '../../components/theme';
import { EmptyListRow, ValueBarRow } from '../../components/widgets';
import type { SymptomHistoryEntry } from '../../interfaces';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { storedLanguageCode } from '../questionnaires/trackerCalls';
import { monthOfRange } from './periods';
import { MonthStepper, SymptomHistoryFooter } from './SymptomParts';
import { usePeriodList } from './usePeriodList';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** One symptom's answers through a month. */
export function SymptomSpecificTrendsScreen() {
  const { trend } = useScreenRoute<'SymptomSpecificTrends'>().params;
  const { userStore } = useStores();
  // `refresh` is not taken from the hook here, so the list has no pull-to-refresh; the period
  // changes through the stepper alone.
  const { range, setRange, list, loading } = usePeriodList<SymptomHistoryEntry>({
    initial: () => DateUtil.getOneMonthStartAndEndDate(),
    fetch: async (period) => {
      // The service wants a month and a year, not two dates, so the period is reduced first. The
      // language code is awaited among the arguments: the request starts after it resolves, and a
      // rejection there fails the whole fetch.
      const { month, year } = monthOfRange(period);
      return subjectiveService.getSpecificSymptomHistory(
        userStore.patientId ?? '',
        trend.questionId,
        month,
        year,
        await storedLanguageCode(),
      );
    },
    logTag: 'ERROR',
    keepWithoutData: true,
  });

  return (
    <View style={styles.screen} testID="symptom-specific-trends-screen">
      <FlatList
        data={list}
        keyExtractor={(entry, index) => `${entry.creationTime}-${index}`}
        ListHeaderComponent={
          <>
            <H1 style={styles.title} accessibilityRole="header">
              {trend.questionText}
            </H1>
            <MonthStepper range={range} onChange={setRange} />
          </>
        }
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <ValueBarRow
            title={DateUtil.formatFullDateTime(item.creationTime)}
            max={trend.max}
            value={item.answer}
            label={item.answerText}
          />
        )}
        ListEmptyComponent={<EmptyListRow />}
        ListFooterComponent={<SymptomHistoryFooter />}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: {
    ...font('primaryBold'),
    color: Colors.darkText,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
