/*
 * Walks a patient through recording a blood glucose value: tips, the value, the meal timing, the
 * notes and the save. Each step replaces the one before it and hands its values on as route
 * parameters, so the alert id has to be passed along every time. Only the last step writes to the
 * vitals store and calls the save hook. It also reads that store, which lets it reopen with its
 * entry when the route brings back nothing but ids.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Loading, RadioItems, Text } from '../../../components';
import { HorizontalActionButtons } from '../../../components/widgets';
import { Colors, font, FontSize } from '../../../components/theme';
import type { TranslationKey } from '../../../i18n/keys';
import { useLocalization } from '../../../i18n/LocalizationContext';
import { VitalType } from '../../../interfaces';
import { replace } from '../../../navigation/RootNavigation';
import { useStores } from '../../../stores/StoreContext';
import { useKeyboardHeight } from '../../signup/useKeyboardHeight';
import { allFilled } from '../entryRules';
import { TIPS, TipsBody, useRecordingStart } from '../TipsScreens';
import { useVitalSave } from '../useVitalSave';
import { VitalsLayout } from '../VitalsLayout';
import { KeyboardDismissArea } from '../../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../../navigation/useScreenRoute';

/**
 * Serves both as the input's maximum length and as the total in the counter, so the two cannot
 * drift apart.
 */
export const NOTES_LIMIT = 50;

/**
 * `value` is what travels in the route and is saved as the meal, so it must not change with the
 * language; `label` is a translation key looked up when the list is drawn.
 */
export const MEALS: readonly { value: string; label: TranslationKey }[] = [
  { value: 'preBreakfast', label: 'preBreakfast' },
  { value: 'preLunch', label: 'preLunch' },
  { value: 'preDinner', label: 'preDinner' },
  { value: 'snack', label: 'snack' },
];

/**
 * Turns a route or store value into text: 95 becomes "95", and anything that is neither string nor
 * number becomes "". An empty result counts as not filled in, so it blocks the save instead of
 * sending the word "undefined".
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The Next button shared by the steps before the notes. It only shows the disabled state it is
 * given; the steps that take input test their values again in their own `next`.
 */
function Bar({
  disabled,
  onNext,
  keyboardPadding,
}: {
  disabled?: boolean;
  onNext: () => void;
  keyboardPadding?: number;
}) {
  const { t } = useLocalization();
  return (
    <HorizontalActionButtons
      style={styles.bar}
      keyboardPadding={keyboardPadding}
      rightTitle={t('button.next')}
      rightBgColor={Colors.navy}
      rightDisabled={disabled}
      onClickRight={onNext}
    />
  );
}

/** Tips of a glucose recording; no Bluetooth road. */
export function GlucoseScreen() {
  const route = useScreenRoute<'Glucose'>();
  const alertId = route.params?.alertId;
  useRecordingStart(alertId);
  return (
    <View style={styles.screen} testID="glucose-tips">
      <VitalsLayout>
        <TipsBody tips={TIPS[VitalType.glucose]} />
      </VitalsLayout>
      <Bar onNext={() => replace('GlucoseEnter', { alertId })} />
    </View>
  );
}

/** The glucose value; a blank value goes no further, by button or keyboard. */
export function GlucoseEnterScreen() {
  const route = useScreenRoute<'GlucoseEnter'>();
  const { t } = useLocalization();
  const alertId = route.params?.alertId;
  const keyboardHeight = useKeyboardHeight();
  const [glucose, setGlucose] = useState('');
  // Reached from both the Next button and the keyboard's submit key. The key ignores `disabled`,
  // so the blank test has to stand here as well.
  const next = () => {
    if (!allFilled(glucose)) return;
    replace('GlucoseTiming', { glucose, alertId });
  };
  return (
    <View style={styles.screen} testID="glucose-enter">
      <VitalsLayout>
        <VitalsLayout.Caption>{t('vital.glucose')}</VitalsLayout.Caption>
        <VitalsLayout.Stat
          testID="vital-field-glucose"
          caption="mg/dL"
          placeholder="--"
          maxLength={3}
          value={glucose}
          onChangeText={setGlucose}
          onSubmitEditing={next}
        />
      </VitalsLayout>
      <Bar disabled={!allFilled(glucose)} onNext={next} keyboardPadding={keyboardHeight} />
    </View>
  );
}

