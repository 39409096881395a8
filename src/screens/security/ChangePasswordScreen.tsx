import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, InlineInput, Loading, RoundedButton, Text } from '../../components';
import { PasswordRules } from '../../components/PasswordRules';
import { Colors, GlobalStyles } from '../../components/theme';
import { PasswordEye } from '../../components/PasswordEye';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { useStores } from '../../stores/StoreContext';
import { failedPasswordRules, type PasswordRuleId } from '../../utils/passwordRules';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { showDialog } from './dialogs';
import { canChangePassword, changePasswordFailure, changePasswordFormState } from './securityRules';
import { announced } from '../../components/accessibility';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

const TAG = 'ChangePasswordScreen';

/** Changes the account password at the server, with the password rules shown as the user types. */
export function ChangePasswordScreen() {
  const { t } = useLocalization();
  const { sessionStore, userStore } = useStores();
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(false);
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [failed, setFailed] = useState<PasswordRuleId[]>([]);
  const keyboardHeight = useKeyboardHeight();

  const form = { current, newPassword, confirmation, failed };
  const { mismatch, updateEnabled } = changePasswordFormState(form);

  const onNewPasswordChange = (text: string) => {
    const trimmed = text.trim();
    setNewPassword(trimmed);
    setFailed(failedPasswordRules(trimmed));
  };

  const ok = (onPress: () => void) => [{ text: t('button.ok', { defaultValue: 'OK' }), onPress }];

  const onUpdate = async () => {
    if (busy || !canChangePassword(form)) return;
    setBusy(true);
    try {
      await setupService.changePassword(userStore.id ?? '', current, newPassword);
      showDialog(
        t('success', { defaultValue: 'Success' }),
        t('passwordChangeSuccess', { defaultValue: 'Password updated.' }),
        ok(() => {
          setBusy(false);
          goBack('ProfileSettings');
        }),
      );
    } catch (error) {
      const failure = changePasswordFailure(error);
      console.log(`${TAG} - ERROR`, failure.kind);
      if (failure.kind === 'unauthorized') {
        setBusy(false);
        sessionStore.updateSessionState(SessionState.TIMED_OUT);
        return;
      }
      const message =
        failure.kind === 'wrong-current'
          ? t('passwordChangeFailed', {
              defaultValue: 'Could not update password. Current password may be incorrect.',
            })
          : failure.message;
      showDialog(
        t('error', { defaultValue: 'Error' }),
        message,
        ok(() => setBusy(false)),
      );
    }
  };

  const eye = (testID: string) => (
    <PasswordEye
      shown={shown}
      onToggle={() => setShown((value) => !value)}
      testID={testID}
      size={30}
    />
  );

  const passwordField = {
    secureTextEntry: !shown,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    containerStyle: styles.field,
  };

  return (
    <View style={styles.page} testID="change-password-screen">
      {keyboardHeight === 0 ? (
        <KeyboardDismissArea>
          <Text style={styles.requirements}>{t('passwordRequirements')}</Text>
        </KeyboardDismissArea>
      ) : null}
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Divider />
          <InlineInput
            {...passwordField}
            testID="current-password-input"
            label={t('currentPassword', { defaultValue: 'Current Password' })}
            placeholder={t('currentPassword', { defaultValue: 'Current Password' })}
            value={current}
            onChangeText={setCurrent}
            rightIcon={eye('current-password-eye')}
          />
          <Divider />
          <InlineInput
            {...passwordField}
            testID="new-password-input"
            label={t('newPassword', { defaultValue: 'New Password' })}
            placeholder={t('newPassword', { defaultValue: 'New Password' })}
            value={newPassword}
            onChangeText={onNewPasswordChange}
            rightIcon={eye('new-password-eye')}
            inputStyle={failed.length === 0 ? GlobalStyles.successText : GlobalStyles.errorText}
          />
          <Divider />
          <InlineInput
            {...passwordField}
            testID="confirm-password-input"
            label={t('newPasswordConfirm', { defaultValue: 'New Password Confirm' })}
            placeholder={t('newPasswordConfirm', { defaultValue: 'New Password Confirm' })}
            value={confirmation}
            onChangeText={setConfirmation}
            returnKeyType="done"
            onSubmitEditing={onUpdate}
            rightIcon={eye('confirm-password-eye')}
            invalid={mismatch}
            inputStyle={mismatch ? GlobalStyles.errorText : GlobalStyles.successText}
          />
          {mismatch ? (
            <Text
              {...announced}
              testID="password-mismatch"
              style={[styles.mismatch, GlobalStyles.errorText]}
            >
              {t('passwordMismatch', { defaultValue: "Passwords don't match" })}
            </Text>
          ) : null}
          <Divider />
          <PasswordRules password={newPassword} failed={failed} style={styles.rules} />
        </ScrollView>
      </KeyboardAvoidingView>
      <RoundedButton
        testID="update-button"
        title={t('button.update', { defaultValue: 'Update' })}
        disabled={!updateEnabled}
        onPress={onUpdate}
        containerStyle={styles.button}
      />
      <View style={{ height: keyboardHeight }} />
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  requirements: { marginHorizontal: 20, marginTop: 15, marginBottom: 10 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  field: { marginVertical: 10 },
  mismatch: { marginBottom: 10 },
  rules: { marginTop: 15 },
  button: { marginHorizontal: 20, marginVertical: 10 },
});
