/*
 * Holds the state of a side-effect search: the text, the latest results and the patient's choices.
 * Typing schedules a debounced `search`, which calls the given `find` and shows what it returns; a
 * counter drops answers that newer input has overtaken. Choices live apart from the results, so
 * they outlast a new search, and they reach the caller only when Add is pressed. The caller
 * supplies the source and the empty text, and does the closing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CheckboxGroup, H1, Loading, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { dismissKeyboard } from '../../components/keyboard';
import { useCallFailure } from '../../components/screenLoad';
import { HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomQuestion } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { SymptomQuestionItem } from '../questionnaires/SymptomQuestionItem';
import { SearchField } from './SearchField';
import { rate, toggleChoice, valueIn, type Selection } from './sideEffectRules';
import { useDebounced } from './useDebounced';
import { errorText } from '../../utils/errorText';

export interface SideEffectSearchPageProps {
  q: string;
  /** Searches the catalogue; null when the answer held no list. */
  find: (keyword: string) => Promise<SymptomQuestion[] | null>;
  /** The text shown when a search found nothing. */
  emptyText: (text: string) => string;
  /**
   * Gets the choices in the order first chosen, those with an unmoved slider at 0; the page does
   * not close itself afterwards.
   */
  onAdd: (selection: Selection) => void;
  onBack: () => void;
  paddingTop?: number;
  /** The search field takes the focus when the page opens (see `searchTakesTyping`). */
  focusSearch?: boolean;
  testID: string;
}

/** A side-effect search: the patient picks and rates results, then adds them. */
export function SideEffectSearchPage({
  q,
  find,
  emptyText,
  onAdd,
  onBack,
  paddingTop = 0,
  focusSearch = false,
  testID,
}: SideEffectSearchPageProps) {
  const { t } = useLocalization();
  // A 401 keeps no return record.
  const fail = useCallFailure({ returnRecord: false });
  // `q` only seeds the field: a later change of the prop is not taken up.
  const [text, setText] = useState(q);
  const [results, setResults] = useState<SymptomQuestion[]>([]);
  const [selection, setSelection] = useState<Selection>([]);
  // While true, the field shows its indicator and Add is disabled.
  const [loading, setLoading] = useState(false);
  // Tells a search that found nothing from one not yet answered; without it the empty text would
  // appear while the patient is typing.
  const [searched, setSearched] = useState(false);
  // Number of the newest search or edit. It is a ref because a running search must read the
  // current number after its await, not the one from its own render.
  const latest = useRef(0);

  const search = useCallback(
    async (keyword: string) => {
      const call = ++latest.current;
      // The number was already raised above, so a blank keyword also overtakes a search still
      // running.
      if (StringUtil.isBlank(keyword)) {
        setResults([]);
        return;
      }
      setLoading(true);
      try {
        const found = await find(keyword);
        // If search 1 is running and an edit raises the number to 2, answer 1 is dropped here and
        // the state is left to the newer input.
        if (call !== latest.current) return;
        setLoading(false);
        if (found) setResults(found);
        setSearched(true);
        dismissKeyboard();
      } catch (error) {
        if (call !== latest.current) return;
        setLoading(false);
        // A truthy result from `fail` ends the handling here, without the alert.
        if (fail(error)) return;
        showAlert('ERROR', `Could not get side effects: ${errorText(error)}`);
      }
    },
    [find, fail],
  );
  const { schedule, cancel } = useDebounced(search, Constants.SEARCH_DEBOUNCE_MS);

  useEffect(() => {
    if (!StringUtil.isBlank(q)) void search(q);
    // Only the query it was opened with is searched at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hides the old results at once and raises the number, so nothing from before the edit can land
  // during the debounce wait.
  const edit = (value: string) => {
    setText(value);
    setSearched(false);
    latest.current += 1;
    setLoading(false);
    schedule(value);
  };

  const clear = () => {
    // Without this, a search still waiting on the debounce would run after the field was emptied.
    cancel();
    latest.current += 1;
    setText('');
    // The results stay in state but are hidden by this flag; the choices are kept.
    setSearched(false);
    setLoading(false);
  };

  const showResults = !StringUtil.isBlank(text) && searched;

  return (
    <View style={[styles.page, { paddingTop }]} testID={testID}>
      <View style={styles.head}>
        <H1 style={styles.title}>{t('sideEffects')}</H1>
        <SearchField
          value={text}
          placeholder={t('medicationSearchSideEffects')}
          busy={loading}
          onChangeText={edit}
          onClear={clear}
          clearLabel={t('clearSearch')}
          autoFocus={focusSearch}
          testID={`${testID}-search`}
        />
        {showResults && results.length > 0 ? (
          <Text style={styles.caption}>{`${t('chooseAllThatApply')}:`}</Text>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
        {showResults && results.length > 0 ? (
          <CheckboxGroup label={t('sideEffects')}>
            {results.map((item) => (
              <SymptomQuestionItem
                key={`SearchSymptom-${item.id}`}
                question={item}
                value={valueIn(selection, item.id)}
                onPress={(question) => setSelection((chosen) => toggleChoice(chosen, question))}
                onSliderChange={(question, value) =>
                  setSelection((chosen) => rate(chosen, question.id, value))
                }
                testID={`SearchSymptom-${item.id}`}
              />
            ))}
          </CheckboxGroup>
        ) : null}
        {showResults && results.length === 0 ? (
          <Text style={styles.caption} accessibilityLiveRegion="polite">
            {emptyText(text)}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <HorizontalActionButtons
          leftTitle={t('button.back')}
          onClickLeft={onBack}
          rightTitle={t('button.add')}
          rightBgColor={Colors.navy}
          rightDisabled={loading || selection.length === 0}
          onClickRight={() => onAdd(selection)}
        />
      </View>
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryLight },
  head: { paddingHorizontal: 15 },
  title: { color: Colors.white, marginTop: 10 },
  caption: { color: Colors.white, fontSize: FontSize.body, padding: 15 },
  list: { flex: 1, paddingHorizontal: 15 },
  bottom: { backgroundColor: Colors.primaryTint },
});
