import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LocaleConfig } from 'react-native-calendars';
import { Colors, font, FontSize } from '../../../components/theme';
import { useLocalization } from '../../../i18n/LocalizationContext';

/** What the month calendar hands its header. */
export interface CalendarHeaderProps {
  /** The shown month (the calendar's own date type). */
  month?: { toString: (format: string) => string };
  addMonth?: (count: number) => void;
  testID?: string;
}

/**
 * The month calendar's header: the month as a heading between two named
 * buttons that turn the month, and the weekday names, which the day buttons
 * (named by their full dates) make redundant for screen readers.
 */
export function CalendarHeader({ month, addMonth, testID }: CalendarHeaderProps) {
  const { t } = useLocalization();
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales[''];
  const arrow = (count: number, glyph: 'chevron-left' | 'chevron-right', label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => addMonth?.(count)}
      hitSlop={12}
      style={styles.arrow}
      testID={`${testID}.${count < 0 ? 'leftArrow' : 'rightArrow'}`}
    >
      <MaterialCommunityIcons name={glyph} size={28} color={Colors.telemedicine} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {arrow(-1, 'chevron-left', t('a11y.previousMonth'))}
        <Text
          style={styles.month}
          accessibilityRole="header"
          aria-level={2}
          accessibilityLiveRegion="polite"
          testID={`${testID}.title`}
        >
          {month?.toString('MMMM yyyy')}
        </Text>
        {arrow(1, 'chevron-right', t('a11y.nextMonth'))}
      </View>
      <View style={styles.days} aria-hidden importantForAccessibility="no-hide-descendants">
        {(locale?.dayNamesShort ?? []).map((name: string) => (
          <Text key={name} style={styles.day}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { padding: 10 },
  month: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  day: {
    ...font('primaryRegular'),
    fontSize: FontSize.xsmall,
    color: Colors.darkText,
    width: 32,
    textAlign: 'center',
  },
});
