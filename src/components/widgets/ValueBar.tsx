import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';

export interface ValueBarProps {
  value?: number | null;
  max?: number | null;
  height?: number;
  unfilledColor?: string;
  filledColor?: string;
  style?: StyleProp<ViewStyle>;
  /** What the bar measures (a symptom's name), and its value as words. */
  accessibilityLabel?: string;
  valueText?: string;
}

const STUB_WIDTH = 10;

/** How much of the bar the value fills, 0 to 1; null draws the stub (no value, 0 or below). */
export function barFraction(value?: number | null, max?: number | null): number | null {
  if (typeof value !== 'number' || !(value > 0)) return null;
  if (typeof max !== 'number' || !(max > 0)) return 1;
  return Math.min(1, value / max);
}

/** A full-width bar filled from the left in proportion to the value. */
export function ValueBar({
  value,
  max,
  height = 40,
  unfilledColor = Colors.white,
  filledColor = Colors.primaryLight,
  style,
  accessibilityLabel,
  valueText,
}: ValueBarProps) {
  const fraction = barFraction(value, max);
  const fill: ViewStyle =
    fraction === null
      ? { width: STUB_WIDTH, backgroundColor: Colors.darkGrey }
      : { width: `${fraction * 100}%`, backgroundColor: filledColor };
  return (
    <View
      style={[styles.bar, { height, backgroundColor: unfilledColor }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: max ?? undefined, now: value ?? 0, text: valueText }}
      // The web build reads the value from ARIA only.
      aria-valuemin={0}
      aria-valuemax={max ?? undefined}
      aria-valuenow={value ?? 0}
      aria-valuetext={valueText || undefined}
    >
      <View testID="value-bar-fill" style={[styles.fill, fill]} />
    </View>
  );
}

export interface ValueBarRowProps {
  title?: string;
  max?: number | null;
  value?: number | null;
  label?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A small title, the value's bar, and the label (or the value) below it. */
export function ValueBarRow({ title, max, value, label, style }: ValueBarRowProps) {
  const shown = label ? label : value === undefined || value === null ? '' : String(value);
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      <ValueBar value={value} max={max} accessibilityLabel={title} valueText={shown} />
      <Text style={styles.value}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%', opacity: 0.75 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  title: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginBottom: 6,
  },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, marginTop: 6 },
});
