/*
 * Draws the input for one questionnaire question and reports changes through onAnswer. The held
 * answer comes in as a prop and no copy is kept here, so a press shows only once the owner has
 * stored the new answer and rendered again. The question's type picks the control and with it the
 * answer's shape: a yes or no value, an object with id and value, an array of options, a string,
 * or a number. TextEntry serves free-text questions as well as single-select choices that take
 * typed text.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { CheckboxGroup, InlineInput, RadioGroup, RadioItem, RoundedButton } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import type { TranslateKey } from '../../i18n/keys';
import { useLocalization, type TranslateFn } from '../../i18n/LocalizationContext';
import type { FormQuestion, OptionItem, TextEntryOptions } from '../../interfaces';
import { DateAnswerInput } from './DateAnswerInput';
import {
  isFreeTextOption,
  pressMultiSelect,
  questionText,
  type SingleSelectAnswer,
} from './formRules';
import { MinMaxSlider } from './MinMaxSlider';

export interface AnswerControlsProps {
  question: FormQuestion;
  /** The answer held for the question, if any. */
  answer: unknown;
  /** Stores an answer; undefined removes it. */
  onAnswer: (answer: unknown) => void;
}

/**
 * A key wins over the plain text, which is then only handed on as the default. An empty key counts
 * as none. The result can be '' or undefined, which is why callers add their own fallback with
 * `||`.
 */
const lookUp = (t: TranslateFn, key: string | null | undefined, text: string | null | undefined) =>
  key ? t(key as TranslateKey, { defaultValue: text ?? '' }) : (text ?? undefined);

/**
 * Picks only which keyboard is offered. It does not check the text, so pasted or hardware-typed
 * characters can still be anything.
 */
function keyboardFor(dataType: string | null | undefined): KeyboardTypeOptions {
  if (dataType === 'decimal') return 'decimal-pad';
  if (dataType === 'int') return 'number-pad';
  return 'default';
}

