/*
 * Draws a pressable eye icon that keeps no state of its own: the parent passes `shown` and changes
 * it in `onToggle`.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalization } from '../i18n/LocalizationContext';
import { Colors } from './theme/Colors';

export interface PasswordEyeProps {
  shown: boolean;
  onToggle: () => void;
  testID?: string;
  size?: number;
}

/** The eye beside a password field that shows or hides what was typed. */
export function PasswordEye({ shown, onToggle, testID, size = 26 }: PasswordEyeProps) {
  const { t } = useLocalization();
  // The icon tells the present state, the spoken name what a press does: while `shown` is true, an
  // open eye is announced with `a11y.hidePassword`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? t('a11y.hidePassword') : t('a11y.showPassword')}
      onPress={onToggle}
      hitSlop={8}
    >
      <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={size} color={Colors.navy} />
    </Pressable>
  );
}
