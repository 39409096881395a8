/*
 * Takes the amount of a dose, sends it to the server and, once that has succeeded, mirrors the
 * dose in the medication store and goes back. The amount stays text from the field to the service;
 * it is checked but not converted. `saving` drives what is drawn, while the `inFlight` ref guards
 * the call itself. Because the store is written only after the server's answer, a failed save
 * leaves the history and the typed amount as they were.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { H1, Loading, Text } from '../../components';
import { useMounted } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { keepFocusOnSubmit } from '../../components/accessibility';
import { HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { reportFailure } from './medicationCalls';
import { isDoseAmount } from './medicationRules';
import { useMedicationFailure } from './routeMedication';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

const TAG = 'TakeMedicationScreen';

/** Records one dose of an as-needed medication with the amount taken. */
export function TakeMedicationScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'TakeMedication'>();
  const { medication } = route.params;
  const { medicationStore } = useStores();
  const fail = useMedicationFailure();
  const [amount, setAmount] = useState('');
  const [saving, setSaving] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const input = useRef<TextInput>(null);
  const mounted = useMounted();
  // A ref, because two handlers from the same render would both read the old value of a state.
  // useHoldBack is given the same ref, so `save` sets it back to false on both paths, and before
  // goBack on the successful one.
  const inFlight = useRef(false);
  useHoldBack(inFlight);
  const valid = isDoseAmount(amount);
  // A blank field is invalid too, but shows no message: '' merely disables Save, while '0'
  // disables it and shows the error.
  const showInvalid = amount.trim() !== '' && !valid;

  const save = async () => {
    // Copied to a constant so that the check below narrows its type for the rest of the function.
    // An id of 0 passes, since just undefined and null are turned away.
    const id = medication.id;
    // The ref is set at once, so a second tap before the redraw records no second dose.
    if (id === undefined || id === null || !valid || saving || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await medicationService.takeMedication(id, amount);
    } catch (error) {
      inFlight.current = false;
      // The screen may be gone when the call fails. Its state is then left alone, but the failure
      // is still reported.
      if (mounted.current) setSaving(false);
      reportFailure(TAG, error, fail);
      return;
    }
    inFlight.current = false;
    // One timestamp serves both store writes, so the history entry and the as-needed time agree.
    // It is UTC with milliseconds, like '2024-05-10T08:00:00.000Z', and is taken after the
    // server's answer, not at the tap.
    const now = new Date().toISOString();
    // A new array with the dose at its end replaces the old one, so earlier entries keep their
    // order.
    medicationStore.setHistory([
      ...medicationStore.history,
      { alertId: -1, medicationId: id, taken: now },
    ]);
    medicationStore.setAsNeededTakenAt(id, now);
    setSaving(false);
    goBack();
  };

  // The question is dropped while the keyboard is up, which leaves more height for the amount. For
  // the units, `||` also catches an empty string, which `??` would let through, so '' shows as
  // 'Units'. Save is disabled by the same conditions that `save` checks, apart from the id and the
  // ref.
  return (
    <View style={styles.page} testID="take-medication-screen">
      <KeyboardDismissArea style={styles.top}>
        <H1 style={styles.title}>{medication.brandName}</H1>
        {keyboardHeight === 0 ? <Text style={styles.question}>How much did you take?</Text> : null}
      </KeyboardDismissArea>
      <KeyboardDismissArea style={styles.inputArea} focusOnTap={input}>
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            testID="dose-amount"
            accessibilityLabel={`${t('howMuchDidYouTake')} ${medication.qtyUnits || 'Units'}`}
            keyboardType="numeric"
            placeholder="--"
            value={amount}
            onChangeText={setAmount}
            style={styles.input}
            {...keepFocusOnSubmit}
          />
          <Text style={styles.unit}>{medication.qtyUnits || 'Units'}</Text>
        </View>
        {showInvalid ? (
          <Text
            style={styles.error}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="dose-amount-error"
          >
            {t('medicationAmountInvalid')}
          </Text>
        ) : null}
      </KeyboardDismissArea>
      <KeyboardDismissArea>
        <HorizontalActionButtons
          rightTitle={t('button.save')}
          rightDisabled={!valid || saving}
          keyboardPadding={keyboardHeight}
          onClickRight={() => void save()}
        />
      </KeyboardDismissArea>
      <Loading loading={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { padding: 20 },
  title: { color: Colors.darkText },
  question: { fontSize: FontSize.body, color: Colors.darkText, marginTop: 20 },
  inputArea: { flex: 1, paddingHorizontal: 20, justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  input: {
    ...font('primaryBold'),
    fontSize: 60,
    minWidth: 120,
    textAlign: 'center',
    color: Colors.darkText,
  },
  unit: { fontSize: FontSize.body, color: Colors.darkGrey, marginLeft: 10 },
  error: { color: Colors.error, fontSize: FontSize.small, textAlign: 'center', marginTop: 10 },
});
