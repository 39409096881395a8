/*
 * Loads the side effects known for one medication, lets the patient tick and rate them, and
 * submits the chosen ones as a report. Typing in the search field opens, after a pause, an overlay
 * whose results are merged into the same list by `takeOver`. `rows` holds what is listed and
 * `selection` what is chosen, linked by id. `save` sends the selection and ends in the done
 * overlay, a step back, a handled failure or an alert that keeps the report for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CheckboxGroup, H1, Loading, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { dismissKeyboard } from '../../components/keyboard';
import { useMounted, useScreenData } from '../../components/screenLoad';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { DoneOverlay, HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { SymptomQuestion } from '../../interfaces';
import { showAlert } from '../../platform/alert';
import { goBack } from '../../navigation/RootNavigation';
import { medicationService } from '../../services/MedicationService';
import { useStores } from '../../stores/StoreContext';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { storedLanguageCode } from '../questionnaires/trackerCalls';
import { SymptomQuestionItem } from '../questionnaires/SymptomQuestionItem';
import { SearchField } from './SearchField';
import { SideEffectSearchModal } from './SideEffectSearchModal';
import {
  addChoices,
  patientMedicationIdOf,
  rate,
  reportEntries,
  sideEffectQuestion,
  toggleChoice,
  valueIn,
  type Selection,
} from './sideEffectRules';
import { useDebounced } from './useDebounced';
import { medicationReturnRoute, useMedicationFailure } from '../medications/routeMedication';
import { errorText } from '../../utils/errorText';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

/**
 * Milliseconds to wait before scrolling to added rows; they are not drawn yet when `takeOver`
 * runs, so an immediate scroll would stop at the old end.
 */
const SCROLL_AFTER_ADD_MS = 700;

