/*
 * Lists the tracker responses of one month, with a stepper to change the month and pull-to-refresh
 * to load it again. usePeriodList keeps the period, the rows and both busy flags, and calls on the
 * fetch given here for the data. Pressing a row hands the whole response to the details screen,
 * which therefore needs no request of its own.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { Colors } from '../../components/theme';
import { EmptyListRow } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomTrackerResponse } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { storedLanguageCode } from '../questionnaires/trackerCalls';
import { ChevronRow } from './ChevronRow';
import { monthOfRange } from './periods';
import { MonthStepper, SymptomHistoryFooter } from './SymptomParts';
import { responseRowTexts } from './symptomRules';
import { usePeriodList } from './usePeriodList';

/** The symptom-tracker responses of a month. */
export function SymptomTrackerHistoryScreen() {
  const { t } = useLocalization();
  const { userStore } = useStores();
  // Two flags serve two indicators: `refreshing` drives the pull-down spinner of the list,
  // `loading` the Loading element placed after it.
  const { range, setRange, list, loading, refreshing, refresh } =
    usePeriodList<SymptomTrackerResponse>({
      initial: () => DateUtil.getOneMonthStartAndEndDate(),
      fetch: async (period) => {
        // A period is a pair of dates, but the history is requested by calendar month, hence the
        // conversion. Without a patient id an empty string is sent; the call itself is not
        // skipped. The stored language code must resolve before the request goes out.
        const { month, year } = monthOfRange(period);
        return subjectiveService.getSymptomTrackerResponseHistory(
          userStore.patientId ?? '',
          month,
          year,
          await storedLanguageCode(),
        );
      },
      logTag: 'SymptomTrackerHistoryScreen ERROR',
    });

  return (
    <View style={styles.screen} testID="symptom-history-screen">
      <FlatList
        data={list}
        keyExtractor={(response, index) => `${response.responseDate}-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <>
            <H1 style={styles.title} accessibilityRole="header">
              {t('title.symptomTrackerHistory')}
            </H1>
            <MonthStepper range={range} onChange={setRange} />
          </>
        }
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <ChevronRow
            {...responseRowTexts(item.responseDate)}
            onPress={() => navigate('SymptomTrackerDetails', { history: item })}
          />
        )}
        ListEmptyComponent={<EmptyListRow title={t('none')} />}
        ListFooterComponent={<SymptomHistoryFooter />}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
});
