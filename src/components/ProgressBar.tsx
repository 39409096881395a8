import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from './theme';

export interface ProgressBarProps {
  stepCount: number;
  /** How many steps, from the first, are filled; more than `stepCount` fills them all. */
  activeStep: number;
  filledColor?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginBottom: 20 },
  step: { flex: 1, height: 6, borderRadius: 5, marginHorizontal: 3 },
});

const wholeAtLeastZero = (value: number) =>
  Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/** A row of equal bars, one per step, the first `activeStep` of them filled. */
export function ProgressBar({
  stepCount,
  activeStep,
  filledColor = Colors.primary,
  unfilledColor = Colors.border,
  style,
  testID,
}: ProgressBarProps) {
  const filled = wholeAtLeastZero(activeStep);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: wholeAtLeastZero(stepCount) }, (_, index) => (
        <View
          key={index}
          style={[styles.step, { backgroundColor: index < filled ? filledColor : unfilledColor }]}
        />
      ))}
    </View>
  );
}
