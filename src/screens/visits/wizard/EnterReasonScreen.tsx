/*
 * Collects the reason for a visit and sends the appointment request built up in the visit store.
 * The notes live in that store, so typing redraws the observed screen and decides whether the
 * submit button is enabled. A submit locks itself, sends the slot, type and notes, then either
 * opens the confirmation or shows an alert. Each outcome that keeps the patient here releases the
 * lock, at once or when the alert is closed.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Loading, Text } from '../../../components';
import { useCallFailure } from '../../../components/screenLoad';
import { Colors, font, FontSize } from '../../../components/theme';
import { HorizontalActionButtons } from '../../../components/widgets';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { AppointmentShiftType } from '../../../interfaces';
import type { RootParamList } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import { appointmentService } from '../../../services/AppointmentService';
import { useStores } from '../../../stores/StoreContext';
import { failureMessage } from '../../../utils/http/errors';
import { StringUtil } from '../../../utils/StringUtil';
import { useKeyboardHeight } from '../../signup/useKeyboardHeight';
import { REASON_LIMIT, requestedAppointment } from './visitRequest';
import { KeyboardDismissArea } from '../../../components/KeyboardDismissArea';
import { useHoldBack } from '../../../navigation/useHoldBack';

/** The reason for the visit, and the request itself. */
export const EnterReasonScreen = observer(function EnterReasonScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { virtualVisitStore: store, userStore } = useStores();
  const fail = useCallFailure();
  // A height of 0 means no keyboard; above that the description is hidden to leave room for the
  // field, and the footer is padded.
  const keyboard = useKeyboardHeight();
  const [busy, setBusy] = useState(false);
  const field = useRef<TextInput>(null);
  // Set at once on the first tap, so a second tap before the redraw sends nothing.
  const inFlight = useRef(false);
  // The hook gets the ref itself, not a copy of its value, so a change made by submit or settle
  // can be seen there without a redraw.
  useHoldBack(inFlight);
  const notes = store.apptNotes ?? '';
  // Drives only the look of the button; submit repeats the checks because busy changes with the
  // next render, while the ref changes immediately.
  const canSubmit = store.appt !== null && !StringUtil.isBlank(notes) && !busy;

  const ok = (onPress?: () => void) => [{ text: t('button.ok'), onPress }];

  const submit = async () => {
    const held = store.appt;
    if (!held || StringUtil.isBlank(notes) || inFlight.current) return;
    inFlight.current = true;
    // Releases both locks together. Clearing only the ref would leave the spinner up; clearing
    // only busy would enable a button whose taps do nothing.
    const settle = () => {
      inFlight.current = false;
      setBusy(false);
    };
    setBusy(true);
    // Read before the await, like held, so the confirmation describes the values that were sent
    // even if the store changes during the call.
    const shiftType = store.shiftType;
    const cancelId = store.cancelAppointmentId;
    try {
      // Not every held slot has a physician shift id, so a missing one is sent as null. A cancelId
      // that is not null marks this request as a reschedule.
      const answer = await appointmentService.createPatientAppointment(
        store.currentAccount?.id ?? null,
        userStore.patientId ?? '',
        'schedulerPhysicianShiftId' in held ? (held.schedulerPhysicianShiftId ?? null) : null,
        held.scheduledStartTime ?? null,
        held.scheduledEndTime ?? null,
        shiftType === AppointmentShiftType.Urgent,
        notes,
        store.apptType,
        cancelId,
      );
      const data = answer?.data;
      if (!data || typeof data !== 'object') {
        // The server took the call but confirmed nothing: say so, rather than
        // leave the patient wondering whether the visit was booked.
        settle();
        showAlert(
          'ERROR',
          'The request was not confirmed. Please check your appointments before sending it again.',
          ok(),
          { cancelable: false },
        );
        return;
      }
      // Compared with undefined and null rather than by truthiness, so an id of 0 would still
      // count as booked.
      if (data.id !== undefined && data.id !== null) {
        // Unlocks before leaving, so the screen is usable if the patient comes back to it.
        settle();
        navigation.navigate('ApptConfirmation', {
          appt: requestedAppointment(held, data.id, shiftType, store.apptType, notes),
          isRescheduled: cancelId !== null,
          shiftType: shiftType ?? undefined,
        });
        return;
      }
      // An object without an id is a refusal, shown with the server's message. The lock is held
      // until OK is pressed; the alert is not cancelable because closing it any other way would
      // skip settle and leave the screen locked.
      showAlert('', data.message ?? '', ok(settle), { cancelable: false });
    } catch (error) {
      // This hook comes from components/screenLoad, not from the visits folder, and its result is
      // read the other way round: a falsy answer means the failure still has to be shown here.
      if (!fail(error))
        showAlert(t('notAvailable'), failureMessage(error), ok(settle), { cancelable: false });
      // A 401 ends the session; nothing is left waiting here.
    }
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="enter-reason-screen"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        {keyboard === 0 ? <Text style={styles.description}>{t('reasonForVisitDesc')}</Text> : null}
        <KeyboardDismissArea style={styles.fieldBox} focusOnTap={field}>
          <TextInput
            ref={field}
            testID="reason-field"
            style={styles.field}
            multiline
            maxLength={REASON_LIMIT}
            value={notes}
            placeholder={t('typeYourNotesHere')}
            placeholderTextColor={Colors.telemedicine}
            accessibilityLabel={t('reasonForVisit')}
            onChangeText={(text) => store.setApptNotes(text)}
          />
        </KeyboardDismissArea>
        <Text style={styles.counter} testID="reason-count">
          {`${notes.length} / ${REASON_LIMIT} ${t('characters')}`}
        </Text>
      </ScrollView>
      <HorizontalActionButtons
        style={styles.footer}
        keyboardPadding={keyboard}
        rightTitle={t('button.submitRequest')}
        rightDisabled={!canSubmit}
        onClickRight={() => void submit()}
      />
      <Loading loading={busy} />
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  description: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    marginBottom: 15,
  },
  fieldBox: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, minHeight: 150 },
  field: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    padding: 10,
    minHeight: 150,
    textAlignVertical: 'top',
  },
  counter: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 5,
  },
  footer: { backgroundColor: Colors.disabled },
});
