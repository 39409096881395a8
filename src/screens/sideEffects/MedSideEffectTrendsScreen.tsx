/*
 * Lists the saved side-effect reports of one week at a time, for the medication in the route or
 * without one. The `week` state drives the screen: the stepper moves it, which changes the key of
 * `useScreenData`, and the answer for that week is turned into groups by `groupReports`. Each
 * group becomes one row of the list, while the header and the chat button stay in place even for a
 * week without reports.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useScreenData } from '../../components/screenLoad';
import { DateRangeStepper, endsInFuture } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { stepWeek } from '../refills/periods';
import { medicationName } from '../refills/medicationName';
import { groupReports, patientMedicationIdOf, type ReportGroup } from './sideEffectRules';
import { SideEffectTrendRow } from './SideEffectTrendRow';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The saved side-effect reports week by week, of one medication or of all. */
export function MedSideEffectTrendsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedSideEffectTrends'>();
  const { userStore } = useStores();
  const medication = route.params?.medication;
  // The same id goes to the request, the load key and each row, so all three refer to one
  // medication.
  const patientMedicationId = patientMedicationIdOf(medication);
  // Passed as a function so that the week is worked out once, on the first render, and not on each
  // redraw.
  const [week, setWeek] = useState(() => DateUtil.getOneWeekStartAndEndDate());

  // An answer for a week no longer shown is dropped.
  const { data, loading, refreshing, refresh } = useScreenData(
    async () => {
      // Each value this request depends on is also part of the key below. A new argument has to be
      // added there as well, or changing it would not give a new key.
      const answer = await medicationService.getSideEffectsHistory(
        userStore.patientId ?? '',
        week.startDate,
        week.endDate,
        patientMedicationId,
      );
      // An answer without a list counts as a week with no reports, so `groupReports` receives an
      // array in either case.
      return groupReports(Array.isArray(answer.data) ? answer.data : []);
    },
    { key: [week.startDate, week.endDate, patientMedicationId, userStore.patientId].join('|') },
  );
  // Before the first answer there is no data; the list then gets an empty array and shows its
  // "none" text beneath the loading indicator.
  const groups: ReportGroup[] = data ?? [];

  // A week whose end still lies ahead reads "today" on the right instead of a future date. The
  // values are cast without a check, so the stepper has to pass date strings.
  const title = (start: unknown, end: unknown) =>
    `${DateUtil.formatFullMonthDay(start as string)} - ${
      endsInFuture(end as string) ? t('today') : DateUtil.formatFullMonthDay(end as string)
    }`;

  // The arrows step from the week held at that moment, not the one last drawn, so two quick taps
  // to the left go back two weeks. Row keys join medication name and insert time, a pair that must
  // be unique within the list. During a pull to refresh the list shows its own spinner, so the
  // overlay is left out.
  return (
    <View style={styles.page} testID="side-effect-trends-screen">
      <FlatList
        data={groups}
        keyExtractor={(group) => `DATA-${group.medicationName}-${group.insertDateTime}`}
        ListHeaderComponent={
          <>
            <H1 style={styles.title}>{t('title.sideEffectHistory')}</H1>
            {medication ? (
              <Text style={styles.medication}>{medicationName(medication)}</Text>
            ) : null}
            <DateRangeStepper
              startDate={week.startDate}
              endDate={week.endDate}
              style={styles.stepper}
              onClickLeft={() => setWeek((shown) => stepWeek(shown, -1))}
              onClickRight={() => setWeek((shown) => stepWeek(shown, 1))}
              renderTitle={title}
            />
          </>
        }
        renderItem={({ item }) => (
          <SideEffectTrendRow
            group={item}
            patientMedicationId={patientMedicationId}
            style={styles.group}
          />
        )}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<Text style={styles.none}>{t('none')}</Text>}
        ListFooterComponent={
          <RoundedButton
            title={t('button.chatWithCareTeam')}
            containerStyle={styles.chat}
            onPress={() => dispatchNavigate('ChatStack')}
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, marginHorizontal: 15, marginTop: 15 },
  medication: { fontSize: FontSize.body, color: Colors.darkText, marginHorizontal: 15 },
  stepper: { marginVertical: 15 },
  group: { marginVertical: 10 },
  none: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkGrey, padding: 15 },
  chat: { margin: 15 },
});
