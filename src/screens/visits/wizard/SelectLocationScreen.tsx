/*
 * Loads the offices for the chosen providers and stores the one the patient taps. The load hook
 * supplies the rows and the busy flag, and gets a callback that clears the stored office. Next
 * opens once the store holds an office and leads to the slot list, which shows that office as a
 * card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Loading } from '../../../components';
import { Colors } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import type { PracticeLocation } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { appointmentService } from '../../../services/AppointmentService';
import { useStores } from '../../../stores/StoreContext';
import { locationAddressText } from '../appointmentTexts';
import { useChoiceLoad } from './useChoiceLoad';
import { ChoiceList, NextFooter } from './WizardParts';

/** The office of an in-office visit, among those of the chosen provider. */
export const SelectLocationScreen = observer(function SelectLocationScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store } = useStores();
  // The loader reads providerIds from the store when it runs, not when the screen renders. After
  // first available that list is empty, and after the provider step it holds one id. The second
  // callback resets the choice, so an office picked for other providers need not linger.
  const { items, busy } = useChoiceLoad<PracticeLocation>(
    () => appointmentService.fetchLocations(store.providerIds),
    () => store.setApptLocation(null),
  );

  return (
    <View style={styles.screen} testID="select-location-screen">
      <ChoiceList
        testID="location"
        // The step's title in the header.
        label={t('title.location', { defaultValue: 'Location' })}
        choices={items.map((item) => ({
          key: String(item.id),
          label: item.name,
          description: locationAddressText(item),
          value: item,
          selected: item.id === store.apptLocation?.id,
        }))}
        onChoose={(location) => store.setApptLocation(location)}
      />
      <NextFooter
        enabled={store.apptLocation !== null}
        onNext={() => navigation.navigate('SelectTime')}
      />
      <Loading loading={busy} />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