/** The patient rates the side effects felt with one medication and saves the report. */
export function MedSideEffectsScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedSideEffects'>();
  const { userStore } = useStores();
  const fail = useMedicationFailure({ route });
  const medication = route.params?.medication;
  const patientMedicationId = patientMedicationIdOf(medication);
  const [rows, setRows] = useState<SymptomQuestion[]>([]);
  const [selection, setSelection] = useState<Selection>([]);
  // The text in the field, kept apart from `search.query`: the field is emptied when the overlay
  // opens, while the query must stay.
  const [searchText, setSearchText] = useState('');
  const [search, setSearch] = useState<{ open: boolean; query: string }>({
    open: false,
    query: '',
  });
  const [done, setDone] = useState<{ visible: boolean; message: string }>({
    visible: false,
    message: '',
  });
  const list = useRef<ScrollView>(null);
  const mounted = useMounted();
  // A ref and not state, because a second tap before the next redraw must already see the change.
  const saving = useRef(false);
  // Gets the ref itself, so the current value can be read without a redraw.
  useHoldBack(saving);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the delay would otherwise let the timer fire for a screen that is gone.
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Loaded once, when the screen opens.
  const { loading, setLoading } = useScreenData(
    async () => {
      const code = (await storedLanguageCode()) ?? 'en';
      // The cast holds because `enabled` below keeps the load from running while the id is null.
      const answer = await medicationService.medSideEffects(patientMedicationId as number, code);
      // An answer that is no list becomes null, which `onData` ignores, so the rows stay as they
      // are.
      return Array.isArray(answer.data) ? answer.data.map(sideEffectQuestion) : null;
    },
    {
      enabled: patientMedicationId !== null,
      tag: 'ERROR Could not get side effects:',
      route: medicationReturnRoute(route),
      onData: (questions) => {
        if (questions) setRows(questions);
      },
    },
  );

  const openSearch = useDebounced((text: string) => {
    // Text erased or reduced to spaces during the pause opens nothing.
    if (StringUtil.isBlank(text)) return;
    setSearch({ open: true, query: text });
    // Sets the state directly instead of going through `typeSearch`, so emptying the field
    // schedules no further search.
    setSearchText('');
    dismissKeyboard();
  }, Constants.SEARCH_DEBOUNCE_MS);
  // Once the search overlay closes, the focus is back in the screen's own field.
  const searchInput = useRef<TextInput>(null);
  useFocusOnChange(searchInput, search.open ? null : 'closed');

  const typeSearch = (text: string) => {
    setSearchText(text);
    openSearch.schedule(text);
  };

  const takeOver = (added: Selection) => {
    // Rows and selection are merged in one step, so an added choice also has a row to show it.
    const merged = addChoices(rows, selection, added);
    setRows(merged.rows);
    setSelection(merged.selection);
    scrollTimer.current = setTimeout(() => list.current?.scrollToEnd(), SCROLL_AFTER_ADD_MS);
  };

  const save = async () => {
    // Repeats the conditions of the disabled button and also narrows the id to a number for the
    // request.
    if (patientMedicationId === null || selection.length === 0) return;
    // Set at once, so a second tap before the overlay is drawn sends nothing.
    if (saving.current) return;
    saving.current = true;
    // Taken before the first await, so the report holds the choices as they were at the tap.
    const sideEffects = reportEntries(selection);
    setLoading(true);
    try {
      // Sent as stored, without the "en" fallback used for loading, so it may be null.
      const code = await storedLanguageCode();
      const answer = await medicationService.submitSideEffects(
        userStore.patientId ?? '',
        patientMedicationId,
        sideEffects,
        code,
      );
      // Lowered before `goBack` is called; the finally block would do so only afterwards, while
      // `useHoldBack` could still read true.
      saving.current = false;
      // If the user has left, the report is saved but there is no screen to update or leave.
      if (!mounted.current) return;
      setLoading(false);
      // Any data opens the overlay, with an empty text if it has no message; an answer without
      // data goes straight back.
      if (answer.data) setDone({ visible: true, message: answer.data.message ?? '' });
      else goBack('Medications');
    } catch (error) {
      if (!mounted.current) return;
      // True means the failure has been dealt with, as with a 401 that leads to signing in, so no
      // alert follows.
      if (fail(error)) {
        setLoading(false);
        return;
      }
      // The report stays on the screen, as chosen and rated, to be saved again.
      showAlert(
        'ERROR',
        `Could not save: ${errorText(error)}`,
        [{ text: t('button.ok'), onPress: () => setLoading(false) }],
        { cancelable: false },
      );
    } finally {
      // Also runs on the early returns, so a failed save can be repeated. Save itself stays
      // disabled until the alert's OK ends the loading state.
      saving.current = false;
    }
  };

  // Uses `||` so that an empty brand name also falls back to the generic one.
  const name = medication?.brandName || genericNameOf(medication);

  // Ticks and slider moves update the selection from its latest value, so quick changes in a row
  // do not overwrite each other. Row keys include the index, which keeps them distinct even if an
  // id appears twice.
  return (
    <View style={styles.page} testID="side-effects-screen">
      <H1 style={styles.title}>{t('medicationSideEffects')}</H1>
      <ScrollView
        ref={list}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.card}>
          <Text style={styles.name}>{name}</Text>
          {medication?.dosage ? <Text style={styles.dosage}>{medication.dosage}</Text> : null}
        </View>
        <SearchField
          value={searchText}
          placeholder={t('medicationSearchSideEffects')}
          busy={loading}
          onChangeText={typeSearch}
          onClear={() => {
            // Without this, clearing the field during the pause would still open the overlay for
            // the erased text.
            openSearch.cancel();
            setSearchText('');
          }}
          clearLabel={t('clearSearch')}
          inputRef={searchInput}
        />
        {rows.length === 0 ? (
          <Text style={styles.none}>{t('none')}</Text>
        ) : (
          <CheckboxGroup label={t('medicationSideEffects')}>
            {rows.map((item, index) => (
              <SymptomQuestionItem
                key={`SIDE-EFFECT-${item.id}-${index}`}
                question={item}
                value={valueIn(selection, item.id)}
                onPress={(question) => setSelection((chosen) => toggleChoice(chosen, question))}
                onSliderChange={(question, value) =>
                  setSelection((chosen) => rate(chosen, question.id, value))
                }
                testID={`side-effect-${item.id}`}
              />
            ))}
          </CheckboxGroup>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <HorizontalActionButtons
          rightTitle={t('button.save')}
          rightBgColor={Colors.green}
          rightDisabled={loading || selection.length === 0}
          onClickRight={() => void save()}
        />
      </View>
      <SideEffectSearchModal
        visible={search.open}
        q={search.query}
        excludedSideEffects={rows}
        onSave={takeOver}
        onDone={() => setSearch({ open: false, query: '' })}
      />
      <DoneOverlay visible={done.visible} message={done.message} onDone={() => goBack()} />
      <Loading loading={loading} />
    </View>
  );
}

/**
 * The field is read through a cast, so its type is checked at run time: a missing, null or
 * non-text value gives an empty name.
 */
const genericNameOf = (medication: object | undefined): string => {
  const generic = (medication as { genericName?: unknown } | undefined)?.genericName;
  return typeof generic === 'string' ? generic : '';
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primaryLight },
  title: { color: Colors.white, marginHorizontal: 15, marginTop: 10 },
  content: { paddingHorizontal: 15, paddingBottom: 15 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Constants.BORDER_RADIUS_SMALL,
    padding: 15,
    marginTop: 10,
  },
  name: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  dosage: { fontSize: FontSize.small, color: Colors.darkText },
  none: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.white, padding: 15 },
  bottom: { backgroundColor: Colors.primaryTint },
});
