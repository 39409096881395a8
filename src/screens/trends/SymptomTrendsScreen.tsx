/*
 * Lists the average strength of each symptom over a week and is the starting point for the other
 * symptom screens. usePeriodList owns the week, the rows and the busy flags; the stepper replaces
 * the week through `setRange`. A row opens the history of its symptom, and the footer buttons lead
 * to all responses, the chat or the trends.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { Colors } from '../../components/theme';
import { DateRangeStepper, EmptyListRow, endsInFuture } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomTrend } from '../../interfaces';
import { goBack, navigate } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { storedLanguageCode } from '../questionnaires/trackerCalls';
import { endOfDay, weekAfter, weekBefore } from './periods';
import { openChat, StackedButtons, SymptomTrendRow } from './SymptomParts';
import { usePeriodList } from './usePeriodList';

/** The weekly average strength of each symptom the patient reported. */
export function SymptomTrendsScreen() {
  const { t } = useLocalization();
  const { userStore } = useStores();
  // Here the fetch passes both dates of the period on unchanged, since the averages cover a week
  // and not a calendar month.
  const { range, setRange, list, loading, refreshing, refresh } = usePeriodList<SymptomTrend>({
    initial: () => DateUtil.getOneWeekStartAndEndDate(),
    fetch: async ({ startDate, endDate }) =>
      subjectiveService.getSymptomTrackerAvg(
        userStore.patientId ?? '',
        startDate,
        endDate,
        await storedLanguageCode(),
      ),
    logTag: 'SymptomTrendsScreen ERROR',
  });
  // The end is taken to the close of its day before it is compared with the present, so the time
  // of day in `range.endDate` does not decide the result. If `endsInFuture` holds for it, the
  // title reads "start - today"; otherwise the formatted end date appears. The stepper gets this
  // same value, so its own end and the title agree.
  const end = endOfDay(range.endDate);

  return (
    <View style={styles.screen} testID="symptom-trends-screen">
      <FlatList
        data={list}
        keyExtractor={(trend, index) => `${trend.questionId}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <>
            <H1 style={styles.title} accessibilityRole="header">
              {t('symptomTracker')}
            </H1>
            <DateRangeStepper
              startDate={range.startDate}
              endDate={end}
              renderTitle={() =>
                `${DateUtil.formatFullMonthDay(range.startDate)} - ${
                  endsInFuture(end) ? t('today') : DateUtil.formatFullMonthDay(range.endDate)
                }`
              }
              onClickLeft={() => setRange(weekBefore(range))}
              onClickRight={() => setRange(weekAfter(range))}
            />
          </>
        }
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <SymptomTrendRow
            trend={item}
            onClick={(trend) => navigate('SymptomSpecificTrends', { trend })}
          />
        )}
        ListEmptyComponent={<EmptyListRow title={t('none')} />}
        ListFooterComponent={
          <StackedButtons
            buttons={[
              {
                title: t('button.fullHistory'),
                color: Colors.navy,
                // No params are passed: the history screen starts with its own month, whatever
                // week is selected here.
                onPress: () => navigate('SymptomTrackerHistory'),
              },
              { title: t('button.chatWithCareTeam'), color: Colors.primary, onPress: openChat },
              {
                title: t('title.trends'),
                color: Colors.primaryLight,
                // `goBack` is given a route name here, unlike the plain `goBack()` of the details
                // screen, because this button is meant for 'Trends' in particular.
                onPress: () => goBack('Trends'),
              },
            ]}
          />
        }
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
});
