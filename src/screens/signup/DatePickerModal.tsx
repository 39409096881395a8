import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialogStyles } from '../../components/dialogStyles';
import { Modal } from '../../components/Modal';
import { InlineInput, RoundedButton, TransparentButton } from '../../components';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';

export interface DatePickerModalProps {
  visible: boolean;
  /** The date the picker starts at. */
  date: Date;
  /** "MM/DD/YYYY" or "YYYY/MM/DD": the order of the three parts. */
  displayFormat: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

type Part = 'month' | 'day' | 'year';

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar date of year, month and day texts, or null when they name none. */
export function dateOfParts(year: string, month: string, day: string): Date | null {
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(day)) return null;
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}

/**
 * What a date part holds after a change: its digits, at most `length` of
 * them. The first keys typed after the part takes the focus (`fresh`) replace
 * what it showed, and so do keys typed into a full part, wherever the caret
 * stood; a deletion keeps what is left.
 */
export function typedPart(previous: string, typed: string, length: number, fresh = false): string {
  const digits = typed.replace(/\D/g, '');
  let start = 0;
  while (start < previous.length && digits[start] === previous[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < digits.length - start &&
    digits[digits.length - 1 - end] === previous[previous.length - 1 - end]
  ) {
    end += 1;
  }
  const keys = digits.slice(start, digits.length - end);
  if (fresh && keys !== '') return keys.slice(0, length);
  if (digits.length <= length) return digits;
  return (keys === '' ? digits : keys).slice(0, length);
}

/**
 * The typing of a row of date parts: `focus(part)` when a part takes the
 * focus, `next(part, previous, text)` for what it holds after a change.
 */
export function usePartTyping() {
  const fresh = useRef<string | null>(null);
  return {
    focus: (part: string) => {
      fresh.current = part;
    },
    next: (part: string, previous: string, text: string) => {
      const value = typedPart(previous, text, part === 'year' ? 4 : 2, fresh.current === part);
      fresh.current = null;
      return value;
    },
  };
}

/** A modal that picks a calendar date, part by part in the build's order. */
export function DatePickerModal({
  visible,
  date,
  displayFormat,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const { t } = useLocalization();
  const [parts, setParts] = useState({ year: '', month: '', day: '' });
  const typing = usePartTyping();

  useEffect(() => {
    if (visible) {
      setParts({
        year: String(date.getFullYear()),
        month: pad(date.getMonth() + 1),
        day: pad(date.getDate()),
      });
    }
  }, [visible, date]);

  const order: Part[] = displayFormat.startsWith('YYYY')
    ? ['year', 'month', 'day']
    : ['month', 'day', 'year'];
  const picked = dateOfParts(parts.year, parts.month, parts.day);
  const labels: Record<Part, string> = { month: 'MM', day: 'DD', year: 'YYYY' };
  const names: Record<Part, string> = {
    month: t('a11y.month'),
    day: t('a11y.day'),
    year: t('a11y.year'),
  };

  return (
    <Modal
      visible={visible}
      label={t('selectDate')}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.box} testID="date-picker">
          <View style={styles.row}>
            {order.map((part) => (
              <InlineInput
                key={part}
                testID={`date-picker-${part}`}
                label={labels[part]}
                accessibilityLabel={names[part]}
                value={parts[part]}
                keyboardType="number-pad"
                // A part is full from the start: the keys typed after a tap replace it.
                onFocus={() => typing.focus(part)}
                onChangeText={(text) =>
                  setParts((current) => ({
                    ...current,
                    [part]: typing.next(part, current[part], text),
                  }))
                }
                containerStyle={part === 'year' ? styles.year : styles.part}
                inputStyle={styles.input}
              />
            ))}
          </View>
          <RoundedButton
            testID="date-picker-confirm"
            title={t('button.done', { defaultValue: 'Done' })}
            disabled={picked === null}
            onPress={() => picked && onConfirm(picked)}
          />
          <TransparentButton
            testID="date-picker-cancel"
            title={t('button.cancel', { defaultValue: 'Cancel' })}
            titleStyle={styles.cancel}
            onPress={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  // Each part takes its share of the row, not the width of its input's characters.
  part: { flex: 1, width: 'auto', minWidth: 0, marginRight: 10 },
  year: { flex: 2, width: 'auto', minWidth: 0, marginRight: 10 },
  input: { minWidth: 0, width: '100%' },
  cancel: { color: Colors.primary },
});
