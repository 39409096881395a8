/*
 * Shows the outcome of a booking after the scheduling wizard has finished. What it displays comes
 * from the route parameters, while the wizard's store is emptied once the screen has appeared. A
 * back press is redirected to the top of the stack, and the buttons at the bottom receive the
 * booked appointment.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Divider, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useBackPressWhileFocused } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { AppointmentShiftType } from '../../interfaces';
import { useStores } from '../../stores/StoreContext';
import { VirtualVisitInstructionList } from './VirtualVisitInstructionList';
import { VisitLinkButtons } from './VisitLinkButtons';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The last step of scheduling: the request was taken. */
export function ApptConfirmationScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  // These values travel in the route and not in the store, so the reset below does not take them
  // away from this screen.
  const { appt, isRescheduled, shiftType } = useScreenRoute<'ApptConfirmation'>().params;
  const { virtualVisitStore } = useStores();
  // Runs after the first render, so the next booking does not start with the choices of this one.
  useEffect(() => virtualVisitStore.reset(), [virtualVisitStore]);
  // Back never returns into the wizard: it lands on the tabs.
  useBackPressWhileFocused(() => {
    // With nothing to go back to there is no stack to pop, so the action is not dispatched.
    if (navigation.canGoBack()) navigation.dispatch({ type: 'POP_TO_TOP' });
  });

  // The headline says rescheduled only when the flag is exactly true; a missing flag reads as a
  // new booking. The instruction list is for telemedicine visits, and for another shift type the
  // two dividers simply follow each other. The badge is hidden from screen readers because the
  // headline carries the same news.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="appt-confirmation-screen"
    >
      <View style={styles.badge}>
        <MaterialCommunityIcons
          name="check-decagram"
          size={80}
          color={Colors.green}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <Text style={styles.headline} accessibilityRole="header" accessibilityLiveRegion="polite">
        {t(isRescheduled === true ? 'virtualVisitRescheduled' : 'virtualVisitScheduled')}
      </Text>
      <Divider />
      {shiftType === AppointmentShiftType.Telemedicine ? (
        <VirtualVisitInstructionList style={styles.instructions} />
      ) : null}
      <Divider />
      <VisitLinkButtons appt={appt} testID="confirmation" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15, paddingTop: 50 },
  badge: { alignItems: 'center', marginBottom: 15 },
  headline: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.darkText,
    textAlign: 'center',
    marginBottom: 15,
  },
  instructions: { marginVertical: 15 },
});
