import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { sliderKeys } from '../../components/sliderKeys';
import { Colors, font, FontSize } from '../../components/theme';

/** Anything with slider bounds: a symptom or a number-range question. */
export interface HasRange {
  answerOption?: { min?: number | null; max?: number | null } | null;
}

export interface MinMaxSliderProps<Q extends HasRange> {
  question: Q;
  value?: number | null;
  /** The slider's accessible name. */
  label: string;
  onValueChange: (question: Q, value: number) => void;
  testID?: string;
}

/** A whole-number slider between the question's bounds, with min, value and max under it. Draws nothing without a value. */
export function MinMaxSlider<Q extends HasRange>({
  question,
  value,
  label,
  onValueChange,
  testID = 'min-max-slider',
}: MinMaxSliderProps<Q>) {
  if (value === undefined || value === null) return null;
  const min = question.answerOption?.min ?? 0;
  const max = question.answerOption?.max ?? min;
  return (
    <View style={styles.box}>
      <Slider
        testID={testID}
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value }}
        // The web build reads the value from ARIA, not from accessibilityValue.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        {...sliderKeys(value, min, max, (next) => onValueChange(question, next))}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={value}
        onValueChange={(next) => onValueChange(question, Math.round(next))}
        minimumTrackTintColor={Colors.darkText}
        maximumTrackTintColor={Colors.white}
        thumbTintColor={Colors.white}
        style={styles.slider}
      />
      <View style={styles.labels}>
        <Text style={styles.label}>{min}</Text>
        <Text style={styles.label} testID={`${testID}-value`}>
          {value}
        </Text>
        <Text style={styles.label}>{max}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginBottom: 10 },
  slider: { height: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...font('primaryBold'), fontSize: FontSize.xsmall, color: Colors.white },
});
