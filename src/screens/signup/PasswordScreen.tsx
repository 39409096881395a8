import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InlineInput, Loading, ProgressBar, RoundedButton, Text } from '../../components';
import { PasswordRules } from '../../components/PasswordRules';
import { GlobalStyles } from '../../components/theme';
import { PasswordEye } from '../../components/PasswordEye';
import { FormHeading } from '../../components/FormHeading';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import {
  failedPasswordRules,
  passesPasswordRules,
  type PasswordRuleId,
} from '../../utils/passwordRules';
import { showAlert } from './alert';
import { STEP_BAR, failureForLog, isNoAnswer, passwordFormState } from './signupRules';
import { stepStyles } from './styles';
import { useKeyboardHeight } from './useKeyboardHeight';
import { announced } from '../../components/accessibility';

const TAG = 'PasswordScreen';

/** Step 6 of sign-up: a password that meets the rules, confirmed, creates the user. */
export function PasswordScreen() {
  const { t } = useLocalization();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState<PasswordRuleId[]>([]);
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const { mismatch, nextEnabled } = passwordFormState(password, confirmation, failed.length);

  const onPasswordChange = (text: string) => {
    const trimmed = text.trim();
    setPassword(trimmed);
    setFailed(failedPasswordRules(trimmed));
  };

  const onNext = async () => {
    if (busy || !passesPasswordRules(password) || password !== confirmation) return;
    setBusy(true);
    const patientIds = setupStore.patients.map((patient) => patient.id);
    const documentIds = setupStore.documentIds.filter(
      (id): id is number => id !== null && id !== undefined,
    );
    try {
      await setupService.createUser(
        patientIds,
        setupStore.username ?? '',
        password,
        documentIds,
        setupStore.currentPatient?.firstName,
        setupStore.currentPatient?.lastName,
      );
      setBusy(false);
      // Kept in memory for the sign-in that ends the wizard, never as a route parameter.
      setupStore.setPassword(password);
      replace('SetupSuccess');
    } catch (error) {
      console.log(`${TAG} - ERROR`, failureForLog(error));
      showAlert(
        'ERROR',
        isNoAnswer(error)
          ? t('serverUnreachable', {
              defaultValue:
                'The server could not be reached. Please check your connection and try again.',
            })
          : 'Could not create user. Please contact support for additional help.',
        [{ text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setBusy(false) }],
      );
    }
  };

  const eye = (testID: string) => (
    <PasswordEye shown={shown} onToggle={() => setShown((value) => !value)} testID={testID} />
  );

  return (
    <View style={stepStyles.page} testID="password-screen">
      <ScrollView contentContainerStyle={stepStyles.body} keyboardShouldPersistTaps="handled">
        <ProgressBar {...STEP_BAR.Password} />
        <FormHeading
          title={t('title.password')}
          description={t('setPasswordDesc')}
          keyboardOpen={keyboardHeight !== 0}
          titleStyle={stepStyles.title}
          descriptionStyle={stepStyles.description}
        />
        <InlineInput
          testID="password-input"
          label={t('password')}
          placeholder={t('password')}
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          rightIcon={eye('password-eye')}
          inputStyle={failed.length > 0 ? GlobalStyles.errorText : GlobalStyles.successText}
          containerStyle={stepStyles.field}
        />
        <InlineInput
          testID="confirm-input"
          label={t('passwordConfirm')}
          placeholder={t('passwordConfirm')}
          value={confirmation}
          onChangeText={setConfirmation}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onNext}
          rightIcon={eye('confirm-eye')}
          invalid={mismatch}
          inputStyle={mismatch ? GlobalStyles.errorText : GlobalStyles.successText}
          containerStyle={stepStyles.field}
        />
        {mismatch ? (
          <Text
            {...announced}
            testID="password-mismatch"
            style={[styles.mismatch, GlobalStyles.errorText]}
          >
            {"Passwords don't match"}
          </Text>
        ) : null}
        <PasswordRules password={password} failed={failed} style={styles.rules} />
        <View style={stepStyles.spacer} />
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          disabled={!nextEnabled}
          onPress={onNext}
          containerStyle={stepStyles.button}
        />
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  mismatch: { marginTop: 5 },
  rules: { marginTop: 15 },
});
