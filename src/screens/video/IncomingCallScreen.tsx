/*
 * Takes a patient from a call notification into the visit. On load it resets the visit store,
 * fetches the appointment, joins its meeting and puts the session in the store; that store change
 * enables the button, and a press swaps this screen for the session. A visit that is over, has no
 * meeting or cannot be joined sends the patient back to the first screen.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import { H1, Loading } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import { dispatch, replace } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { appointmentService } from '../../services/AppointmentService';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { CallButton } from './CallButton';
import { isMeetingSession } from './joinAnswer';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const popToTop = () => dispatch(StackActions.popToTop());

/** A provider's call, from a push: the visit is joined, then Answer Call opens it. */
export const IncomingCallScreen = observer(function IncomingCallScreen() {
  const route = useScreenRoute<'IncomingCall'>();
  const { virtualVisitStore, userStore } = useStores();
  const { t } = useLocalization();
  const { appointmentId, provider } = route.params;
  // The overlay is up from the first frame, before the join starts.
  const [started, setStarted] = useState(false);
  // Holds the appointment for `onAnswer`. A ref is enough, because the render that enables the
  // button is triggered by the store.
  const kept = useRef<Appointment | null>(null);

  const { loading } = useScreenData(
    async () => {
      // From here on `loading` alone decides about the overlay.
      setStarted(true);
      // Comes before the first request, so values of an earlier visit, such as its ratings, are
      // gone while this one is being joined.
      virtualVisitStore.reset();
      const patientId = userStore.patientId as number;
      const { data: appointment } = await appointmentService.fetchAppointment(
        patientId,
        appointmentId,
      );
      // An answer without an appointment gives two undefined fields and so takes the same exit as
      // an inactive visit.
      const { meetingId, appointmentStatus } = appointment ?? {};
      // All three conditions are needed for a join. An 'Ended' visit, for example, closes the
      // screen with no message, as there is nothing to report as an error.
      if (
        !meetingId ||
        !appointmentStatus ||
        !appointmentService.isAppointmentActive(appointmentStatus)
      ) {
        popToTop();
        return;
      }
      // Set before the join, so it is there by the time the session enables the button.
      kept.current = appointment;
      const { data } = await meetingService.join(meetingId, patientId);
      // A join can answer without a usable session; the check keeps such data out of the store,
      // where it would enable the button.
      if (!isMeetingSession(data)) {
        popToTop();
        return;
      }
      virtualVisitStore.setupMeetingSession(appointmentId, data);
    },
    {
      route,
      // For errors such as a lost connection. A 401 shows no alert here, as the session is timed
      // out instead.
      onFailure: (error) => {
        showAlert('ERROR', `Invalid appointment: ${failureMessage(error)}`);
        popToTop();
      },
    },
  );

  const onAnswer = () => {
    // Without a kept appointment there is nothing to hand to the session screen, so the press
    // leaves.
    if (!kept.current) {
      popToTop();
      return;
    }
    // Replacing, not pushing, takes this screen off the stack, so going back from the call does
    // not return to it.
    replace('VirtualSession', { appointmentId, appt: kept.current });
  };

  // Read during an observer's render, so MobX renders again when the session is set.
  const ready = virtualVisitStore.meetingSession !== null;
  return (
    <SafeAreaView style={styles.page} testID="incoming-call-screen">
      <View style={styles.caller}>
        <H1 style={styles.incoming} accessibilityRole="header">
          {t('incomingCall')}
        </H1>
        <H1 style={styles.provider}>{provider ?? ''}</H1>
      </View>
      <CallButton
        title={t('button.answerCall')}
        testID="answer-call"
        disabled={!ready}
        onPress={onAnswer}
        color={Colors.telemedicine}
        containerStyle={styles.answer}
      />
      <Loading loading={loading || !started} />
    </SafeAreaView>
  );
});

/**
 * `space-between` holds the caller at the top and the button at the bottom at any screen height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkTeal, justifyContent: 'space-between' },
  caller: { marginTop: 50, alignItems: 'center' },
  incoming: { color: Colors.white, fontSize: FontSize.header, textAlign: 'center' },
  provider: { color: Colors.telemedicine, fontSize: FontSize.header, textAlign: 'center' },
  answer: { margin: 20 },
});
