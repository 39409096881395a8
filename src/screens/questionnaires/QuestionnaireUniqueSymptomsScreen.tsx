/*
 * Lets the patient search the server for symptoms and choose several, each with a strength, to go
 * with the tracker's answers. Typed text passes through a debounce timer to the search, and what
 * comes back is filtered against the store before it is drawn as checkbox rows. Choices live in a
 * local map that outlasts a change of the search text, so picks from several searches add up. The
 * store is read while filtering but written only when Add is pressed, so leaving by the back
 * button changes no answers.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CheckboxGroup, Loading } from '../../components';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { announced, keepFocusOnSubmit } from '../../components/accessibility';
import { HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomQuestion, UniqueSymptomEntry } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { subjectiveService } from '../../services/SubjectiveService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { QuestionnaireLayout } from './QuestionnaireLayout';
import { SymptomQuestionItem } from './SymptomQuestionItem';
import { reportFailure, storedLanguageCode } from './trackerCalls';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

/** A server search for symptoms beyond the tracker's list; Add puts the chosen ones with the tracker's answers. */
export const QuestionnaireUniqueSymptomsScreen = observer(
  function QuestionnaireUniqueSymptomsScreen() {
    const { t } = useLocalization();
    const { questionnaireStore } = useStores();
    // The search ends the session without a route to come back to.
    const fail = useCallFailure({ returnRecord: false });
    const [text, setText] = useState('');
    const [results, setResults] = useState<SymptomQuestion[]>([]);
    // Keyed by symptom id and kept when the text or the results change. Each entry holds the whole
    // symptom, since it may no longer be among the results when Add is pressed.
    const [selection, setSelection] = useState<Map<number, UniqueSymptomEntry>>(new Map());
    const [searched, setSearched] = useState(false);
    const [loading, setLoading] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const mounted = useMounted();

    // Leaving the screen within the debounce time drops the pending search; otherwise the timer
    // would still call the server for a screen that is gone.
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    const search = async (query: string) => {
      // An empty query asks the server nothing, and `searched` is not set, so clearing the field
      // brings up no message that nothing was found.
      if (query === '') {
        setResults([]);
        return;
      }
      setLoading(true);
      try {
        // The language code is awaited inside the try, so a failure to read it is reported like a
        // failed search.
        const { data } = await subjectiveService.searchQuestions(
          query,
          0,
          50,
          await storedLanguageCode(),
        );
        // The screen may have been left during the request; its answer is then dropped, as a late
        // failure is below.
        if (!mounted.current) return;
        const found = Array.isArray(data?.data) ? data.data : [];
        // A symptom already chosen on the tracker or added before is not offered again.
        setResults(
          found.filter(
            (item) =>
              !questionnaireStore.uniqueSymptomAnswerMap.has(item.id) &&
              !questionnaireStore.symptomAnswerMap.has(item.id),
          ),
        );
        // Set on success only, so a failed search does not claim that nothing was found.
        setSearched(true);
        setLoading(false);
      } catch (error) {
        if (!mounted.current) return;
        setLoading(false);
        reportFailure(error, fail, 'Could not get symptoms: ');
      }
    };

    /** Only the last text typed within the debounce time is searched. */
    const searchLater = (query: string) => {
      // Hides the old results at once rather than after the delay. The message for nothing found
      // is built from the current text and would otherwise name a text not yet searched.
      setSearched(false);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(query);
      }, Constants.SEARCH_DEBOUNCE_MS);
    };

    const onChangeText = (next: string) => {
      setText(next);
      searchLater(next);
    };

    // Works on a copy, as React redraws only for a new Map object. Choosing starts at strength 0,
    // which counts as chosen because the row tests for undefined or null, not for falsy; choosing
    // again drops the entry together with its strength.
    const toggle = (question: SymptomQuestion) => {
      const next = new Map(selection);
      if (next.has(question.id)) next.delete(question.id);
      else next.set(question.id, { value: 0, symptom: question });
      setSelection(next);
    };

    // A slider move for a symptom that is not chosen is ignored, as writing it would choose the
    // symptom without its checkbox. For a chosen one at 0, a move to 4 replaces its entry and
    // leaves the others alone.
    const setStrength = (question: SymptomQuestion, value: number) => {
      if (!selection.has(question.id)) return;
      setSelection(new Map(selection).set(question.id, { value, symptom: question }));
    };

    // Fills the store before going back, so the tracker screen finds the new entries in
    // `uniqueSymptomAnswerMap` when it shows again. Nothing is sent to the server here.
    const onAdd = () => {
      selection.forEach((entry, id) => questionnaireStore.setUniqueSymptom(id, entry));
      goBack();
    };

    const showResults = text !== '' && searched;
    const noneFound = t('noSymptomsFoundFor', { query: text }) || t('none');

    return (
      <QuestionnaireLayout testID="questionnaire-unique-symptoms-screen">
        <KeyboardDismissArea style={styles.fill}>
          <View style={styles.fill}>
            <QuestionnaireLayout.Title>{t('symptoms')}</QuestionnaireLayout.Title>
            <View style={styles.searchBar}>
              <MaterialCommunityIcons name="magnify" size={24} color={Colors.darkText} />
              <TextInput
                value={text}
                onChangeText={onChangeText}
                placeholder={t('searchSymptoms')}
                placeholderTextColor={Colors.darkGrey}
                autoCorrect={false}
                autoCapitalize="none"
                accessibilityLabel={t('searchSymptoms')}
                style={styles.input}
                testID="symptom-search-input"
                {...keepFocusOnSubmit}
              />
              {loading ? <ActivityIndicator color={Colors.darkText} /> : null}
              {text !== '' ? (
                <Pressable
                  onPress={() => onChangeText('')}
                  accessibilityRole="button"
                  accessibilityLabel={t('clearSearch')}
                  hitSlop={8}
                  testID="symptom-search-clear"
                >
                  <MaterialCommunityIcons name="close-circle" size={22} color={Colors.darkGrey} />
                </Pressable>
              ) : null}
            </View>
            {showResults ? (
              <ScrollView>
                {results.length > 0 ? (
                  <>
                    <QuestionnaireLayout.Caption>{`${t('chooseAllThatApply')}:`}</QuestionnaireLayout.Caption>
                    <CheckboxGroup label={t('symptoms')}>
                      {results.map((item) => (
                        <SymptomQuestionItem
                          key={item.id}
                          question={item}
                          value={selection.get(item.id)?.value}
                          onPress={toggle}
                          onSliderChange={setStrength}
                          testID={`search-symptom-${item.id}`}
                        />
                      ))}
                    </CheckboxGroup>
                  </>
                ) : (
                  // Heard as it shows: the search typed found nothing.
                  <QuestionnaireLayout.Text
                    {...announced}
                    key={noneFound}
                    testID="no-symptoms-found"
                  >
                    {noneFound}
                  </QuestionnaireLayout.Text>
                )}
              </ScrollView>
            ) : (
              <View style={styles.fill} />
            )}
          </View>
        </KeyboardDismissArea>
        <HorizontalActionButtons
          leftTitle={t('button.back')}
          onClickLeft={() => goBack()}
          rightTitle={t('button.add')}
          rightBgColor={Colors.navy}
          rightDisabled={loading || selection.size === 0}
          onClickRight={onAdd}
        />
        <Loading loading={loading} />
      </QuestionnaireLayout>
    );
  },
);

/**
 * `fill` also stands in for the results while none are shown, which keeps the action buttons at
 * the foot of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Constants.BORDER_RADIUS,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    // A browser's input keeps the width of twenty characters unless let shrink.
    minWidth: 0,
    minHeight: 44,
    marginHorizontal: 8,
    ...font('primaryRegular'),
    fontSize: FontSize.body,
    color: Colors.darkText,
  },
});
