/*
 * Takes a new password with its confirmation and creates the user from what the earlier steps left
 * in setupStore: patients, document ids, username and the current patient's name. The
 * useNewPassword form holds the input, and passwordFormState derives the mismatch flag and the
 * button state from it. onNext serves both the button and the keyboard's submit. After the server
 * accepts, the password goes into the store, where SetupSuccess picks it up for the first login.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Loading, ProgressBar, RoundedButton } from '../../components';
import { FormHeading } from '../../components/FormHeading';
import { NewPasswordFields } from '../../components/NewPasswordFields';
import { useNewPassword } from '../../components/useNewPassword';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import { passesPasswordRules } from '../../utils/passwordRules';
import { showAlert } from './alert';
import { STEP_BAR, failureForLog, isNoAnswer, passwordFormState } from './signupRules';
import { stepStyles } from './styles';
import { useKeyboardHeight } from './useKeyboardHeight';

const TAG = 'PasswordScreen';

const TEST_IDS = {
  password: 'password-input',
  confirm: 'confirm-input',
  passwordEye: 'password-eye',
  confirmEye: 'confirm-eye',
  mismatch: 'password-mismatch',
};

/** Step 6 of sign-up: a password that meets the rules, confirmed, creates the user. */
export function PasswordScreen() {
  const { t } = useLocalization();
  const form = useNewPassword({ trim: true });
  const { password, confirmation } = form;
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const { mismatch, nextEnabled } = passwordFormState(password, confirmation, form.failed.length);

  const onNext = async () => {
    // The keyboard's submit reaches this method without passing the button's disabled state, so
    // the password rules and the match are checked again. The busy test stops a second createUser
    // while one is running, as nextEnabled takes no account of busy.
    if (busy || !passesPasswordRules(password) || password !== confirmation) return;
    setBusy(true);
    const patientIds = setupStore.patients.map((patient) => patient.id);
    // Drops the gaps and narrows the type to number[]. The test is against null and undefined
    // rather than truthiness, so [4, null, 0] becomes [4, 0] and an id of 0 survives.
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
      // The password has to be in the store by now, because SetupSuccess logs in with the username
      // and password it finds there.
      replace('SetupSuccess');
    } catch (error) {
      console.log(`${TAG} - ERROR`, failureForLog(error));
      // Busy is still true at this point and is cleared only by the OK button, so the form cannot
      // be submitted again until the user has acknowledged the error.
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
        <NewPasswordFields
          form={form}
          mismatch={mismatch}
          passwordLabel={t('password')}
          confirmLabel={t('passwordConfirm')}
          mismatchText={"Passwords don't match"}
          testIDs={TEST_IDS}
          colourConfirmation
          onSubmit={onNext}
        />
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
