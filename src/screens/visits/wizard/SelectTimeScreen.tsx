/*
 * Fetches open slots for the criteria gathered in the visit store and lets the patient choose one.
 * The load is set to run on focus and can be repeated by the first available button, with the
 * criteria read from the store each time. A non-empty answer fills the list; any other answer
 * raises an alert whose button leads back a step. The chosen slot is kept in the store, where it
 * enables the way on to the appointment type.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Loading, RoundedButton, Text } from '../../../components';
import { useScreenData } from '../../../components/screenLoad';
import { Colors, font, FontSize } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';
import type { AvailableAppointment, PracticeLocation } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { appointmentService } from '../../../services/AppointmentService';
import { useStores } from '../../../stores/StoreContext';
import { DateUtil } from '../../../utils/DateUtil';
import { errorText } from '../../../utils/errorText';
import { locationAddressText, specialtyText } from '../appointmentTexts';
import { isSameSlot } from './slots';
import { boxStyles, ChoiceList } from './WizardParts';

/**
 * Shows the office chosen earlier, above the slots. It changes nothing in the store itself: the
 * cross just calls onClose, which this screen wires to going back.
 */
function LocationCard({ location, onClose }: { location: PracticeLocation; onClose: () => void }) {
  const { t } = useLocalization();
  return (
    <View style={[boxStyles.box, styles.card]} testID="slot-location">
      <MaterialCommunityIcons name="hospital-building" size={35} color={Colors.telemedicine} />
      <View style={styles.cardTexts}>
        <Text style={styles.cardName}>{location.name}</Text>
        <Text style={styles.cardAddress}>{locationAddressText(location)}</Text>
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={25}
        accessibilityRole="button"
        accessibilityLabel={t('button.back')}
        testID="slot-location-close"
      >
        <MaterialCommunityIcons name="close" size={25} color={Colors.darkText} />
      </Pressable>
    </View>
  );
}

/** The open slots for the chosen kind, providers, specialty and date. */
export const SelectTimeScreen = observer(function SelectTimeScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store, userStore } = useStores();
  // Replaced when a load finds slots and otherwise left alone, so an empty or failed reload keeps
  // the earlier rows in state.
  const [slots, setSlots] = useState<AvailableAppointment[]>([]);
  // With no slot to choose the overlay stays until the patient goes back.
  const [stranded, setStranded] = useState(false);

  const { loading: busy, reload: load } = useScreenData(
    async () => {
      // Lifts the overlay left by an earlier empty answer, so that a new load starts afresh and a
      // failed one does not leave the patient blocked.
      setStranded(false);
      // The specialty goes out as a one-element list, such as [7] for id 7, or as null when none
      // was chosen; a missing patient id or shift type goes out as an empty string.
      const answer = await appointmentService.fetchAvailablePatientAppointments(
        userStore.patientId ?? '',
        String(store.shiftType ?? ''),
        store.apptDate,
        store.specialtyId !== null ? [store.specialtyId] : null,
        store.providerIds,
      );
      // Undefined when there is no answer at all, which the handler below treats like an empty
      // list.
      return answer?.data;
    },
    {
      on: 'focus',
      onData: (found) => {
        // Checks for an array first, since the data may be undefined; undefined and an empty list
        // both fall through to the alert.
        if (Array.isArray(found) && found.length > 0) {
          setSlots(found);
          return;
        }
        // Nothing to choose: the only way on is back to the step before, the date kept.
        setStranded(true);
        // Names the day that had no slots, or uses a general phrase when the search had no date.
        const day = store.apptDate
          ? DateUtil.formatLongDate(store.apptDate)
          : t('theDateRequested');
        // Not cancelable, so that the alert is left through its button, which also navigates back;
        // dismissing it otherwise would leave the patient under the overlay.
        showAlert(
          t('noAvailability'),
          `${t('noAvailabilityDesc')} ${day}. ${t('pleaseSelectAnotherDate')}`,
          [{ text: t('button.ok'), onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
      },
      onFailure: (error) => showAlert('ERROR', `Could not get times: ${errorText(error)}`),
    },
  );

  // Repeats the search without a date. The date is cleared before the load because the loader
  // reads it from the store, and the slot is dropped since it may not be in the new list. The
  // explicit load is needed because the screen keeps its focus.
  const firstAvailable = () => {
    store.setApptDate(null);
    store.setAppt(null);
    load();
  };

  // Rebuilt on each render so that the enabled flags follow the store. First available is disabled
  // while no date is set, as the search is then already undated.
  const footer = [
    {
      key: 'button.selectAppointment' as const,
      color: Colors.green,
      enabled: store.appt !== null,
      onPress: () => navigation.navigate('SelectApptType'),
      testID: 'slot-select',
    },
    {
      key: 'selectDate' as const,
      color: Colors.primaryLight,
      enabled: true,
      // The date screen writes its choice to the store, from where the next load of this screen
      // takes it.
      onPress: () => navigation.navigate('SelectDate'),
      testID: 'slot-choose-date',
    },
    {
      key: 'firstAvailable' as const,
      color: Colors.primary,
      enabled: !!store.apptDate,
      onPress: firstAvailable,
      testID: 'slot-first-available',
    },
  ];

  return (
    <View style={styles.screen} testID="select-time-screen">
      <ChoiceList
        testID="slot"
        label={t('title.availableAppointments')}
        header={
          store.apptLocation ? (
            <LocationCard location={store.apptLocation} onClose={() => navigation.goBack()} />
          ) : null
        }
        choices={slots.map((slot) => ({
          key: `${slot.schedulerPhysicianShiftId}-${slot.scheduledStartTime}`,
          label: DateUtil.formatLongDateTime(slot.scheduledStartTime, '\n'),
          description: `${slot.firstName ?? ''} ${slot.lastName ?? ''}\n${specialtyText(t, slot.specialty ?? '')}`,
          value: slot,
          selected: isSameSlot(store.appt, slot),
        }))}
        onChoose={(slot) => store.setAppt(slot)}
      />
      <View style={styles.footer}>
        {footer.map(({ key, color, enabled, onPress, testID }) => (
          <View key={key} style={!enabled && styles.faded}>
            <RoundedButton
              testID={testID}
              title={t(key)}
              accessibilityLabel={t(key)}
              disabled={!enabled}
              buttonStyle={{ backgroundColor: color }}
              containerStyle={styles.button}
              onPress={onPress}
            />
          </View>
        ))}
      </View>
      <Loading loading={busy || stranded} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { margin: 15, marginBottom: 15 },
  cardTexts: { flex: 1, marginHorizontal: 10 },
  cardName: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  cardAddress: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
  footer: { backgroundColor: Colors.box, padding: 15 },
  faded: { opacity: 0.4 },
  button: { marginBottom: 8 },
});
