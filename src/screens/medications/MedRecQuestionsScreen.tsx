/*
 * Asks the closing questions one by one and then sends the whole reconciliation. Position and
 * answers live in the medication store, where the summary for the submission is drawn from. An
 * answer is stored, then show moves to the next question or, past the last one, submits. Success
 * leads to the done screen, while a failure not taken over elsewhere ends in an alert that leads
 * back to the medication list.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Loading, RoundedButton, Text } from '../../components';
import { useMounted } from '../../components/screenLoad';
import { Colors, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../../platform/alert';
import { goBack, replace } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { useSettling } from '../../components/useSettling';
import { reportFailure } from './medicationCalls';
import { BackChevron } from './MedicationParts';
import { useMedicationFailure } from './routeMedication';
import { MED_REC_QUESTIONS } from './medRecQuestions';
import { useHoldBack } from '../../navigation/useHoldBack';

const TAG = 'MedRecQuestionsScreen';

/** The two fixed questions after the medications, then the submission. */
export const MedRecQuestionsScreen = observer(function MedRecQuestionsScreen() {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const { activityStore, medicationStore, userStore } = useStores();
  const fail = useMedicationFailure();
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  // Shared with useHoldBack as the ref itself, so the hook can read the current value without a
  // render in between.
  const submitting = useRef(false);
  useHoldBack(submitting);

  // Starts at the first question each time the screen opens. The stored answers are not touched
  // here, so earlier choices still show as pressed.
  useEffect(() => {
    medicationStore.setQuestionIndex(0);
  }, [medicationStore]);

  const submit = async () => {
    // Set at once, so a second tap before the overlay is drawn sends nothing.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // Read at the time of submission, after the last answer has been stored. The alert id is kept
    // in a local and used again once the call is done.
    const { alertId, medRec, answers } = medicationStore.medRecSummary(MED_REC_QUESTIONS);
    let answered: unknown;
    try {
      // Names and questions are optional in the summary, and the maps fill the gaps with empty
      // strings.
      answered = await medicationService.submitMedRecon(
        userStore.patientId ?? '',
        medRec.map((item) => ({ ...item, name: item.name ?? '' })),
        answers.map((item) => ({ ...item, question: item.question ?? '' })),
        alertId,
      );
    } catch (error) {
      // Released before the error is handled, so that a failed submission doesn't block a later
      // one.
      submitting.current = false;
      // The request may outlast the screen, so the state is set only while it is still mounted.
      if (mounted.current) setLoading(false);
      if (reportFailure(TAG, error, fail)) return;
      // Not cancelable, so the OK button with its way back to the list is the way out of the
      // alert.
      showAlert(
        'SUBMIT',
        'Could not submit medication reconciliation',
        [{ text: t('button.ok'), onPress: () => goBack('Medications') }],
        { cancelable: false },
      );
      return;
    }
    submitting.current = false;
    if (mounted.current) setLoading(false);
    // Without an alert there is no activity to mark as done.
    if (alertId !== undefined) activityStore.updateActivityCompletion(alertId, true);
    // A call that returns a falsy value without throwing does not lead to the done screen.
    if (answered) replace('MedRecDone');
  };

  // The index past the end stands for "submit". With two questions, show(1) displays the second
  // and show(2) sends the answers.
  const show = (index: number) => {
    if (index < MED_REC_QUESTIONS.length) medicationStore.setQuestionIndex(index);
    else void submit();
  };

  const index = medicationStore.questionIndex;
  // Falls back to the first question if the stored index lies outside the list, so the lines below
  // can read its fields.
  const question = MED_REC_QUESTIONS[index] ?? MED_REC_QUESTIONS[0];
  const stored = medicationStore.questionAnswerMap.get(question.id);
  // A question just shown takes no answer yet (a double tap on the one before).
  const { settling, settled } = useSettling(index);

  // The answer is stored before moving on, because show may submit at once and the summary must
  // contain it. Choosing the same value again skips the write but still advances.
  const answer = (value: number) => {
    if (stored !== value) medicationStore.setQuestionAnswer(question.id, value);
    show(index + 1);
  };

  // From the first question it returns to the medications. MedRecScreen finds its list filled and
  // resumes at the stored index, which is the last medication.
  const back = () => {
    if (index > 0) show(index - 1);
    else replace('MedRec');
  };

  // The values come from the question itself, so the same two buttons can store different codes
  // for different questions.
  const choices = [
    { key: 'button.yes', value: question.answerOption.yes, color: Colors.navy },
    { key: 'button.no', value: question.answerOption.no, color: Colors.primaryLight },
  ] as const;

  return (
    <View style={styles.page} testID="med-rec-questions-screen">
      <View style={[styles.head, { paddingTop: top }]}>
        <BackChevron color={Colors.white} onPress={back} />
        <Text style={styles.heading} accessibilityRole="header">
          {t('title.additionalInformation')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.question} testID="med-rec-question">
          {t(`medRecQuestion${question.id}` as never, { defaultValue: question.displayText })}
        </Text>
        <Text style={styles.subText}>
          {t(`medRecQuestion${question.id}Desc` as never, { defaultValue: question.subText })}
        </Text>
      </ScrollView>
      <View style={styles.buttons} aria-disabled={settling}>
        {choices.map(({ key, value, color }) => (
          <RoundedButton
            key={key}
            testID={`med-rec-answer-${value}`}
            title={t(key)}
            accessibilityLabel={t(key)}
            state={{ pressed: stored === value }}
            containerStyle={styles.answer}
            buttonStyle={{ backgroundColor: stored === value ? Colors.orange : color }}
            onPress={settled(() => answer(value))}
          />
        ))}
      </View>
      <Loading loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { backgroundColor: Colors.orange, paddingHorizontal: 15, paddingBottom: 15 },
  heading: { ...font('title'), fontSize: 24, color: Colors.white },
  body: { padding: 20 },
  question: { ...font('primaryBold'), fontSize: 32, lineHeight: 38, color: Colors.darkText },
  subText: { fontSize: 24, lineHeight: 30, color: Colors.darkText, marginTop: 15 },
  buttons: { padding: 15 },
  answer: { marginVertical: 5 },
});
