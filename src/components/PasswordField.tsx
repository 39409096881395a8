import React from 'react';
import { InlineInput, type InlineInputProps } from './InlineInput';
import { PasswordEye } from './PasswordEye';

type InputProps = Omit<
  InlineInputProps,
  'label' | 'accessibilityLabel' | 'placeholder' | 'secureTextEntry' | 'rightIcon'
>;

export interface PasswordFieldProps extends InputProps {
  /** The field's label, also its placeholder. */
  label: string;
  /** The characters show (one flag for all the password fields of a form). */
  shown: boolean;
  onToggleShown: () => void;
  eyeTestID: string;
  eyeSize?: number;
}

/** A password input with the eye at its right that shows or hides the characters. */
export function PasswordField({
  label,
  shown,
  onToggleShown,
  eyeTestID,
  eyeSize,
  ...inputProps
}: PasswordFieldProps) {
  return (
    <InlineInput
      {...inputProps}
      label={label}
      placeholder={label}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      rightIcon={
        <PasswordEye shown={shown} onToggle={onToggleShown} testID={eyeTestID} size={eyeSize} />
      }
    />
  );
}
