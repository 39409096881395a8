/*
 * Lists the providers to choose from and stores the picked one as a one-element id list, the form
 * the location and slot requests take. One screen serves two routes: the stored specialty decides
 * both which request is sent and how the heading reads. Next depends on the kind of visit, going
 * to the office step for in-person visits and directly to the slots for the others. Row labels
 * join name and credentials and trim the end, so absent credentials leave no trailing space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Loading } from '../../../components';
import { Colors } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { AppointmentShiftType, type SchedulingProvider } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { appointmentService } from '../../../services/AppointmentService';
import { useStores } from '../../../stores/StoreContext';
import { shiftTypeText, specialtyText } from '../appointmentTexts';
import { useChoiceLoad } from './useChoiceLoad';
import { ChoiceList, NextFooter, WizardBanner } from './WizardParts';

/** A provider's name with credentials, when the provider has them. */
export const providerLabel = (provider: SchedulingProvider): string =>
  [provider.firstName, provider.lastName, provider.credentials ?? ''].join(' ').trim();

/** The provider to see: of the care team, or of the chosen specialty. */
export const SelectProviderScreen = observer(function SelectProviderScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store } = useStores();
  // An unset shift type becomes an empty string rather than the text "null".
  const shiftType = String(store.shiftType ?? '');
  // Null means the care team route. Read once per render, so the loader and the heading created in
  // that render agree on the route.
  const specialtyId = store.specialtyId;
  // With specialtyId 7 the request is for providers of [7]; with null it is for the patient's own.
  // The reset callback empties the list, which disables Next until a provider is tapped.
  const { items, busy } = useChoiceLoad<SchedulingProvider>(
    () =>
      specialtyId === null
        ? appointmentService.fetchMyProviders(shiftType)
        : appointmentService.fetchSpecialtyProviders(shiftType, [specialtyId]),
    () => store.setProviderIds([]),
  );
  const team = specialtyId === null ? t('visitWithTeam') : t('visitWithASpecialist');
  const heading = `${shiftTypeText(t, store.shiftType)} ${team}`;

  return (
    <View style={styles.screen} testID="select-provider-screen">
      <WizardBanner text={heading} />
      <ChoiceList
        testID="provider"
        label={heading}
        choices={items.map((item) => ({
          key: String(item.id),
          label: providerLabel(item),
          description: item.specialty ? specialtyText(t, item.specialty) : undefined,
          value: item.id,
          selected: store.providerIds.includes(item.id),
        }))}
        onChoose={(id) => store.setProviderIds([id])}
      />
      <NextFooter
        enabled={store.providerIds.length > 0}
        onNext={() =>
          navigation.navigate(
            store.shiftType === AppointmentShiftType.InPerson ? 'SelectLocation' : 'SelectTime',
          )
        }
      />
      <Loading loading={busy} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
