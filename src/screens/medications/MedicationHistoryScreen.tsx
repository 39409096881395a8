import dayjs from 'dayjs';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading } from '../../components';
import { Colors } from '../../components/theme';
import { DateRangeStepper, EmptyListRow } from '../../components/widgets';
import type { MedicationHistoryEntry } from '../../interfaces';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import type { DateRange } from '../../utils/DateUtil';
import { reportFailure } from './medicationCalls';
import { MedicationHistoryRow } from './MedicationDoseRows';
import { medicationIdOf, monthOf, monthTitle, stepMonth } from './medicationRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'MedicationHistoryScreen';

/** The doses of one medication taken in a calendar month. */
export function MedicationHistoryScreen() {
  const route = useScreenRoute<'MedicationHistory'>();
  const routeRef = useRef(route);
  routeRef.current = route;
  const { medication } = route.params;
  const { sessionStore } = useStores();
  const [month, setMonth] = useState<DateRange>(() => monthOf(new Date()));
  const [doses, setDoses] = useState<MedicationHistoryEntry[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const id = medicationIdOf(medication);

  const load = useCallback(
    async (shown: DateRange) => {
      setLoading(true);
      try {
        const { data } = await medicationService.getMedicationHistory(
          id ?? '',
          shown.startDate,
          shown.endDate,
        );
        if (mounted.current) setDoses(Array.isArray(data) ? data : []);
      } catch (error) {
        reportFailure(TAG, error, sessionStore, routeRef.current);
      }
      if (mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [id, sessionStore],
  );

  useEffect(() => {
    mounted.current = true;
    void load(monthOf(new Date()));
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // A later month is loaded only once a first list has arrived.
  const choose = (step: -1 | 1) => {
    const next = stepMonth(month, step);
    setMonth(next);
    if (doses !== null) void load(next);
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
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void load(month);
            }}
          />
        }
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, padding: 15 },
});
