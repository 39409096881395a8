import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { a11yState } from '../../../components/accessibility';
import { Colors, font, FontSize } from '../../../components/theme';
import { DateUtil } from '../../../utils/DateUtil';

/** What the month calendar hands each of its day cells. */
export interface CalendarDayProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; selectedColor?: string; disabled?: boolean };
  onPress?: (date: DateData) => void;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * One day of the month calendar: a button named by its full date that says
 * whether it is the chosen day (pressed) and whether it is today, dimmed (and not pressable) before the first
 * day that can be chosen.
 */
export function CalendarDay({ date, state, marking, onPress, children, testID }: CalendarDayProps) {
  const selected = marking?.selected === true || state === 'selected';
  const disabled = marking?.disabled ?? state === 'disabled';
  const today = state === 'today';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The day's number as shown ("1", not "01"), so that the name holds the button's text.
      accessibilityLabel={
        date ? DateUtil.formatFullDate(date.dateString).replace(/\b0(\d)\b/g, '$1') : undefined
      }
      {...a11yState({ pressed: selected, disabled, current: today ? 'date' : undefined })}
      disabled={disabled}
      onPress={date && onPress ? () => onPress(date) : undefined}
      style={[
        styles.day,
        selected ? { backgroundColor: marking?.selectedColor ?? Colors.green } : null,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.text,
          today ? styles.today : null,
          disabled || state === 'inactive' ? styles.dimmed : null,
          selected ? styles.selected : null,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  text: { ...font('primaryRegular'), fontSize: FontSize.body, color: Colors.darkText },
  today: { color: Colors.secondary },
  dimmed: { color: Colors.darkGrey },
  selected: { color: Colors.white },
});
