/*
 * Walks through the prescribed medications and records for each whether it is correct. The list
 * being worked on and the position are kept in the medication store, so they outlast this screen
 * and the questions screen can lead back into them. On opening, the list is built from the loaded
 * medications or, if it exists already, resumed. Each answer replaces one item and calls show,
 * which moves on or, past the end, hands over to the questions.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ProgressBar, RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack, replace } from '../../navigation/RootNavigation';
import type { ReconMedication } from '../../stores/MedicationStore';
import { useStores } from '../../stores/StoreContext';
import { useSettling } from '../../components/useSettling';
import { StringUtil } from '../../utils/StringUtil';
import { MedicationDetailRow } from './MedicationDetailRow';
import { MedicationHeaderCard } from './MedicationHeaderCard';
import { BackChevron } from './MedicationParts';
import { splitMedications } from './medicationRules';

/**
 * The detail rows in display order. The field type is limited to these four keys so that
 * current[field] is checked by the compiler, and rows with a blank value are left out when
 * rendering.
 */
const ROWS: {
  key: TranslationKey;
  field: 'dosage' | 'frequency' | 'directions' | 'description';
}[] = [
  { key: 'medicationDosage', field: 'dosage' },
  { key: 'medicationFrequency', field: 'frequency' },
  { key: 'medicationDirections', field: 'directions' },
  { key: 'medicationDescription', field: 'description' },
];

/** One prescribed medication after another, each confirmed or not. */
export const MedRecScreen = observer(function MedRecScreen() {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const { medicationStore } = useStores();
  const { reconMeds, reconIndex } = medicationStore;

  // With three medications the indexes run from 0 to 2, and show(3) opens the questions while the
  // stored index stays at 2. The length is read from the store rather than from the render, so it
  // is right even when called straight after setReconMeds.
  const show = useCallback(
    (index: number) => {
      if (index < medicationStore.reconMeds.length) medicationStore.setReconIndex(index);
      else replace('MedRecQuestions');
    },
    [medicationStore],
  );

  // Once when opened (the store and `show` stay the same).
  useEffect(() => {
    // An empty list means that a new walk begins. A filled one means that the user has come back,
    // and rebuilding it would lose the answers already given.
    if (medicationStore.reconMeds.length === 0) {
      const { prescribed } = splitMedications(medicationStore.medications);
      // Works on copies with isCorrect undefined, meaning "not answered yet", so the loaded
      // medications themselves carry no answers.
      medicationStore.setReconMeds(
        prescribed.map((medication) => ({ ...medication, isCorrect: undefined })),
      );
      // With no prescribed medication the length is 0, so this goes straight on to the questions.
      show(0);
    } else {
      show(medicationStore.reconIndex);
    }
  }, [medicationStore, show]);

  // Undefined on the first render of a new walk, before the effect has filled the list. The card
  // and the answer buttons are left out until then.
  const current: ReconMedication | undefined = reconMeds[reconIndex];
  // A medication just shown takes no answer yet: the second tap of a double
  // tap on the one before would answer it unseen.
  const { settling, settled } = useSettling(reconIndex);

  const answer = (isCorrect: boolean) => {
    if (!current) return;
    // Builds a new array with one replaced item instead of changing the item in place. The other
    // medications keep their answers.
    medicationStore.setReconMeds(
      reconMeds.map((medication, index) =>
        index === reconIndex ? { ...medication, isCorrect } : medication,
      ),
    );
    // The answer must be stored first, since show may leave this screen.
    show(reconIndex + 1);
  };

  // Going back keeps the answers, so the medication before appears with its chosen button marked.
  // From the first one the walk is left for the medication list.
  const back = () => {
    if (reconIndex > 0) show(reconIndex - 1);
    else goBack('Medications');
  };

  // The strict comparison matters for the button of false: an unanswered medication has undefined,
  // which equals neither true nor false, so neither button looks pressed.
  const answerButton = (value: boolean, key: TranslationKey, color: string) => (
    <RoundedButton
      testID={value ? 'med-rec-yes' : 'med-rec-no'}
      title={t(key)}
      accessibilityLabel={t(key)}
      state={{ pressed: current?.isCorrect === value }}
      containerStyle={styles.answer}
      buttonStyle={{ backgroundColor: current?.isCorrect === value ? Colors.orange : color }}
      onPress={settled(() => answer(value))}
    />
  );

  return (
    <View style={styles.page} testID="med-rec-screen">
      <View style={[styles.head, { paddingTop: top }]}>
        <BackChevron onPress={back} />
        <ProgressBar
          stepCount={reconMeds.length}
          activeStep={reconIndex + 1}
          filledColor={Colors.darkText}
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('title.medRecon')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {current ? (
          <>
            <MedicationHeaderCard
              label={t('name')}
              title={current.brandName || current.genericName || ''}
            />
            {ROWS.map(({ key, field }) =>
              StringUtil.isBlank(current[field]) ? null : (
                <MedicationDetailRow
                  key={key}
                  label={t(key)}
                  value={current[field]}
                  style={styles.row}
                />
              ),
            )}
          </>
        ) : null}
      </ScrollView>
      {current ? (
        <View style={styles.buttons} aria-disabled={settling}>
          {answerButton(true, 'button.yesCorrect', Colors.green)}
          {answerButton(false, 'button.notCorrect', Colors.primaryLight)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { backgroundColor: Colors.box, paddingHorizontal: 15, paddingBottom: 15 },
  title: { ...font('title'), fontSize: FontSize.body, color: Colors.darkText },
  body: { padding: 15 },
  row: { marginTop: 10 },
  buttons: { padding: 15 },
  answer: { marginVertical: 5 },
});
