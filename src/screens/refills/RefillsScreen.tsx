import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Loading, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { DateRangeStepper, SectionHeader, useAbortableEffect } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState, type RefillRequest } from '../../interfaces';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { isUnauthorized } from '../../utils/http/errors';
import { monthTitle, stepMonth } from './periods';
import { splitRequests } from './refillRules';
import { RefillRequestItem } from './RefillRequestItem';
import { errorText } from '../../utils/errorText';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The patient's refill requests of one month, pending first, then completed. */
export function RefillsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationRefills'>();
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const { userStore, sessionStore } = useStores();
  const medication = route.params?.medication;
  const medicationId = medication ? (medication.id ?? medication.medicationId ?? null) : null;
  const [period, setPeriod] = useState(() => DateUtil.getOneMonthStartAndEndDate());
  const [refreshTick, setRefreshTick] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [requests, setRequests] = useState<RefillRequest[]>([]);

  useLayoutEffect(() => {
    if (medication?.brandName) navigation.setOptions({ title: medication.brandName });
  }, [navigation, medication?.brandName]);

  // Each load belongs to the month it asked for: an answer that arrives after
  // the patient has moved to another month (or left) is dropped.
  useAbortableEffect(
    (token) => {
      setLoading(true);
      medicationService
        .getRefillRequests(
          userStore.patientId ?? '',
          period.startDate,
          period.endDate,
          medicationId,
        )
        .then((answer) => {
          if (token.aborted) return;
          setRequests(Array.isArray(answer.data) ? answer.data : []);
        })
        .catch((error: unknown) => {
          if (token.aborted) return;
          console.log('ERROR', errorText(error));
          if (isUnauthorized(error)) sessionStore.updateSessionState(SessionState.TIMED_OUT);
        })
        .finally(() => {
          if (token.aborted) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [period.startDate, period.endDate, medicationId, refreshTick, userStore.patientId],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRefreshTick((tick) => tick + 1);
  }, []);

  const { pending, completed } = splitRequests(requests);
  const sections = [
    { key: 'pending', title: t('medicationRequestPending'), data: pending },
    { key: 'completed', title: t('medicationRequestCompleted'), data: completed },
  ];

  return (
    <View style={styles.page} testID="refills-screen">
      <DateRangeStepper
        startDate={period.startDate}
        endDate={period.endDate}
        onClickLeft={() => setPeriod((shown) => stepMonth(shown, -1))}
        onClickRight={() => setPeriod((shown) => stepMonth(shown, 1))}
        renderTitle={(start) => monthTitle(String(start))}
      />
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item) => String(item.id)}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => (
          <RefillRequestItem
            item={item}
            onClick={(request) =>
              navigation.navigate('MedicationRefillDetails', { refillRequest: request })
            }
          />
        )}
        ItemSeparatorComponent={Divider}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <View testID={`refills-none-${section.key}`}>
              <Text style={styles.none}>{t('none')}</Text>
              <Divider />
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  none: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkGrey, padding: 15 },
});
