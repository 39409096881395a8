/*
 * Loads the feelings on offer in the stored language, lists them as radio buttons and acts on the
 * chosen one when Next is pressed. The choice is held in questionnaireStore, which is reset for
 * the route's alertId before the patient chooses. onNext then takes one of two paths: a feeling
 * with requiresSymptomsTracker only opens the symptoms screen, and any other is posted through
 * saveTracker. The load and the save share one loading overlay.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Loading, RadioGroup, RadioItem } from '../../components';
import { useCallFailure, useScreenData } from '../../components/screenLoad';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { FeelingOption } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { QuestionnaireLayout } from './QuestionnaireLayout';
import { reportFailure, saveTracker, showFailure, storedLanguageCode } from './trackerCalls';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

/** How the patient feels; a feeling that asks for it leads on to the symptoms, any other is saved at once. */
export const QuestionnaireFeelingScreen = observer(function QuestionnaireFeelingScreen() {
  const route = useScreenRoute<'QuestionnaireFeeling'>();
  const { t } = useLocalization();
  const { questionnaireStore, activityStore, userStore } = useStores();
  const fail = useCallFailure({ route });
  // A ref, not state: onNext must see the change within the same tick, and useHoldBack is given
  // this same object.
  const saving = useRef(false);
  useHoldBack(saving);
  const alertId = route.params?.alertId;

  // The tracker starts afresh when this screen opens.
  useEffect(() => {
    // Keyed on alertId, so a new alert arriving in the route of a mounted screen resets the store
    // again.
    questionnaireStore.reset(alertId);
  }, [questionnaireStore, alertId]);

  const { data, loading, setLoading, live } = useScreenData(
    async (): Promise<FeelingOption[]> => {
      const { data: list } = await subjectiveService.patientFeelingOptions(
        await storedLanguageCode(),
      );
      // Anything but an array counts as no options, so the map over options below cannot throw;
      // the screen then shows its title without choices.
      return Array.isArray(list) ? list : [];
    },
    { route, onFailure: (error) => showFailure(error) },
  );
  const options = data ?? [];

  // The whole option is held because onNext reads requiresSymptomsTracker from it. The list
  // compares by value, so a reloaded list of new objects still marks the right row.
  const chosen = questionnaireStore.feelingAnswer;

  const onNext = async () => {
    if (!chosen) return;
    // Nothing is posted on this path; the feeling stays in the store while the symptoms screen
    // opens.
    if (chosen.requiresSymptomsTracker) {
      navigate('QuestionnaireSymptoms');
      return;
    }
    // Set at once, so a second tap before the overlay is drawn sends nothing.
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    try {
      // No symptoms were asked on this path, so the list of answers goes out empty.
      await saveTracker(
        { patientId: userStore.patientId, feeling: chosen.value, answers: [], alertId },
        activityStore,
      );
      if (live()) setLoading(false);
    } catch (error) {
      // A screen that is no longer live neither touches its overlay nor reports the error. The
      // finally block still runs after this return and releases the guard.
      if (!live()) return;
      setLoading(false);
      reportFailure(error, fail);
    } finally {
      saving.current = false;
    }
  };

  return (
    <QuestionnaireLayout testID="questionnaire-feeling-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionnaireLayout.Title>{t('howAreYouFeeling')}</QuestionnaireLayout.Title>
        <QuestionnaireLayout.Caption>{`${t('chooseOne')}:`}</QuestionnaireLayout.Caption>
        <RadioGroup label={t('howAreYouFeeling')}>
          {options.map((option) => (
            <RadioItem
              key={String(option.value)}
              label={option.displayText}
              value={option}
              selected={chosen?.value === option.value}
              style={styles.option}
              labelStyle={styles.label}
              onClick={() => questionnaireStore.setFeelingAnswer(option)}
              testID={`feeling-${option.value}`}
            />
          ))}
        </RadioGroup>
      </ScrollView>
      <HorizontalActionButtons
        rightTitle={t('button.next')}
        rightBgColor={Colors.navy}
        rightDisabled={!chosen}
        onClickRight={() => void onNext()}
      />
      <Loading loading={loading} />
    </QuestionnaireLayout>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  label: { color: Colors.white },
  // Choices line up with the title, off the screen's edge.
  option: { marginHorizontal: 15 },
});
