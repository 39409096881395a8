import React, { type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { announced } from './accessibility';
import { PasswordField } from './PasswordField';
import { PasswordRules } from './PasswordRules';
import { Text } from './Text';
import { GlobalStyles } from './theme';
import type { NewPasswordForm } from './useNewPassword';

export interface NewPasswordTestIDs {
  password: string;
  confirm: string;
  passwordEye: string;
  confirmEye: string;
  mismatch: string;
}

export interface NewPasswordFieldsProps {
  form: NewPasswordForm;
  /** The confirmation is not empty and differs from the password. */
  mismatch: boolean;
  /** Which fields show; the rule list goes with the password field. */
  fields?: 'both' | 'password' | 'confirm';
  passwordLabel: string;
  confirmLabel: string;
  mismatchText: string;
  testIDs: NewPasswordTestIDs;
  eyeSize?: number;
  /** The confirmation's own text takes the error colour while it differs, else the success colour. */
  colourConfirmation?: boolean;
  /** The keyboard's submit key of the confirmation field. */
  onSubmit: () => void;
  /** The keyboard's submit key of the password field, when it has one. */
  onPasswordSubmit?: () => void;
  /** Reaches the confirmation's input, to focus it. */
  confirmRef?: Ref<TextInput>;
  /** Drawn between the password and the confirmation, and between the mismatch line and the rules. */
  separator?: ReactNode;
  mismatchStyle?: StyleProp<TextStyle>;
  rulesStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  mismatch: { marginTop: 5 },
  rules: { marginTop: 15 },
});

/**
 * A new password and its confirmation, with one eye flag for both, the
 * "Passwords don't match" line under the confirmation and the rule list,
 * shown as the password is typed.
 */
export function NewPasswordFields({
  form,
  mismatch,
  fields = 'both',
  passwordLabel,
  confirmLabel,
  mismatchText,
  testIDs,
  eyeSize,
  colourConfirmation = false,
  onSubmit,
  onPasswordSubmit,
  confirmRef,
  separator = null,
  mismatchStyle = styles.mismatch,
  rulesStyle = styles.rules,
}: NewPasswordFieldsProps) {
  const withPassword = fields !== 'confirm';
  const withConfirmation = fields !== 'password';
  const eye = { shown: form.shown, onToggleShown: form.toggleShown, eyeSize };
  return (
    <>
      {withPassword ? (
        <PasswordField
          {...eye}
          testID={testIDs.password}
          eyeTestID={testIDs.passwordEye}
          label={passwordLabel}
          value={form.password}
          onChangeText={form.onPasswordChange}
          onSubmitEditing={onPasswordSubmit}
          returnKeyType={onPasswordSubmit ? 'next' : undefined}
          inputStyle={form.failed.length > 0 ? GlobalStyles.errorText : GlobalStyles.successText}
          containerStyle={styles.field}
        />
      ) : null}
      {withPassword && withConfirmation ? separator : null}
      {withConfirmation ? (
        <>
          <PasswordField
            {...eye}
            ref={confirmRef}
            testID={testIDs.confirm}
            eyeTestID={testIDs.confirmEye}
            label={confirmLabel}
            value={form.confirmation}
            onChangeText={form.onConfirmationChange}
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            invalid={mismatch}
            inputStyle={
              colourConfirmation
                ? mismatch
                  ? GlobalStyles.errorText
                  : GlobalStyles.successText
                : undefined
            }
            containerStyle={styles.field}
          />
          {mismatch ? (
            <Text
              {...announced}
              testID={testIDs.mismatch}
              style={[mismatchStyle, GlobalStyles.errorText]}
            >
              {mismatchText}
            </Text>
          ) : null}
        </>
      ) : null}
      {withPassword && withConfirmation ? separator : null}
      {withPassword ? (
        <PasswordRules password={form.password} failed={form.failed} style={rulesStyle} />
      ) : null}
    </>
  );
}
