/*
 * Lists a medication's doses for one calendar month and steps between months with arrows. Two
 * months are kept: the one in the title and the one asked of the server, which is the load's key.
 * They move together once a list has arrived; before that the arrows move the title alone, and a
 * pull to refresh loads the month shown.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { DateRangeStepper, EmptyListRow } from '../../components/widgets';
import type { MedicationHistoryEntry } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import type { DateRange } from '../../utils/DateUtil';
import { reportFailure } from './medicationCalls';
import { MedicationHistoryRow } from './MedicationDoseRows';
import { useMedicationFailure } from './routeMedication';
import { medicationIdOf, monthOf, monthTitle, stepMonth } from './medicationRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'MedicationHistoryScreen';

/** The doses of one medication taken in a calendar month. */
export function MedicationHistoryScreen() {
  const route = useScreenRoute<'MedicationHistory'>();
  const { medication } = route.params;
  const fail = useMedicationFailure();
  const [month, setMonth] = useState<DateRange>(() => monthOf(new Date()));
  // The month asked for: a later month is loaded only once a first list has arrived.
  const [asked, setAsked] = useState(month);
  // Null means no list has arrived yet, an empty array a month without doses; choose depends on
  // the difference.
  const [doses, setDoses] = useState<MedicationHistoryEntry[] | null>(null);
  const id = medicationIdOf(medication);

  const { loading, refreshing, refresh } = useScreenData(
    async (pulled) => {
      // After a failed load of May and a step back, month is April and asked is still May. A pull
      // then loads April, the month the patient sees.
      const shown = pulled ? month : asked;
      try {
        const { data } = await medicationService.getMedicationHistory(
          id ?? '',
          shown.startDate,
          shown.endDate,
        );
        return Array.isArray(data) ? data : [];
      } catch (error) {
        reportFailure(TAG, error, fail);
        // Undefined makes onData keep the doses already listed; an empty array would replace them
        // with the empty row.
        return undefined;
      }
    },
    {
      key: asked,
      onData: (list) => {
        if (list) setDoses(list);
      },
    },
  );

  const choose = (step: -1 | 1) => {
    // The next month is computed once and used for both states, so title and request cannot differ
    // when both are set.
    const next = stepMonth(month, step);
    setMonth(next);
    if (doses !== null) setAsked(next);
  };

  return (
    <View style={styles.page} testID="medication-history-screen">
      <H1 style={styles.title}>{medication.brandName}</H1>
      <DateRangeStepper
        startDate={month.startDate}
        // The month's last day counts to its end, so the current month has no next one.
        endDate={dayjs(month.endDate).endOf('day').toDate()}
        renderTitle={() => monthTitle(month)}
        onClickLeft={() => choose(-1)}
        onClickRight={() => choose(1)}
      />
      <FlatList
        data={doses ?? []}
        keyExtractor={(item, index) => `${item.taken}-${index}`}
        renderItem={({ item }) => <MedicationHistoryRow history={item} />}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyListRow />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, padding: 15 },
});
