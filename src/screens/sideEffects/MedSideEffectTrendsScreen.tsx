import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, H1, Loading, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { DateRangeStepper, endsInFuture, useAbortableEffect } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { stepWeek } from '../refills/periods';
import { medicationName } from '../refills/medicationName';
import { groupReports, patientMedicationIdOf, type ReportGroup } from './sideEffectRules';
import { SideEffectTrendRow } from './SideEffectTrendRow';
import { errorText } from '../../utils/errorText';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The saved side-effect reports week by week, of one medication or of all. */
export function MedSideEffectTrendsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedSideEffectTrends'>();
  const routeRef = useRef(route);
  routeRef.current = route;
  const { userStore, sessionStore } = useStores();
  const medication = route.params?.medication;
  const patientMedicationId = patientMedicationIdOf(medication);
  const [week, setWeek] = useState(() => DateUtil.getOneWeekStartAndEndDate());
  const [refreshTick, setRefreshTick] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [groups, setGroups] = useState<ReportGroup[]>([]);

  // An answer for a week no longer shown is dropped.
  useAbortableEffect(
    (token) => {
      setLoading(true);
      medicationService
        .getSideEffectsHistory(
          userStore.patientId ?? '',
          week.startDate,
          week.endDate,
          patientMedicationId,
        )
        .then((answer) => {
          if (!token.aborted)
            setGroups(groupReports(Array.isArray(answer.data) ? answer.data : []));
        })
        .catch((error: unknown) => {
          if (token.aborted) return;
          console.log('ERROR', errorText(error));
          if (isUnauthorized(error)) handleUnauthorized(sessionStore, routeRef.current);
        })
        .finally(() => {
          if (token.aborted) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [week.startDate, week.endDate, patientMedicationId, refreshTick, userStore.patientId],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRefreshTick((tick) => tick + 1);
  }, []);

  const title = (start: unknown, end: unknown) =>
    `${DateUtil.formatFullMonthDay(start as string)} - ${
      endsInFuture(end as string) ? t('today') : DateUtil.formatFullMonthDay(end as string)
    }`;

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
