import React from 'react';
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors } from './theme/Colors';

export interface PasswordEyeProps {
  shown: boolean;
  onToggle: () => void;
  testID?: string;
  size?: number;
}

/** The eye beside a password field that shows or hides what was typed. */
export function PasswordEye({ shown, onToggle, testID, size = 26 }: PasswordEyeProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: shown }}
      accessibilityLabel={shown ? 'hide passwords' : 'show passwords'}
      onPress={onToggle}
      hitSlop={8}
    >
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={size} color={Colors.navy} />
    </Pressable>
  );
}
