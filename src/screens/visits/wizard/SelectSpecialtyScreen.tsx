/*
 * Loads the specialties available for the chosen kind of visit and stores the id of the one
 * tapped. That id steers the next screen: because it is not null, the provider step asks for that
 * specialty's providers instead of the care team. Next stays disabled until an id is stored.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Loading } from '../../../components';
import { Colors } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import type { Specialty } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { appointmentService } from '../../../services/AppointmentService';
import { useStores } from '../../../stores/StoreContext';
import { shiftTypeText } from '../appointmentTexts';
import { useChoiceLoad } from './useChoiceLoad';
import { ChoiceList, NextFooter, WizardBanner } from './WizardParts';

/** The specialty of the specialist to see. */
export const SelectSpecialtyScreen = observer(function SelectSpecialtyScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store } = useStores();
  const { items, busy } = useChoiceLoad<Specialty>(
    () => appointmentService.fetchSpecialties(String(store.shiftType ?? '')),
    () => {
      // The two fields are cleared together because a provider picked under one specialty may not
      // belong to another; an empty provider list makes the patient choose again.
      store.setSpecialtyId(null);
      store.setProviderIds([]);
    },
  );

  // Built from the same texts as the provider screen uses once a specialty is set, so the banner
  // stays the same across both steps.
  const heading = `${shiftTypeText(t, store.shiftType)} ${t('visitWithASpecialist')}`;

  return (
    <View style={styles.screen} testID="select-specialty-screen">
      <WizardBanner text={heading} />
      <ChoiceList
        testID="specialty"
        label={heading}
        choices={items.map((item) => ({
          key: String(item.id),
          label: item.name,
          value: item.id,
          selected: item.id === store.specialtyId,
        }))}
        onChoose={(id) => store.setSpecialtyId(id)}
      />
      <NextFooter
        enabled={store.specialtyId !== null}
        onNext={() => navigation.navigate('SelectProvider')}
      />
      <Loading loading={busy} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