/** Hours since the last meal and which meal. */
export function GlucoseTimingScreen() {
  const route = useScreenRoute<'GlucoseTiming'>();
  const { t } = useLocalization();
  // Parameters may be absent altogether; the empty object keeps the destructuring from throwing,
  // and `glucose` then goes on as "".
  const { alertId, glucose } = route.params ?? {};
  const keyboardHeight = useKeyboardHeight();
  const [hours, setHours] = useState('');
  // Null means no meal has been chosen yet.
  const [meal, setMeal] = useState<string | null>(null);
  // Hours are tested as text, so "0" counts as filled in; a numeric truth test would turn it away.
  const ready = allFilled(hours) && meal !== null;
  const next = () => {
    if (!ready) return;
    // `ready` already rules out a null meal, so the `?? ''` serves the type and never supplies a
    // value.
    replace('GlucoseNotes', { glucose: asText(glucose), alertId, hours, meal: meal ?? '' });
  };
  return (
    <View style={styles.screen} testID="glucose-timing">
      <VitalsLayout>
        <VitalsLayout.Caption>{t('vital.glucose')}</VitalsLayout.Caption>
        <VitalsLayout.Stat
          testID="vital-field-hours"
          caption={t('hoursSinceLastMeal')}
          placeholder="--"
          maxLength={2}
          value={hours}
          onChangeText={setHours}
        />
        <VitalsLayout.Text>Choose one:</VitalsLayout.Text>
        <RadioItems
          // Only "Choose one:" stands above the meals: the group takes that text, translated.
          label={t('chooseOne')}
          items={MEALS.map(({ value, label }) => ({ value, label: t(label) }))}
          selected={meal}
          style={styles.meals}
          onSelected={(_label, value) => setMeal(value)}
        />
      </VitalsLayout>
      <Bar disabled={!ready} onNext={next} keyboardPadding={keyboardHeight} />
    </View>
  );
}

/** Free notes for the care team, then the save. */
export function GlucoseNotesScreen() {
  const route = useScreenRoute<'GlucoseNotes'>();
  const { t } = useLocalization();
  const { vitalsStore } = useStores();
  const stored = vitalsStore.glucoseReading;
  const params = route.params ?? {};
  // The route wins and the store fills the gaps, field by field. After a sign-in the route holds
  // only something like `{ alertId: 3 }`, so a stored glucose of "95" is used. `??` gives way only
  // to null or undefined, so an empty string in the route is kept and leaves the page not ready.
  const glucose = asText(params.glucose ?? stored?.glucose);
  const hours = asText(params.hours ?? stored?.hours);
  const meal = asText(params.meal ?? stored?.meal);
  // Notes come from the store alone, as the timing step passes none. The stored text only seeds
  // the state on the first render; later changes to the store do not overwrite what is being
  // typed.
  const [notes, setNotes] = useState(stored?.notes ?? '');
  const keyboardHeight = useKeyboardHeight();
  const input = React.useRef<TextInput>(null);
  const { saving, save } = useVitalSave(params.alertId);
  // Notes are left out, so an entry can be saved without them.
  const ready = allFilled(glucose, hours, meal);

  const onSave = () => {
    if (!ready) return;
    // Must come before the save: if the server answers 401, the return route is stripped of the
    // health values and this stored copy is what refills the page.
    vitalsStore.setGlucoseReading({ glucose, hours, meal, notes });
    // The promise is deliberately not awaited; the page follows the save through `saving`, which
    // disables the button against a second press and shows the loading state.
    void save({
      vitalType: VitalType.glucose,
      glucose,
      bloodGlucoseUnits: 'mg/dL',
      hoursSinceLastMeal: hours,
      meal,
      notes,
    });
  };

  // The input takes the height left between the caption and the counter. When the keyboard opens,
  // the description goes away to give the input more room, and the bottom padding grows by the
  // keyboard's height to keep the counter and the Save button above it.
  return (
    <View style={styles.screen} testID="glucose-notes">
      <KeyboardDismissArea style={styles.notesTop}>
        <VitalsLayout.Caption>{t('vital.glucose')}</VitalsLayout.Caption>
        {keyboardHeight === 0 ? (
          <VitalsLayout.Text>{t('glucoseNotesDesc')}</VitalsLayout.Text>
        ) : null}
      </KeyboardDismissArea>
      <KeyboardDismissArea style={styles.notesArea} focusOnTap={input}>
        <TextInput
          ref={input}
          testID="glucose-notes-input"
          accessibilityLabel={t('glucoseNotesDesc')}
          multiline
          maxLength={NOTES_LIMIT}
          value={notes}
          onChangeText={setNotes}
          style={styles.notesInput}
        />
      </KeyboardDismissArea>
      <KeyboardDismissArea style={{ paddingBottom: keyboardHeight }}>
        <Text style={styles.counter} testID="glucose-notes-counter">
          {`${notes.length} / ${NOTES_LIMIT} ${t('characters')}`}
        </Text>
        <HorizontalActionButtons
          rightTitle={t('button.save')}
          rightDisabled={!ready || saving}
          onClickRight={onSave}
        />
      </KeyboardDismissArea>
      <Loading loading={saving} />
    </View>
  );
}

/**
 * `notesArea` and `notesInput` both need `flex: 1` for the input to fill the free height.
 * `textAlignVertical` matters on Android, where multiline text may otherwise not start at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryLight },
  bar: { backgroundColor: Colors.primaryTint },
  meals: { marginTop: 15, backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  notesTop: { padding: 20, backgroundColor: Colors.primaryLight },
  notesArea: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  notesInput: {
    ...font('primaryBold'),
    fontSize: FontSize.header,
    color: Colors.darkText,
    flex: 1,
    textAlignVertical: 'top',
  },
  counter: {
    ...font('primaryRegular'),
    fontSize: FontSize.small,
    color: Colors.darkText,
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
