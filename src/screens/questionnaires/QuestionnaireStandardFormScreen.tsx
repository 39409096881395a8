/*
 * Loads the patient and the form, then walks through the questions by index. Answers and index
 * live in questionnaireStore, while refs hold the form and patient for code that runs before the
 * next render. Next, Back and a fresh load give moveFrom a starting index and a direction, and it
 * shows a question, submits or leaves for the tabs. After a 401 on submit the answers are put
 * aside in the store, where the next load looks for them before it resets the rest.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Loading, Text } from '../../components';
import { useCallFailure, useMounted, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { HorizontalActionButtons, useBackPressWhileFocused } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import {
  VitalType,
  type FormQuestion,
  type Patient,
  type QuestionnaireForm,
} from '../../interfaces';
import { dispatchNavigate, goBack, replace } from '../../navigation/RootNavigation';
import { patientService } from '../../services/PatientService';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { showAlert } from '../../platform/alert';
import { failureMessage, isUnauthorized } from '../../utils/http/errors';
import { StringUtil } from '../../utils/StringUtil';
import { AnswerControls } from './AnswerControls';
import { shouldDisplay } from './displayRules';
import {
  answerPassesCheck,
  encodeAnswers,
  initialAnswer,
  landingFrom,
  questionText,
  type Direction,
} from './formRules';
import { BackChevron } from './BackChevron';
import { QuestionnaireLayout } from './QuestionnaireLayout';
import { SplashModal } from './SplashModal';
import { storedLanguageCode } from './trackerCalls';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

/**
 * Tests for presence and not truth, so an id of 0 still counts as given.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * A questionnaire the practice defines, asked one question at a time: each
 * move shows the next question its display rule lets through, and the end
 * posts every answer. A failed post keeps the answers for another try.
 */
