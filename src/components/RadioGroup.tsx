import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioGroupProps {
  /** The question the rows answer, as shown above them: the group's spoken name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The rows of a single-choice list: a screen reader names the question before the choices. */
export function RadioGroup({ label, style, testID, children }: RadioGroupProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The rows of a several-choice list: checkboxes in a plain group, since a
 * radio group would say that one choice takes the place of the others.
 */
export function CheckboxGroup({ label, style, testID, children }: RadioGroupProps) {
  return (
    <View role="group" accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
