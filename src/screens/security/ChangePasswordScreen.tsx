/*
 * Collects the current password and a new one typed twice, sends them to the server and reports
 * the outcome in a dialog. The form object is rebuilt on each render and feeds both the button
 * state and the check made before sending. Submitting runs the call through a single-call guard
 * that also holds back navigation, and the dialogs open only once that call has settled. The busy
 * flag outlasts the call: it covers the form until the user answers the dialog.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Loading, RoundedButton, Text } from '../../components';
import { NewPasswordFields } from '../../components/NewPasswordFields';
import { PasswordField } from '../../components/PasswordField';
import { useCallFailure, useOneCall } from '../../components/screenLoad';
import { useHoldBack } from '../../navigation/useHoldBack';
import { Colors } from '../../components/theme';
import { useNewPassword } from '../../components/useNewPassword';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { useStores } from '../../stores/StoreContext';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { showDialog } from './dialogs';
import { canChangePassword, changePasswordFailure, changePasswordFormState } from './securityRules';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

const TAG = 'ChangePasswordScreen';

const EYE_SIZE = 30;

const TEST_IDS = {
  password: 'new-password-input',
  confirm: 'confirm-password-input',
  passwordEye: 'new-password-eye',
  confirmEye: 'confirm-password-eye',
  mismatch: 'password-mismatch',
};

/** Changes the account password at the server, with the password rules shown as the user types. */
export function ChangePasswordScreen() {
  const { t } = useLocalization();
  const { userStore } = useStores();
  const fail = useCallFailure({ returnRecord: false });
  const [busy, setBusy] = useState(false);
  // Kept exactly as typed, unlike the new password, which is trimmed: ' Fresh#2027 ' becomes
  // 'Fresh#2027'.
  const [current, setCurrent] = useState('');
  const passwords = useNewPassword({ trim: true });
  const newPassword = passwords.password;
  const keyboardHeight = useKeyboardHeight();

  const form = {
    current,
    newPassword,
    confirmation: passwords.confirmation,
    failed: passwords.failed,
  };
  // The button state is looser than the check in onUpdate: with both new fields empty the button
  // is enabled, but nothing is sent.
  const { mismatch, updateEnabled } = changePasswordFormState(form);

  // While the change is on its way a back leaves the screen where it is, so
  // that its outcome is shown over the form.
  const { one, running } = useOneCall();
  useHoldBack(running);

  // Builds the one-button list for a dialog; the callback is where each outcome clears busy.
  const ok = (onPress: () => void) => [{ text: t('button.ok', { defaultValue: 'OK' }), onPress }];

  const onUpdate = async () => {
    // Needed here as well as on the button, because the keyboard's submit calls this directly. The
    // busy test also blocks a second change while a dialog is still open.
    if (busy || !canChangePassword(form)) return;
    // The call is held apart from its dialogs: a browser's dialog answers at
    // once, and its OK goes back, which the hold would keep from happening.
    const outcome = await one(async () => {
      // The overlay goes up before the request starts and is not taken down here, so it remains
      // until the dialog's OK.
      setBusy(true);
      try {
        await setupService.changePassword(userStore.id ?? '', current, newPassword);
        return { changed: true as const };
      } catch (error) {
        // A failure is returned as a value, not thrown, so the guarded call ends normally and the
        // dialogs can be chosen outside it. The literal types let the compiler tell the two
        // results apart by changed.
        return { changed: false as const, error };
      }
    });
    // Without an outcome there is nothing to report, so busy is left as it was.
    if (!outcome) return;
    if (outcome.changed) {
      showDialog(
        t('success', { defaultValue: 'Success' }),
        t('passwordChangeSuccess', { defaultValue: 'Password updated.' }),
        ok(() => {
          // The overlay is dropped before leaving, and leaving waits for OK so that the success
          // text is read over the form.
          setBusy(false);
          goBack('ProfileSettings');
        }),
      );
      return;
    }
    const { error } = outcome;
    // A 401 ends the session without a record of this form: the next sign-in does not reopen it.
    if (fail(error, `${TAG} - ERROR`)) {
      // No dialog follows on this path, so no OK would clear busy later.
      setBusy(false);
      return;
    }
    // A 404 with 'Not found' gives the fixed text about the current password, while a 500 with
    // 'Try later' shows 'Try later'. The typed values stay in place in both cases.
    const failure = changePasswordFailure(error);
    const message =
      failure.kind === 'message'
        ? failure.message
        : t('passwordChangeFailed', {
            defaultValue: 'Could not update password. Current password may be incorrect.',
          });
    showDialog(
      t('error', { defaultValue: 'Error' }),
      message,
      ok(() => setBusy(false)),
    );
  };

  // An open keyboard hides the requirements text, and the spacer under the button takes the
  // keyboard's height to keep the button above it. At height 0 the text returns and the spacer
  // collapses.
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
          <PasswordField
            testID="current-password-input"
            eyeTestID="current-password-eye"
            eyeSize={EYE_SIZE}
            shown={passwords.shown}
            onToggleShown={passwords.toggleShown}
            label={t('currentPassword', { defaultValue: 'Current Password' })}
            value={current}
            onChangeText={setCurrent}
            containerStyle={styles.field}
          />
          <Divider />
          <NewPasswordFields
            form={passwords}
            mismatch={mismatch}
            passwordLabel={t('newPassword', { defaultValue: 'New Password' })}
            confirmLabel={t('newPasswordConfirm', { defaultValue: 'New Password Confirm' })}
            mismatchText={t('passwordMismatch', { defaultValue: "Passwords don't match" })}
            testIDs={TEST_IDS}
            eyeSize={EYE_SIZE}
            colourConfirmation
            onSubmit={onUpdate}
            separator={<Divider />}
            mismatchStyle={styles.mismatch}
          />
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
  button: { marginHorizontal: 20, marginVertical: 10 },
});
