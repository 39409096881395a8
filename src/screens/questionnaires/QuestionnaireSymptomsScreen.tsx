import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CheckboxGroup, Loading, Text } from '../../components';
import { useCallFailure, useScreenData } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomQuestion } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { QuestionnaireLayout } from './QuestionnaireLayout';
import { SymptomQuestionItem } from './SymptomQuestionItem';
import { reportFailure, saveTracker, showFailure, storedLanguageCode } from './trackerCalls';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

/**
 * A section's rows are its one item, so that they sit in one group named by
 * the section's heading (the tracker's title for its own list).
 */
type Section = { key: 'main' | 'added'; title: string; label: string; data: [SymptomQuestion[]] };

/**
 * One symptom row with its strength from the store: a symptom of the list
 * (choosing gives strength 0, choosing again takes it out) or one added
 * through the search (choosing takes it out). A symptom of the list that was
 * added through the search before is taken over with the strength given
 * there, so that it is shown once. The list keeps its rows, so each row
 * watches the store itself.
 */
const StoredSymptomItem = observer(function StoredSymptomItem({
  question,
  added,
}: {
  question: SymptomQuestion;
  added: boolean;
}) {
  const { questionnaireStore } = useStores();
  if (added) {
    return (
      <SymptomQuestionItem
        question={question}
        value={questionnaireStore.uniqueSymptomAnswerMap.get(question.id)?.value}
        onPress={() => questionnaireStore.removeUniqueSymptom(question.id)}
        onSliderChange={(_question, value) =>
          questionnaireStore.setUniqueSymptom(question.id, { value, symptom: question })
        }
        testID={`added-symptom-${question.id}`}
      />
    );
  }
  return (
    <SymptomQuestionItem
      question={question}
      value={questionnaireStore.symptomAnswerMap.get(question.id)}
      onPress={() => {
        if (questionnaireStore.symptomAnswerMap.has(question.id)) {
          questionnaireStore.removeSymptom(question.id);
          return;
        }
        const added = questionnaireStore.uniqueSymptomAnswerMap.get(question.id);
        questionnaireStore.setSymptom(question.id, added?.value ?? 0);
        if (added) questionnaireStore.removeUniqueSymptom(question.id);
      }}
      onSliderChange={(_question, value) => questionnaireStore.setSymptom(question.id, value)}
    />
  );
});

/** The symptoms of the tracker with their strengths, those added through the search, and Save. */
export const QuestionnaireSymptomsScreen = observer(function QuestionnaireSymptomsScreen() {
  const route = useScreenRoute<'QuestionnaireSymptoms'>();
  const { t } = useLocalization();
  const { questionnaireStore, activityStore, userStore } = useStores();
  const fail = useCallFailure({ route });
  const saving = useRef(false);
  useHoldBack(saving);

  // Loaded once, when the screen is first shown.
  const { data, loading, setLoading, live } = useScreenData(
    async (): Promise<SymptomQuestion[]> => {
      const { data: list } = await subjectiveService.symptomsTrackerQuestions(
        await storedLanguageCode(),
      );
      return Array.isArray(list) ? list : [];
    },
    { route, onFailure: (error) => showFailure(error, 'Could not get symptoms: ') },
  );
  const symptoms = data ?? [];

  // The added symptoms come from the store, so those added on the search screen show on return.
  const added = Array.from(questionnaireStore.uniqueSymptomAnswerMap.values());

  const onSave = async () => {
    // Set at once, so a second tap before the overlay is drawn sends nothing.
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    try {
      await saveTracker(
        {
          patientId: userStore.patientId,
          feeling: questionnaireStore.feelingAnswer?.value ?? null,
          answers: questionnaireStore.allAnswers as { questionId: number; value: number }[],
          alertId: questionnaireStore.alertId,
          message: 'questionnaireDoneSymptoms',
        },
        activityStore,
      );
      if (live()) setLoading(false);
    } catch (error) {
      if (!live()) return;
      setLoading(false);
      reportFailure(error, fail, 'Could not save: ');
    } finally {
      saving.current = false;
    }
  };

  const sections: Section[] =
    symptoms.length === 0
      ? []
      : [
          {
            key: 'main',
            title: `${t('chooseAllThatApply')}:`,
            label: t('symptomTracker'),
            data: [symptoms],
          },
          {
            key: 'added',
            title: t('additionalSymptoms'),
            label: t('additionalSymptoms'),
            data: [added.map((entry) => entry.symptom)],
          },
        ];

  return (
    <QuestionnaireLayout testID="questionnaire-symptoms-screen">
      <QuestionnaireLayout.Title>{t('symptomTracker')}</QuestionnaireLayout.Title>
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_rows, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <QuestionnaireLayout.Caption>{section.title}</QuestionnaireLayout.Caption>
          </View>
        )}
        renderItem={({ item: rows, section }) =>
          rows.length === 0 ? null : (
            <CheckboxGroup label={section.label}>
              {rows.map((question, index) => (
                <StoredSymptomItem
                  key={`${question.id}-${index}`}
                  question={question}
                  added={section.key === 'added'}
                />
              ))}
            </CheckboxGroup>
          )
        }
        renderSectionFooter={({ section }) =>
          section.key === 'added' ? (
            <Pressable
              style={styles.addRow}
              onPress={() => navigate('QuestionnaireUniqueSymptoms')}
              accessibilityRole="button"
              accessibilityLabel={t('addUniqueSymptom')}
              testID="add-unique-symptom"
            >
              <MaterialCommunityIcons name="plus-circle" size={40} color={Colors.white} />
              <Text style={styles.addText}>{t('addUniqueSymptom')}</Text>
            </Pressable>
          ) : null
        }
      />
      <HorizontalActionButtons
        rightTitle={t('button.save')}
        rightDisabled={loading}
        onClickRight={() => void onSave()}
      />
      <Loading loading={loading} />
    </QuestionnaireLayout>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryLight },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  addText: { ...font('primaryBold'), color: Colors.white, fontSize: FontSize.body, marginLeft: 10 },
});
