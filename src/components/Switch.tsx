import React from 'react';
import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';
import { Colors } from './theme';

export interface SwitchProps extends Omit<NativeSwitchProps, 'accessibilityLabel'> {
  /** What the switch turns on, spoken with its state ("PIN Number, on"). */
  accessibilityLabel: string;
}

/**
 * An on/off switch on the brand blue; it must be given a spoken name. Its
 * role and on/off state come with the platform's own switch.
 */
export function Switch({ accessibilityLabel, value, ...rest }: SwitchProps) {
  return (
    <NativeSwitch
      trackColor={{ true: Colors.primary, false: Colors.disabledMid }}
      {...rest}
      value={value}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
