/*
 * Offers a fixed list of appointment types as radio rows and stores the one tapped in the visit
 * store. The store is the sole holder of the choice: the observer wrapper redraws the screen when
 * it changes, which moves the selected mark and enables Next. Next leads to the reason step.
 * Urgent requests do not need this step, because the first screen sets their type itself and goes
 * straight to the reason.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { AppointmentType } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { useStores } from '../../../stores/StoreContext';
import { appointmentTypeText } from '../appointmentTexts';
import { ChoiceList, NextFooter } from './WizardParts';

/** The types a patient may ask for, in the order offered (urgent has its own road). */
export const OFFERED_TYPES: readonly AppointmentType[] = [
  AppointmentType.FollowUp,
  AppointmentType.HospitalDischarge,
  AppointmentType.IllnessInjury,
  AppointmentType.MedicareWellness,
  AppointmentType.NewPatient,
  AppointmentType.PreOp,
  AppointmentType.PreventativeHealth,
];

/** The type of appointment. */
export const SelectApptTypeScreen = observer(function SelectApptTypeScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // With apptType null no row is selected and Next stays disabled; a type set earlier shows as
  // selected when the screen opens.
  const { virtualVisitStore: store } = useStores();
  return (
    <View style={styles.screen} testID="select-appt-type-screen">
      <ChoiceList
        testID="appt-type"
        label={t('reasonForVisit')}
        choices={OFFERED_TYPES.map((type) => ({
          key: type,
          label: appointmentTypeText(t, type),
          value: type,
          selected: store.apptType === type,
        }))}
        onChoose={(type) => store.setApptType(type)}
      />
      <NextFooter
        enabled={store.apptType !== null}
        onNext={() => navigation.navigate('EnterReason')}
      />
    </View>
  );
});

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
