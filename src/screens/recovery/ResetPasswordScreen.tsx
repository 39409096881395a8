/*
 * Lets the user choose a password and repeat it, then sends it and opens Login. One form object
 * from useNewPassword holds both texts across the two stages, and resetFormState derives the
 * button states and the mismatch from it on each render. Next moves the stage on once the rules
 * pass; Done or the keyboard sends the request, with busy covering the screen meanwhile. After a
 * failure the stage and the texts stay as they were.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { H1, Loading, RoundedButton, Text } from '../../components';
import { NewPasswordFields } from '../../components/NewPasswordFields';
import { FontSize } from '../../components/theme';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { useNewPassword } from '../../components/useNewPassword';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { resetFailureText, resetFormState, type ResetStage } from './recoveryRules';
import { recoveryStyles } from './styles';
import { useFailureAlert } from './useFailureAlert';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

// One eye serves both stages: only one of the two fields shows at a time.
const TEST_IDS = {
  password: 'reset-password-input',
  confirm: 'reset-password-confirm',
  passwordEye: 'reset-password-eye',
  confirmEye: 'reset-password-eye',
  mismatch: 'reset-password-mismatch',
};

/**
 * A new password that meets the rules, typed twice, goes to the server with
 * the texted code and the user name; the server judges the code here.
 */
export function ResetPasswordScreen() {
  const route = useScreenRoute<'ResetPassword'>();
  const { t } = useLocalization();
  // Missing parameters become empty strings, so the request is still sent and the server is left
  // to refuse it.
  const code = route.params?.code ?? '';
  const username = route.params?.username ?? '';
  const [stage, setStage] = useState<ResetStage>('password');
  // The password is held as typed: blanks at its ends are part of it.
  const form = useNewPassword({ trim: false });
  const { password } = form;
  const [busy, setBusy] = useState(false);
  const alertFailure = useFailureAlert();
  const keyboardHeight = useKeyboardHeight();
  // Nothing here is stored, so the flags cannot lag behind the texts. With the password
  // "Harbor#26x" and the confirmation "Harbor#26", mismatch is true and doneEnabled is false;
  // adding the "x" flips both.
  const { mismatch, nextEnabled, doneEnabled } = resetFormState(
    password,
    form.confirmation,
    form.failed,
  );

  // An enabled Next is not proof of a valid password, because an untouched field has no recorded
  // failures. recheck gives the final word, and the stage changes only when it returns true. There
  // is no step back to the password stage.
  const onNext = () => {
    if (form.recheck()) setStage('confirm');
  };
  // The confirmation takes the typing on from the password, which it replaces.
  const confirmInput = useRef<TextInput>(null);
  // The watched value is null during the first stage and becomes "confirm" once, so focus is not
  // asked for while the confirmation field is absent.
  useFocusOnChange(confirmInput, stage === 'confirm' ? stage : null);

  const onDone = async () => {
    // The keyboard calls this directly, without the disabled button in between. The check for
    // doneEnabled stops a mismatched submit, and the check for busy stops a second one while a
    // request runs.
    if (!doneEnabled || busy) return;
    setBusy(true);
    try {
      await setupService.resetPassword(code, username, password);
      setBusy(false);
      replace('Login');
    } catch (error) {
      // busy is released in the callback and not in a finally block, which would uncover the form
      // while the alert is still waiting for OK.
      alertFailure(error, resetFailureText(username), t('button.ok', { defaultValue: 'OK' }), () =>
        setBusy(false),
      );
    }
  };

  // One flag switches the heading, the visible field and the button together, so they cannot
  // disagree about the stage.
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
        <NewPasswordFields
          form={form}
          mismatch={mismatch}
          fields={confirming ? 'confirm' : 'password'}
          passwordLabel={t('password')}
          confirmLabel={t('passwordConfirm')}
          mismatchText={"Passwords don't match"}
          testIDs={TEST_IDS}
          onSubmit={() => void onDone()}
          onPasswordSubmit={onNext}
          confirmRef={confirmInput}
          mismatchStyle={styles.mismatch}
          rulesStyle={styles.rules}
        />
        {confirming ? (
          <RoundedButton
            testID="reset-password-done"
            title={t('button.done', { defaultValue: 'Done' })}
            disabled={!doneEnabled}
            onPress={() => void onDone()}
            containerStyle={recoveryStyles.button}
          />
        ) : (
          <RoundedButton
            testID="reset-password-next"
            title={t('button.next', { defaultValue: 'Next' })}
            disabled={!nextEnabled}
            onPress={onNext}
            containerStyle={recoveryStyles.button}
          />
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
