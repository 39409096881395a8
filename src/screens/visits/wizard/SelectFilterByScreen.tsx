/*
 * Splits the wizard into three routes by writing the search criteria to the visit store before
 * moving on. The care team route goes to the providers, the specialist route goes through the
 * specialties first, and first available skips both. Later screens read these fields, so each
 * route has to leave them in a state that fits it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { RoundedButton, Text } from '../../../components';
import { Colors, font, FontSize } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { AppointmentShiftType } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { useStores } from '../../../stores/StoreContext';
import { shiftTypeText } from '../appointmentTexts';
import { WizardBanner } from './WizardParts';

/** Who to see: the care team, a specialist, or whoever is first available. */
export const SelectFilterByScreen = observer(function SelectFilterByScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store } = useStores();
  // In-office visits need an office before a time, so this decides where first available leads.
  const inPerson = store.shiftType === AppointmentShiftType.InPerson;

  const firstAvailable = () => {
    // A visit that is not in person skips the location step, so an office left in the store would
    // otherwise still show as a card above the slots.
    if (!inPerson) store.setApptLocation(null);
    store.setAppt(null);
    // With date, specialty and providers all cleared, the slot request goes out with a null date,
    // null specialty and an empty provider list: nothing chosen earlier narrows it.
    store.setApptDate(null);
    store.setSpecialtyId(null);
    store.setProviderIds([]);
    navigation.navigate(inPerson ? 'SelectLocation' : 'SelectTime');
  };

  const buttons = [
    {
      key: 'button.myCareTeam' as const,
      color: Colors.telemedicine,
      onPress: () => {
        // A null specialty is what tells the provider screen to load the patient's own providers,
        // so it must be set before navigating.
        store.setSpecialtyId(null);
        navigation.navigate('SelectProvider');
      },
    },
    {
      key: 'button.specialist' as const,
      color: Colors.primaryLight,
      onPress: () => navigation.navigate('SelectSpecialty'),
    },
    { key: 'button.firstAvailable' as const, color: Colors.primary, onPress: firstAvailable },
  ];

  return (
    <View style={styles.screen} testID="select-filter-screen">
      <WizardBanner text={shiftTypeText(t, store.shiftType)} />
      <Text style={styles.question} accessibilityRole="header">
        {t('whoWouldYouLikeToSee')}
      </Text>
      <View style={styles.buttons}>
        {buttons.map(({ key, color, onPress }) => (
          <RoundedButton
            key={key}
            testID={`filter-${key.slice('button.'.length)}`}
            title={t(key)}
            accessibilityLabel={t(key)}
            buttonStyle={{ backgroundColor: color }}
            containerStyle={styles.button}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  question: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.darkText,
    padding: 15,
  },
  buttons: { flex: 1, justifyContent: 'flex-end', padding: 15 },
  button: { marginBottom: 10 },
});
