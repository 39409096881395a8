/*
 * Collects a patient's name, mobile phone, birth date and, where the rules ask for it, a CPF, then
 * asks the server to match them to a record. The typed values live in component state, while
 * setupStore.currentPatient carries them across screens: onFind writes them there before the
 * request, and the focus effect reads them back when the screen shows again. A match replaces that
 * entry with one holding the server's patient id and leads to VerifyAccount. A request that got no
 * answer keeps the user here, and other errors lead to NotFound.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { useFocusEffect } from '@react-navigation/native';
import {
  Divider,
  H1,
  InlineInput,
  Loading,
  ProgressBar,
  RoundedButton,
  Text,
} from '../../components';
import { Colors, GlobalStyles } from '../../components/theme';
import { NameFields } from '../../components/NameFields';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { showAlert } from './alert';
import { DatePickerModal } from './DatePickerModal';
import {
  CPF_MAX_LENGTH,
  STEP_BAR,
  buildRules,
  canFind,
  failureForLog,
  isNoAnswer,
  isValidCpf,
  pickerStartDate,
} from './signupRules';
import { stepStyles } from './styles';
import { useKeyboardHeight } from './useKeyboardHeight';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'LookupScreen';
const PICKER_DELAY_MS = 600;

/**
 * Turns a stored date string back into a Date for component state. Missing, empty and unparsable
 * text all give null, which the form treats as no date chosen, so an Invalid Date from the store
 * does not reach the formatting code.
 */
const dateOf = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const parsed = dayjs(text, Constants.DATE_FORMAT);
  return parsed.isValid() ? parsed.toDate() : null;
};

