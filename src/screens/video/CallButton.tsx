import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RoundedButton } from '../../components';

export interface CallButtonProps {
  title: string;
  color: string;
  titleColor?: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
  /** A two-state button (mute) is a switch; `checked` is its state. */
  checked?: boolean;
  /** The spoken name when it is not the title: a switch keeps one name while its title changes. */
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A filled button of the call screens, named by its title for screen readers. */
export function CallButton({
  title,
  color,
  titleColor,
  testID,
  onPress,
  disabled,
  checked,
  label,
  containerStyle,
}: CallButtonProps) {
  return (
    <RoundedButton
      title={title}
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={label ?? title}
      state={checked === undefined ? undefined : { checked }}
      disabled={disabled}
      onPress={onPress}
      buttonStyle={{ backgroundColor: color }}
      titleStyle={titleColor ? { color: titleColor } : undefined}
      containerStyle={containerStyle}
    />
  );
}
