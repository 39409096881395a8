import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InlineInput } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { Config } from '../../utils/config';
import { dateOfParts, usePartTyping } from '../signup/DatePickerModal';

export interface DateAnswerInputProps {
  /** The answer held: "YYYY/MM/DD" or a date as the server sent it; today when none. */
  answer?: unknown;
  /**
   * Called with "YYYY/MM/DD" whenever the parts name a real date, and with
   * undefined (no answer) while they do not.
   */
  onChange: (date: string | undefined) => void;
}

type Part = 'year' | 'month' | 'day';

const pad = (value: number) => String(value).padStart(2, '0');

function startingDate(answer: unknown): Date {
  if (typeof answer === 'string' || typeof answer === 'number') {
    const read = dayjs(typeof answer === 'string' ? answer.replace(/\//g, '-') : answer);
    if (read.isValid()) return read.toDate();
  }
  return new Date();
}

// English builds order month, day, year; the others day, month, year.
const ORDER: Part[] =
  Config.DEFAULT_LANGUAGE_CODE === 'en' ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
const PLACEHOLDER: Record<Part, string> = { year: 'YYYY', month: 'MM', day: 'DD' };

const answerOf = (date: Date) =>
  `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;

const isAnswered = (answer: unknown) =>
  (typeof answer === 'string' && answer !== '') || typeof answer === 'number';

/**
 * A date answer entered part by part in the build's order. The date shown
 * is the answer: a question without one takes today's as soon as it shows
 * it, each change that names a real date replaces it, and while the parts
 * name none (30 February, a day cleared) the question has no answer.
 */
export function DateAnswerInput({ answer, onChange }: DateAnswerInputProps) {
  const { t } = useLocalization();
  const [parts, setParts] = useState(() => {
    const date = startingDate(answer);
    return {
      year: String(date.getFullYear()),
      month: pad(date.getMonth() + 1),
      day: pad(date.getDate()),
    };
  });
  const typing = usePartTyping();
  const labels: Record<Part, string> = {
    year: t('dateYear'),
    month: t('dateMonth'),
    day: t('dateDay'),
  };

  // Only the first showing stores the date shown; later answers come from typing.
  const [shown] = useState(() => (isAnswered(answer) ? null : answerOf(startingDate(answer))));
  useEffect(() => {
    if (shown !== null) onChange(shown);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the date first shown
  }, [shown]);

  const change = (part: Part, text: string) => {
    const next = { ...parts, [part]: typing.next(part, parts[part], text) };
    setParts(next);
    const date = dateOfParts(next.year, next.month, next.day);
    onChange(date ? answerOf(date) : undefined);
  };

  return (
    <View style={styles.row} testID="date-answer">
      {ORDER.map((part) => (
        <InlineInput
          key={part}
          label={labels[part]}
          accessibilityLabel={labels[part]}
          placeholder={PLACEHOLDER[part]}
          value={parts[part]}
          keyboardType="number-pad"
          // A part is full from the start: the keys typed after a tap replace it.
          onFocus={() => typing.focus(part)}
          onChangeText={(text) => change(part, text)}
          containerStyle={part === 'year' ? styles.year : styles.part}
          labelStyle={styles.label}
          inputStyle={styles.input}
          testID={`date-answer-${part}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 15, gap: 15 },
  part: { flex: 1, width: 'auto', minWidth: 0 },
  year: { flex: 2, width: 'auto', minWidth: 0 },
  label: { color: Colors.white },
  input: {
    color: Colors.white,
    fontSize: FontSize.heading,
    textAlign: 'center',
    minWidth: 0,
    width: '100%',
  },
});
