import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, InlineInput, Loading, RoundedButton, Text } from '../../components';
import { PasswordRules } from '../../components/PasswordRules';
import { FontSize, GlobalStyles } from '../../components/theme';
import { PasswordEye } from '../../components/PasswordEye';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { failedPasswordRules, type PasswordRuleId } from '../../utils/passwordRules';
import { showAlert } from '../signup/alert';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import {
  failureForLog,
  failureText,
  resetFailureText,
  resetFormState,
  type ResetStage,
} from './recoveryRules';
import { recoveryStyles } from './styles';
import { announced } from '../../components/accessibility';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * A new password that meets the rules, typed twice, goes to the server with
 * the texted code and the user name; the server judges the code here.
 */
export function ResetPasswordScreen() {
  const route = useScreenRoute<'ResetPassword'>();
  const { t } = useLocalization();
  const code = route.params?.code ?? '';
  const username = route.params?.username ?? '';
  const [stage, setStage] = useState<ResetStage>('password');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState<PasswordRuleId[]>([]);
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const { mismatch, nextEnabled, doneEnabled } = resetFormState(password, confirmation, failed);

  const onPasswordChange = (text: string) => {
    setPassword(text);
    setFailed(failedPasswordRules(text));
  };

  const onNext = () => {
    const now = failedPasswordRules(password);
    if (now.length === 0) setStage('confirm');
    else setFailed(now);
  };

  const onDone = async () => {
    if (!doneEnabled || busy) return;
    setBusy(true);
    try {
      await setupService.resetPassword(code, username, password);
      setBusy(false);
      replace('Login');
    } catch (error) {
      console.log('ERROR', failureForLog(error));
      showAlert(
        'ERROR',
        failureText(
          error,
          resetFailureText(username),
          t('serverUnreachable', {
            defaultValue:
              'The server could not be reached. Please check your connection and try again.',
          }),
        ),
        [{ text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setBusy(false) }],
      );
    }
  };

  const eye = (
    <PasswordEye
      shown={shown}
      onToggle={() => setShown((value) => !value)}
      testID="reset-password-eye"
    />
  );

  const confirming = stage === 'confirm';
  return (
    <View style={recoveryStyles.page} testID="reset-password-screen">
      <ScrollView contentContainerStyle={recoveryStyles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <H1 style={recoveryStyles.title} testID="reset-password-heading">
            {confirming ? t('title.confirmPassword') : t('title.password')}
          </H1>
          <Text style={recoveryStyles.description}>{t('passwordRequirements')}</Text>
        </KeyboardDismissArea>
        {confirming ? (
          <>
            <InlineInput
              testID="reset-password-confirm"
              label={t('passwordConfirm')}
              placeholder={t('passwordConfirm')}
              value={confirmation}
              onChangeText={setConfirmation}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={() => void onDone()}
              rightIcon={eye}
              invalid={mismatch}
              containerStyle={recoveryStyles.field}
            />
            {mismatch ? (
              <Text
                {...announced}
                testID="reset-password-mismatch"
                style={[styles.mismatch, GlobalStyles.errorText]}
              >
                {"Passwords don't match"}
              </Text>
            ) : null}
            <RoundedButton
              testID="reset-password-done"
              title={t('button.done', { defaultValue: 'Done' })}
              disabled={!doneEnabled}
              onPress={() => void onDone()}
              containerStyle={recoveryStyles.button}
            />
          </>
        ) : (
          <>
            <InlineInput
              testID="reset-password-input"
              label={t('password')}
              placeholder={t('password')}
              value={password}
              onChangeText={onPasswordChange}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              rightIcon={eye}
              inputStyle={failed.length > 0 ? GlobalStyles.errorText : GlobalStyles.successText}
              containerStyle={recoveryStyles.field}
            />
            <PasswordRules password={password} failed={failed} style={styles.rules} />
            <RoundedButton
              testID="reset-password-next"
              title={t('button.next', { defaultValue: 'Next' })}
              disabled={!nextEnabled}
              onPress={onNext}
              containerStyle={recoveryStyles.button}
            />
          </>
        )}
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  mismatch: { fontSize: FontSize.xsmall, marginTop: 5 },
  rules: { marginVertical: 15 },
});