/** Step 2 of sign-up: find the patient by name, mobile phone and birth date. */
export function LookupScreen() {
  const route = useScreenRoute<'Lookup'>();
  const { t } = useLocalization();
  const rules = buildRules();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState<Date | null>(null);
  // Null until the user types, which the field shows as empty text. The CPF is not part of the
  // stored patient, so the focus effect leaves it alone and it lasts only as long as this
  // component.
  const [cpf, setCpf] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const keyboardShown = useRef(false);
  // Refreshed on each render from the keyboard height, so a press on the birth date row can tell
  // whether the keyboard is up.
  keyboardShown.current = keyboardHeight > 0;

  // Each time the screen shows, the fields come back from the patient being claimed.
  useFocusEffect(
    useCallback(() => {
      const patient = setupStore.currentPatient;
      setFirstName(patient?.firstName ?? '');
      setLastName(patient?.lastName ?? '');
      setPhone(patient?.phone ?? '');
      setDateOfBirth(dateOf(patient?.dateOfBirth));
    }, []),
  );

  // Opens the date picker, or closes it if it is open. With the keyboard up, the keyboard is
  // dismissed first and the toggle waits 600 ms, giving it time to leave before the modal appears.
  // The updater form acts on the state at that later moment, not on the one at the press.
  const togglePicker = () => {
    if (keyboardShown.current) {
      Keyboard.dismiss();
      setTimeout(() => setPickerOpen((open) => !open), PICKER_DELAY_MS);
    } else {
      setPickerOpen((open) => !open);
    }
  };

  const onFind = async () => {
    // The same check that enables the button, repeated at the moment of the press. The separate
    // dateOfBirth test narrows the type to a Date for the formatting below.
    if (!canFind({ firstName, lastName, phone, dateOfBirth, cpf }, rules, busy) || !dateOfBirth)
      return;
    setBusy(true);
    const dob = dayjs(dateOfBirth).format(Constants.DATE_FORMAT);
    // Guardian flag and signer name left by an earlier attempt are cleared before the new patient
    // is stored.
    setupStore.isParentGuardian = false;
    setupStore.setSignerName('', '');
    // The id -1 stands for a patient the server has not matched yet. On success the spread below
    // keeps the typed fields and overrides the id: with an answer of patientId 57, -1 becomes 57
    // while name and phone stay as typed.
    const typed = {
      id: -1,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      phone,
      dateOfBirth: dob,
    };
    // Stored before the request, so that a user coming back from NotFound gets the form refilled
    // by the focus effect, with the names already trimmed.
    setupStore.currentPatient = typed;
    const practiceId = route.params?.practiceId ?? '';
    try {
      const response = await setupService.lookup(
        typed.firstName,
        typed.lastName,
        phone,
        dob,
        practiceId,
        StringUtil.isBlank(cpf) ? undefined : cpf,
      );
      setBusy(false);
      const data = response?.data;
      if (!data) return;
      setupStore.currentPatient = {
        ...typed,
        id: data.patientId,
        practiceName: data.physicianName,
        practiceId,
      };
      navigate('VerifyAccount');
    } catch (error) {
      console.log(`${TAG} - ERROR: `, failureForLog(error));
      setBusy(false);
      if (isNoAnswer(error)) {
        // Without an answer nobody said the patient is unknown: stay and let the user retry.
        showAlert(
          'ERROR',
          t('serverUnreachable', {
            defaultValue:
              'The server could not be reached. Please check your connection and try again.',
          }),
        );
        return;
      }
      // The server did answer, so the failure is shown as an unknown patient. The typed patient
      // stays in the store for the way back.
      navigate('NotFound');
    }
  };

  // Memoised on the birth date, so typing in the other fields does not hand the modal a new start
  // date.
  const pickerDate = useMemo(() => pickerStartDate(dateOfBirth), [dateOfBirth]);
  const findEnabled = canFind({ firstName, lastName, phone, dateOfBirth, cpf }, rules, busy);

  return (
    <View style={stepStyles.page} testID="lookup-screen">
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        <ProgressBar {...STEP_BAR.Lookup} />
        <KeyboardDismissArea>
          <H1 style={stepStyles.title}>{t('claimYourProfile')}</H1>
          <Text style={stepStyles.description}>{t('claimYourProfileDesc')}</Text>
        </KeyboardDismissArea>
        <Divider />
        <NameFields
          testIDPrefix="lookup"
          firstName={firstName}
          lastName={lastName}
          onFirstNameChange={setFirstName}
          onLastNameChange={setLastName}
          fieldStyle={stepStyles.field}
        />
        <View style={styles.phoneRow}>
          {rules.phonePrefix ? <Text style={styles.prefix}>{rules.phonePrefix}</Text> : null}
          <InlineInput
            testID="lookup-phone"
            label={t('mobilePhone')}
            placeholder={t('mobilePhone')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="number-pad"
            autoCorrect={false}
            maxLength={rules.phoneLength}
            containerStyle={[stepStyles.field, styles.phone]}
          />
        </View>
        {rules.hasCpf ? (
          <InlineInput
            testID="lookup-cpf"
            label={t('ssn', { defaultValue: 'CPF Number' })}
            placeholder="XXX.XXX.XXX-XX"
            value={cpf ?? ''}
            onChangeText={setCpf}
            keyboardType="number-pad"
            autoCorrect={false}
            maxLength={CPF_MAX_LENGTH}
            inputStyle={isValidCpf(cpf) ? styles.darkText : GlobalStyles.errorText}
            containerStyle={stepStyles.field}
          />
        ) : null}
        <Pressable
          testID="lookup-dob"
          accessibilityRole="button"
          onPress={togglePicker}
          style={[stepStyles.field, styles.dobRow]}
        >
          <Text style={stepStyles.label}>{t('dateOfBirth')}</Text>
          <Text style={[stepStyles.value, !dateOfBirth && styles.placeholder]}>
            {dateOfBirth
              ? dayjs(dateOfBirth).format(rules.dobDisplayFormat)
              : rules.dobDisplayFormat}
          </Text>
        </Pressable>
        <RoundedButton
          testID="find-button"
          title={t('button.find', { defaultValue: 'Find' })}
          disabled={!findEnabled}
          onPress={onFind}
          containerStyle={stepStyles.button}
        />
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      <DatePickerModal
        visible={pickerOpen}
        date={pickerDate}
        displayFormat={rules.dobDisplayFormat}
        onConfirm={(date) => {
          setPickerOpen(false);
          setDateOfBirth(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { marginRight: 5, marginBottom: 20, color: Colors.darkText },
  phone: { flex: 1 },
  darkText: { color: Colors.darkText },
  dobRow: { borderBottomWidth: 1, borderColor: Colors.border, paddingVertical: 8 },
  placeholder: { color: Colors.disabledDark },
});
