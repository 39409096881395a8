import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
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
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="date-picker">
          <View style={styles.row}>
            {order.map((part) => (
              <InlineInput
                key={part}
                testID={`date-picker-${part}`}
                label={labels[part]}
                accessibilityLabel={names[part]}
                value={parts[part]}
                maxLength={part === 'year' ? 4 : 2}
                keyboardType="number-pad"
                // A part is full from the start: typing replaces it.
                selectTextOnFocus
                onChangeText={(text) =>
                  setParts((current) => ({ ...current, [part]: text.replace(/\D/g, '') }))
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
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  row: { flexDirection: 'row', marginBottom: 20 },
  // Each part takes its share of the row, not the width of its input's characters.
  part: { flex: 1, width: 'auto', minWidth: 0, marginRight: 10 },
  year: { flex: 2, width: 'auto', minWidth: 0, marginRight: 10 },
  input: { minWidth: 0, width: '100%' },
  cancel: { color: Colors.primary },
});
