/*
 * Shows one month of refill requests in two sections, with arrows that step the month. The month
 * in state and the medication from the route decide what is loaded; changing the month changes the
 * load key, and the answer is split by status into the sections. A tap on a row opens the details
 * page with that whole request as its parameter, and pulling the list down reloads the same month.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Loading, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useScreenData } from '../../components/screenLoad';
import { DateRangeStepper, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { DateUtil } from '../../utils/DateUtil';
import { monthTitle, stepMonth } from './periods';
import { splitRequests } from './refillRules';
import { RefillRequestItem } from './RefillRequestItem';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The patient's refill requests of one month, pending first, then completed. */
export function RefillsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationRefills'>();
  const navigation = useNavigation<NativeStackNavigationProp<AuthenticatedParamList>>();
  const { userStore } = useStores();
  const medication = route.params?.medication;
  // The medication's `id` wins and `medicationId` is used only when `id` is null or undefined, so
  // an id of 0 is kept. Opened without a medication, the screen passes null to the service and
  // puts an empty part in the load key.
  const medicationId = medication ? (medication.id ?? medication.medicationId ?? null) : null;
  // Passed as a function, so the starting range is worked out on the first render only and not on
  // each redraw.
  const [period, setPeriod] = useState(() => DateUtil.getOneMonthStartAndEndDate());

  // A layout effect runs before the screen is painted, so the brand name does not replace another
  // title in view. A missing or empty brand name leaves the title as it was.
  useLayoutEffect(() => {
    if (medication?.brandName) navigation.setOptions({ title: medication.brandName });
  }, [navigation, medication?.brandName]);

  // Each load belongs to the month it asked for: an answer that arrives after
  // the patient has moved to another month (or left) is dropped.
  // A 401 keeps no return record.
  const { data, loading, refreshing, refresh } = useScreenData(
    async () => {
      const answer = await medicationService.getRefillRequests(
        userStore.patientId ?? '',
        period.startDate,
        period.endDate,
        medicationId,
      );
      // An answer whose data is not a list counts as no requests, because the splitting below has
      // to loop over it.
      return Array.isArray(answer.data) ? answer.data : [];
    },
    {
      key: [period.startDate, period.endDate, medicationId, userStore.patientId].join('|'),
      returnRecord: false,
    },
  );
  const requests = data ?? [];

  const { pending, completed } = splitRequests(requests);
  // Both sections stay in the list even when empty: the footer draws its "none" text for a section
  // of length 0, so leaving a section out would also drop that text.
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
