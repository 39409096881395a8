/*
 * A form for typing in the pharmacy that a refill goes to. The FIELDS table drives the inputs, and
 * each writes its text under its field name into one form state, which canSubmitPharmacy judges on
 * every render to open the submit button. Submitting takes the id from the route's medication,
 * turns the form into a pharmacy and hands both to useRefillRequest, whose `sending` drives the
 * loading indicator. While the keyboard is up, the submit button moves above it and the rest of
 * the footer is hidden.
 */
import React, { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, InlineInput, Loading, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { TranslateKey } from '../../i18n/keys';
import { goBack } from '../../navigation/RootNavigation';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import {
  canSubmitPharmacy,
  refillMedicationId,
  typedPharmacy,
  type PharmacyField,
  type PharmacyForm,
} from './refillRequestRules';
import { useRefillRequest } from './useRefillRequest';
import { HelpContactFooter } from '../../components/HelpContactFooter';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * One input of the form. Label and placeholder are pairs: the text's key, then the default passed
 * along with it.
 */
interface FieldSpec {
  field: PharmacyField;
  label: [TranslateKey, string];
  placeholder: [TranslateKey, string];
  /**
   * Only adds the bracketed word to the placeholder. Whether the form may be sent is up to
   * canSubmitPharmacy, so a change of the required fields has to be made in both places.
   */
  required?: boolean;
  keyboard?: 'phone-pad';
}

// The form's order on screen (name and phone first); the body keeps its own order.
const FIELDS: FieldSpec[] = [
  { field: 'name', label: ['name', 'Name'], placeholder: ['name', 'Name'], required: true },
  {
    field: 'phone',
    label: ['phone', 'Pharmacy Phone Number'],
    placeholder: ['phone', 'Phone'],
    required: true,
    keyboard: 'phone-pad',
  },
  {
    field: 'addressLine1',
    label: ['address1', 'Address Line 1'],
    placeholder: ['addressLine1', 'Address Line 1'],
  },
  {
    field: 'addressLine2',
    label: ['addressLine2', 'Address Line 2'],
    placeholder: ['addressLine2', 'Address Line 2'],
  },
  { field: 'city', label: ['city', 'City'], placeholder: ['city', 'City'] },
  { field: 'state', label: ['state', 'State'], placeholder: ['state', 'State'] },
  { field: 'zip', label: ['zip', 'Zip/Postal Code'], placeholder: ['zip', 'Zip/Postal Code'] },
];

/** A pharmacy typed in for one refill request. */
export function MedicationRefillRequestPharmacyScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationRefillRequestPharmacy'>();
  const medication = route.params?.medication;
  // Starts without keys; a field gets one at its first edit. Until then its input is given an
  // empty text, so it is controlled from the first render.
  const [form, setForm] = useState<PharmacyForm>({});
  const keyboardHeight = useKeyboardHeight();
  const { sending, send } = useRefillRequest();
  const enabled = canSubmitPharmacy(form);

  // A null id ends the press without a request. The test is against null and not for truthiness,
  // so an id of 0 would still be sent.
  const submit = () => {
    const medicationId = refillMedicationId(medication);
    if (medicationId !== null) void send(medicationId, typedPharmacy(form));
  };

  // Takes a pair from FIELDS as it stands, so the table can live outside the component while the
  // language is looked up at render.
  const text = ([key, defaultValue]: [TranslateKey, string]) => t(key, { defaultValue });
  const required = t('required', { defaultValue: 'Required' });

  // With "handled", a tap on an input or button works while the keyboard is open, instead of being
  // spent on closing it. The footer's bottom margin equals the keyboard's height, and drops back
  // to 0 when it closes.
  return (
    <View style={styles.page} testID="refill-pharmacy-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea>
          <Text style={styles.intro}>{`${t('refillPharmacyProvideUs')}:`}</Text>
        </KeyboardDismissArea>
        {FIELDS.map((spec) => {
          // With the default texts, the phone field is labelled "Pharmacy Phone Number" and its
          // placeholder reads "Phone (Required)". The bracketed word stays out of the label and
          // the accessibility label.
          const label = text(spec.label);
          const placeholder = spec.required
            ? `${text(spec.placeholder)} (${required})`
            : text(spec.placeholder);
          // The change handler builds on the latest state and not on the `form` of this render, so
          // edits of two fields before a redraw are both kept.
          return (
            <InlineInput
              key={spec.field}
              label={label}
              accessibilityLabel={label}
              placeholder={placeholder}
              value={form[spec.field] ?? ''}
              keyboardType={spec.keyboard}
              onChangeText={(value) => setForm((typed) => ({ ...typed, [spec.field]: value }))}
              containerStyle={styles.field}
              testID={`pharmacy-${spec.field}`}
            />
          );
        })}
      </ScrollView>
      <KeyboardDismissArea style={[styles.buttons, { marginBottom: keyboardHeight }]}>
        <RoundedButton
          title={t('button.submitRefillRequest')}
          disabled={!enabled}
          buttonStyle={{ backgroundColor: Colors.green }}
          containerStyle={enabled ? undefined : styles.disabled}
          onPress={submit}
          testID="pharmacy-submit"
        />
        {keyboardHeight === 0 ? (
          <>
            <RoundedButton
              title={t('button.cancel')}
              buttonStyle={styles.cancel}
              textColor={Colors.darkText}
              onPress={() => goBack()}
            />
            <Divider />
            <HelpContactFooter />
          </>
        ) : null}
      </KeyboardDismissArea>
      <Loading loading={sending} />
    </View>
  );
}

/**
 * `disabled` only dims the button; the press itself is blocked by the `disabled` property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  intro: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  field: { marginTop: 15 },
  buttons: { padding: 15, gap: 10 },
  disabled: { opacity: Platform.OS === 'ios' ? 0.3 : 0.5 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.darkText },
});