export const QuestionnaireStandardFormScreen = observer(function QuestionnaireStandardFormScreen() {
  const route = useScreenRoute<'QuestionnaireStandardForm'>();
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const { questionnaireStore: store, activityStore, userStore } = useStores();
  const fail = useCallFailure({ route });
  const alertId = route.params?.alertId;
  const questionnaireId = route.params?.questionnaireId;
  const [loading, setLoading] = useState(false);
  const [form, setForm] = useState<QuestionnaireForm | null>(null);
  const [question, setQuestion] = useState<FormQuestion | null>(null);
  const questionRef = useRef<View>(null);
  const [intro, setIntro] = useState<QuestionnaireForm | null>(null);
  // The move logic reads these between renders.
  const formRef = useRef<QuestionnaireForm | null>(null);
  const patientRef = useRef<Patient | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const mounted = useMounted();
  const submitting = useRef(false);
  useHoldBack(submitting);

  // A function, so each call reads the ref's current form and not the one from the last render.
  const questions = () => formRef.current?.questions ?? [];

  const toBeginning = () => {
    setIntro(null);
    dispatchNavigate('Tabs');
  };

  const submit = async () => {
    // Set at once, so a second tap before the overlay is drawn sends nothing.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // Encoded before the first await, from all questions of the form, so hidden ones get an entry
    // as well.
    const answers = encodeAnswers(questions(), store.questionAnswerMap);
    try {
      let response: unknown;
      if (hasValue(questionnaireId)) {
        const answer = await subjectiveService.saveQuestionnaire(
          questionnaireId as number,
          userStore.patientId as number,
          answers,
          store.alertId ?? null,
          await storedLanguageCode(),
        );
        response = answer.data;
      }
      // Stands before the mounted check, so a saved form completes its activity even if the screen
      // has gone meanwhile.
      if (hasValue(store.alertId)) activityStore.updateActivityCompletion(store.alertId as number);
      if (!mounted.current) return;
      setLoading(false);
      // message is a translation key; the done page uses it when response carries no message text.
      replace('QuestionnaireDone', {
        vitalType: VitalType.standardForm,
        message: 'questionnaireDoneSymptoms',
        response,
      });
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      // Shown again when the same user comes back to this form after signing in.
      if (isUnauthorized(error)) store.keepFormAnswers(userStore.id, questionnaireId);
      // A true result ends the handling without the alert below. The answers of a 401 are put
      // aside first, so they are kept either way.
      if (fail(error)) return;
      // Every answer stays in the store, so Submit sends them all again.
      showAlert('ERROR', `Could not save: ${failureMessage(error)}\n${t('answersKeptTryAgain')}`);
    } finally {
      // Released on every path, the early returns included; otherwise a failed submit could not be
      // tried again.
      submitting.current = false;
    }
  };

  // The index must lie inside the list, since the question is read without a check; callers pass a
  // landing or a tested index.
  const show = (index: number) => {
    const shown = questions()[index];
    store.setQuestionIndex(index);
    setQuestion(shown);
    // A default, or a slider's lowest value, only where nothing is held yet:
    // an answer given earlier is shown again as the patient left it.
    if (!store.questionAnswerMap.has(shown.id)) {
      // Undefined means there is no starting value, so the question stays unanswered and its
      // button disabled. A slider from 1 to 10 starts at 1.
      const initial = initialAnswer(shown);
      if (initial !== undefined) store.setQuestionAnswer(shown.id, initial);
    }
    // The same ScrollView serves successive questions, so it would keep the offset of the one
    // before.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  // index is the first candidate, not the question being left. With N on a question at 0 that
  // hides the one at 1, Next passes 1 and the form lands on 2.
  const moveFrom = (index: number, direction: Direction) => {
    const list = questions();
    const context = {
      questions: list,
      answers: store.questionAnswerMap,
      patient: patientRef.current,
    };
    const landing = landingFrom(list.length, index, direction, (at) =>
      shouldDisplay(list[at], context),
    );
    if (landing.kind === 'submit') void submit();
    else if (landing.kind === 'leave') toBeginning();
    else show(landing.index);
  };

  const back = () => {
    if (store.questionIndex > 0) {
      // Dropping the answer keeps it from steering later rules: once a 9 is backed out of, a rule
      // asking for more than 8 no longer matches.
      const leaving = questions()[store.questionIndex];
      if (leaving) store.removeQuestionAnswer(leaving.id);
      moveFrom(store.questionIndex - 1, -1);
      return;
    }
    toBeginning();
  };
  useBackPressWhileFocused(back);

  const next = () => {
    if (!question) {
      // Every question was hidden and the first submit failed: send again.
      void submit();
      return;
    }
    // The button only proves that an answer exists. This checks its form, so 2.5 for a whole
    // number keeps the question on screen.
    if (!answerPassesCheck(question, store.questionAnswerMap.get(question.id))) {
      showAlert(t('pleaseEnterValidNumber'), undefined, [{ text: t('button.ok') }]);
      return;
    }
    moveFrom(store.questionIndex + 1, 1);
  };

  // A new activity starts the form afresh. The overlay is the screen's own:
  // after a failed load it stays until the alert's OK.
  useScreenData(
    async () => {
      // Must come before the reset, which would drop the kept answers.
      const kept = store.takeKeptFormAnswers(userStore.id, questionnaireId, alertId);
      store.reset(alertId);
      // Cleared so that a load without questions cannot go on with the form of the previous
      // activity.
      formRef.current = null;
      setForm(null);
      setQuestion(null);
      setIntro(null);
      setLoading(true);
      const patient = await patientService.getPatient(userStore.patientId as number);
      const asked = hasValue(questionnaireId)
        ? (
            await subjectiveService.fetchQuestionnaire(
              userStore.patientId as number,
              questionnaireId as number,
              await storedLanguageCode(),
            )
          ).data
        : undefined;
      return { kept, patient: patient.data, asked };
    },
    {
      key: alertId,
      route,
      showsLoading: () => false,
      onData: ({ kept, patient, asked }) => {
        if (patient) patientRef.current = patient;
        if (hasValue(questionnaireId)) {
          // Returns before the ref is set: an empty form must not reach moveFrom, which would have
          // no question to show.
          if (!asked || !Array.isArray(asked.questions) || asked.questions.length === 0) {
            setLoading(false);
            showAlert('No Questions', 'Unfortunately, there are no questions available.', [
              { text: 'OK' },
            ]);
            return;
          }
          // The ref is needed beside the state because show and moveFrom run in this same call,
          // before setForm takes effect.
          formRef.current = asked;
          setForm(asked);
          // A patient returning to kept answers does not get the intro again.
          if (!kept) setIntro(asked);
        }
        setLoading(false);
        if (!formRef.current) return;
        const at = kept ? kept.questionIndex : -1;
        // The kept index counts only if it fits the list just loaded; otherwise the form starts
        // from the beginning without the kept answers.
        if (kept && at >= 0 && at < questions().length) {
          // Back from a time-out on Submit: every answer as given, at the question left.
          for (const [questionId, value] of kept.answers)
            store.setQuestionAnswer(questionId, value);
          // Runs after the answers are back in the store, or show would fill in a starting value.
          // It goes straight to the question without testing display rules.
          show(at);
        } else moveFrom(0, 1);
      },
      onFailure: (error) =>
        showAlert(
          t('notAvailable'),
          failureMessage(error),
          [
            {
              text: t('button.ok'),
              // The overlay is lifted only here, and the alert is not cancelable, so OK is the way
              // out of a failed load.
              onPress: () => {
                setLoading(false);
                goBack();
              },
            },
          ],
          { cancelable: false },
        ),
    },
  );

  // Each new question takes focus, so that it is read after Next or Back.
  useFocusOnChange(questionRef, question?.id);

  const count = form?.questions.length ?? 0;
  const title = form?.displayText ?? '';
  const header = form?.headerText;
  // Compares with the end of the whole list, hidden questions included: at index 2 of four the
  // button reads Next even if the fourth is hidden.
  const isLast = store.questionIndex >= count - 1;
  // Without a question there is nothing to answer, so the button stays enabled for sending again.
  const answered = question ? store.questionAnswerMap.has(question.id) : true;
  // The second case shows the bar without a question once a form is loaded and the overlay is
  // gone, so a failed submit of an all-hidden form can be repeated.
  const showBar = !!question || (count > 0 && !loading);

  // AnswerControls is keyed by question id, so each question mounts new controls with no state
  // from the last. An undefined answer removes the entry, which disables the button through
  // answered.
  return (
    <QuestionnaireLayout style={{ paddingTop: top }} testID="questionnaire-standard-form-screen">
      <BackChevron onPress={back} testID="form-back" />
      <QuestionnaireLayout.Title>{title}</QuestionnaireLayout.Title>
      {!StringUtil.isBlank(header) && header !== title ? (
        <QuestionnaireLayout.Caption>{header}</QuestionnaireLayout.Caption>
      ) : null}
      {question ? (
        <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={styles.content}>
          <View ref={questionRef}>
            <Text
              style={styles.question}
              accessibilityRole="header"
              aria-level={2}
              testID="question-text"
            >
              {questionText(t, question)}
            </Text>
          </View>
          <AnswerControls
            key={question.id}
            question={question}
            answer={store.questionAnswerMap.get(question.id)}
            onAnswer={(answer) =>
              answer === undefined
                ? store.removeQuestionAnswer(question.id)
                : store.setQuestionAnswer(question.id, answer)
            }
          />
        </ScrollView>
      ) : (
        <View style={styles.fill} />
      )}
      {showBar ? (
        <HorizontalActionButtons
          rightTitle={isLast || !question ? t('button.submit') : t('button.next')}
          rightBgColor={isLast || !question ? Colors.green : Colors.navy}
          rightDisabled={!answered}
          onClickRight={next}
        />
      ) : null}
      <SplashModal data={intro} onBack={back} onContinue={() => setIntro(null)} />
      <Loading loading={loading} />
    </QuestionnaireLayout>
  );
});

/**
 * fill gives the question area, or the empty view in its place, the spare height, which keeps the
 * button bar at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  question: {
    ...font('primaryMedium'),
    color: Colors.white,
    fontSize: FontSize.body,
    marginHorizontal: 15,
    marginVertical: 15,
  },
});
