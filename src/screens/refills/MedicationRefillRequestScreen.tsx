/*
 * Asks which pharmacy a refill should go to. Loading turns the patient's saved pharmacies into
 * rows and adds one row for a different pharmacy; pressing a row stores its key, and submit looks
 * the row up again by that key. A saved pharmacy is sent with the medication's id through
 * useRefillRequest, while the extra row leads to the typing form. One loading indicator serves
 * both the fetch and the sending.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, RadioGroup, RadioItem, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useScreenData } from '../../components/screenLoad';
import { SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { PharmacyInfo } from '../../interfaces';
import { goBack, replace } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { medicationName } from './medicationName';
import { pharmacyDisplayText } from './refillRules';
import { refillMedicationId } from './refillRequestRules';
import { medicationReturnRoute } from '../medications/routeMedication';
import { useRefillRequest } from './useRefillRequest';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The row that stands for a pharmacy typed in on the next screen. */
const DIFFERENT_PHARMACY = 'different' as const;
/**
 * The two kinds are told apart by the presence of `pharmacy`, which also narrows the type in
 * `submit` and `label`.
 */
type Row = { key: string; pharmacy: PharmacyInfo } | { key: typeof DIFFERENT_PHARMACY };

/** Where a refill is to go: a saved pharmacy, or a different one typed in next. */
export function MedicationRefillRequestScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedicationRefillRequest'>();
  const medication = route.params?.medication;
  const { userStore } = useStores();
  // The chosen row by its key: a row is marked only when the patient pressed it.
  const [chosen, setChosen] = useState<string | null>(null);
  const { sending, send } = useRefillRequest();

  // An answer that is no list gives null and so no rows at all, whereas an empty list still gives
  // the row for a different pharmacy.
  const load = useScreenData(
    async (): Promise<Row[] | null> => {
      const answer = await patientService.getPharmacies(userStore.patientId ?? '');
      if (!Array.isArray(answer.data)) return null;
      // Keys come from the position, since two pharmacies may look alike in their fields. Two
      // saved ones give "pharmacy-0", "pharmacy-1" and then "different". A key is therefore good
      // only for the list it was made from.
      return [
        ...answer.data.map((pharmacy, index) => ({ key: `pharmacy-${index}`, pharmacy })),
        { key: DIFFERENT_PHARMACY },
      ];
    },
    { route: medicationReturnRoute(route) },
  );
  const { loading } = load;
  // Without data there is no row to press, not even the one for a different pharmacy.
  const rows = load.data ?? [];

  const submit = () => {
    // Nothing chosen, or a key that the current rows no longer hold, ends the press here. Both
    // ways onward need the medication.
    const row = rows.find((entry) => entry.key === chosen);
    if (!row || !medication) return;
    if (!('pharmacy' in row)) {
      // The form takes this screen's place instead of being stacked on it, and gets the medication
      // because it sends the request itself.
      replace('MedicationRefillRequestPharmacy', { medication });
      return;
    }
    // Reached for a saved pharmacy only; a medication without a usable id sends nothing.
    const medicationId = refillMedicationId(medication);
    if (medicationId !== null) void send(medicationId, row.pharmacy);
  };

  const label = (row: Row) =>
    'pharmacy' in row ? pharmacyDisplayText(row.pharmacy) : t('refillDiffPharmacy');
  // Follows the choice alone and not `sending`, so holding back a second tap during a request is
  // left to `send`.
  const disabled = chosen === null;
  // Used as the visible heading and again as the label of the radio group, so both ask the same
  // question.
  const question = t('refillRequestHeader', { med: medicationName(medication) });

  return (
    <View style={styles.page} testID="refill-request-screen">
      <ScrollView>
        <Text style={styles.question}>{question}</Text>
        <SectionHeader title={t('chooseOne')} border={false} />
        <RadioGroup label={question}>
          {rows.map((row) => (
            <RadioItem
              key={row.key}
              label={label(row)}
              accessibilityLabel={label(row)}
              selected={row.key === chosen}
              value={row.key}
              onClick={() => setChosen(row.key)}
              style={styles.choice}
              testID={`pharmacy-choice-${row.key}`}
            />
          ))}
        </RadioGroup>
      </ScrollView>
      <View style={styles.buttons}>
        <RoundedButton
          title={t('button.submitRefillRequest')}
          disabled={disabled}
          buttonStyle={{ backgroundColor: Colors.green }}
          containerStyle={disabled ? styles.disabled : undefined}
          onPress={submit}
          testID="refill-submit"
        />
        <RoundedButton
          title={t('button.cancel')}
          buttonStyle={styles.cancel}
          textColor={Colors.darkText}
          onPress={() => goBack()}
        />
      </View>
      <Loading loading={loading || sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  question: {
    ...font('primaryBold'),
    fontSize: FontSize.heading,
    color: Colors.darkText,
    padding: 15,
  },
  choice: {
    backgroundColor: Colors.box,
    borderRadius: Constants.BORDER_RADIUS_SMALL,
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 10,
  },
  buttons: { padding: 15, gap: 10 },
  disabled: { opacity: 0.2 },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.darkText },
});