interface TextEntryProps {
  options: TextEntryOptions;
  value: unknown;
  label: string;
  onFocus?: () => void;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A typed answer: a text box for "string", otherwise one large centred line. */
function TextEntry({ options, value, label, onFocus, onChangeText, testID }: TextEntryProps) {
  const { t } = useLocalization();
  // Decides the keyboard's return behaviour and the look together: "string" gets the bordered box,
  // and every other data type the line without an underline.
  const multiline = options.dataType === 'string';
  const shownLabel = lookUp(t, options.labelKey, options.label);
  const placeholder = lookUp(t, options.hintKey, options.hint) || '--';
  // An entry without a label of its own shows none, but keeps an accessible name from the caller's
  // `label`. The value is tested for undefined and null only, so a held 0 appears as "0" and not
  // as an empty field.
  return (
    <InlineInput
      label={shownLabel || undefined}
      accessibilityLabel={shownLabel || label}
      placeholder={placeholder}
      placeholderTextColor={Colors.disabledFaint}
      value={value === undefined || value === null ? '' : String(value)}
      maxLength={options.maxLength ?? undefined}
      keyboardType={keyboardFor(options.dataType)}
      multiline={multiline}
      onFocus={onFocus}
      onChangeText={onChangeText}
      containerStyle={styles.entry}
      labelStyle={styles.entryLabel}
      inputContainerStyle={multiline ? styles.textBox : styles.noUnderline}
      inputStyle={multiline ? styles.textBoxInput : styles.numberInput}
      testID={testID}
    />
  );
}

/** The answer controls of one form question, by its type. */
export function AnswerControls({ question, answer, onAnswer }: AnswerControlsProps) {
  const { t } = useLocalization();
  // A question without options still renders: the choice lists come out empty and the slider
  // starts at 0.
  const options = question.answerOption ?? {};
  // A list of choices is named by the question shown above it; a question
  // without text falls back on the list's instruction.
  const groupName = (instruction: string) => questionText(t, question) || instruction;

  switch (question.answerOptionsType) {
    case 'YesNo': {
      // `value` is what the question's options define for this button, and it is stored as it
      // stands, not turned into a boolean. Pressing the chosen button again stores the same value;
      // it does not clear the answer.
      const choice = (title: string, value: unknown, testID: string) => {
        // Without the undefined check, an unanswered question whose options lack a yes or no value
        // would show that button as chosen, since undefined === undefined. The comparison is
        // strict, so 1 does not match "1".
        const selected = answer !== undefined && answer === value;
        return (
          <RoundedButton
            title={title}
            accessibilityLabel={title}
            state={{ pressed: selected }}
            onPress={() => onAnswer(value)}
            buttonStyle={[styles.yesNo, selected ? styles.yesNoChosen : null]}
            containerStyle={styles.yesNoSlot}
            testID={testID}
          />
        );
      };
      return (
        <View style={styles.yesNoRow}>
          {choice(t('button.yes'), options.yes, 'answer-yes')}
          {choice(t('button.no'), options.no, 'answer-no')}
        </View>
      );
    }
    case 'SingleSelect': {
      // The cast checks nothing at run time; it relies on the owner handing back what this same
      // case stored.
      const chosen = answer as SingleSelectAnswer | undefined;
      const choose = (option: OptionItem) => {
        // Skipping the option already chosen protects typed text, because focusing its input also
        // calls choose. With { id: 3, value: '12' } held, focusing option 3 again changes nothing,
        // whereas storing a null value would erase the 12. Choosing another option does replace
        // the whole answer, typed text included.
        if (chosen?.id !== option.value) onAnswer({ id: option.value, value: null });
      };
      return (
        <RadioGroup label={groupName(t('selectOne'))}>
          {(options.optionItems ?? []).map((option) => {
            const selected = chosen?.id === option.value;
            if (!isFreeTextOption(option)) {
              return (
                <RadioItem
                  key={String(option.value)}
                  label={option.displayText}
                  value={option}
                  selected={selected}
                  style={styles.option}
                  labelStyle={styles.optionLabel}
                  onClick={() => choose(option)}
                  testID={`option-${option.value}`}
                />
              );
            }
            // The radio button of a typed choice has no visible label, so this text names it for
            // screen readers and also serves as the fallback name of the input beside it.
            const label = lookUp(t, option.labelKey, option.label) || option.displayText;
            // The radio button and the input act as one choice: focusing the input selects the
            // option, and typing stores id and text together. Only the selected option shows the
            // held text; the inputs of the others stay empty.
            return (
              <View key={String(option.value)} style={styles.typedOption}>
                <RadioItem
                  value={option}
                  selected={selected}
                  accessibilityLabel={label}
                  onClick={() => choose(option)}
                  testID={`option-${option.value}`}
                />
                <View style={styles.typedInput}>
                  <TextEntry
                    options={option}
                    value={selected ? chosen?.value : ''}
                    label={label}
                    onFocus={() => choose(option)}
                    onChangeText={(text) => onAnswer({ id: option.value, value: text.trim() })}
                    testID={`option-${option.value}-input`}
                  />
                </View>
              </View>
            );
          })}
        </RadioGroup>
      );
    }
    case 'MultiSelect': {
      // An answer that is not an array counts as nothing chosen. Options are matched by `value`
      // and not by object identity, so a held answer still matches after the question has been
      // loaded again as new objects.
      const chosen = Array.isArray(answer) ? (answer as OptionItem[]) : undefined;
      return (
        <CheckboxGroup label={groupName(t('chooseAllThatApply'))}>
          {(options.optionItems ?? []).map((option) => (
            <RadioItem
              key={String(option.value)}
              role="checkbox"
              label={option.displayText}
              value={option}
              selected={chosen?.some((item) => item.value === option.value) ?? false}
              style={styles.option}
              labelStyle={styles.optionLabel}
              onClick={() => onAnswer(pressMultiSelect(chosen, option))}
              testID={`option-${option.value}`}
            />
          ))}
        </CheckboxGroup>
      );
    }
    case 'FreeText':
      // Tested before the general text entry because dates are typed part by part. DateAnswerInput
      // stores today's date when it first shows without an answer, so merely drawing this case can
      // call onAnswer.
      if (options.dataType === 'date') {
        return <DateAnswerInput answer={answer} onChange={onAnswer} />;
      }
      // "string" text is stored as typed. Trimming it at each keystroke would remove the space
      // after a word from the controlled field before the next word could follow.
      return (
        <TextEntry
          options={options}
          value={answer}
          label={question.displayText}
          onChangeText={(text) => onAnswer(options.dataType === 'string' ? text : text.trim())}
          testID="answer-text"
        />
      );
    // MinMaxSlider draws nothing without a value, so an unanswered question is given its lower
    // bound. That number is only displayed, not stored here: with bounds 1 to 10 the slider stands
    // at 1 while the question still has no answer.
    case 'MinMax':
      return (
        <MinMaxSlider
          question={question}
          value={typeof answer === 'number' ? answer : (options.min ?? 0)}
          label={question.displayText}
          onValueChange={(_question, value) => onAnswer(value)}
          testID="answer-slider"
        />
      );
    // An unknown or absent type draws no control, so such a question gets no answer from here.
    default:
      return null;
  }
}

/**
 * The yes and no buttons carry the 3-wide border in both states, and choosing one changes only its
 * colour, so the layout does not shift.
 */
const styles = StyleSheet.create({
  yesNoRow: { flexDirection: 'row', marginHorizontal: 15, gap: 15 },
  yesNoSlot: { flex: 1 },
  yesNo: { backgroundColor: Colors.navy, borderWidth: 3, borderColor: Colors.navy },
  yesNoChosen: { borderColor: Colors.white },
  optionLabel: { color: Colors.white },
  // Choices line up with the question's text, off the screen's edge.
  option: { marginHorizontal: 15 },
  typedOption: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  typedInput: { flex: 1, minWidth: 0 },
  entry: { paddingHorizontal: 15 },
  entryLabel: { color: Colors.white },
  noUnderline: { borderBottomWidth: 0 },
  // A web input has a natural width of its own; it must not push past the screen.
  numberInput: {
    color: Colors.white,
    fontSize: FontSize.heading * 1.5,
    textAlign: 'center',
    minWidth: 0,
    width: '100%',
  },
  textBox: { borderWidth: 1, borderColor: Colors.white, borderBottomWidth: 1, padding: 8 },
  textBoxInput: {
    color: Colors.white,
    fontSize: FontSize.body,
    textAlign: 'left',
    minHeight: 100,
    textAlignVertical: 'top',
    minWidth: 0,
    width: '100%',
  },
});
