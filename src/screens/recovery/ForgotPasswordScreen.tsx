/*
 * Keeps the user name and phone for a password-reset request and passes them to
 * `RecoveryRequestForm`, which draws the page, sends the request and alerts a failure. Once the
 * request is accepted, the same user name travels on to the code page as a route parameter.
 */
import React, { useState } from 'react';
import { InlineInput } from '../../components';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate, replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { RecoveryRequestForm } from './RecoveryRequestForm';
import { canRequestPasswordCode, phoneRules } from './recoveryRules';
import { recoveryStyles } from './styles';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Asks for a password-reset code by SMS for a user name and its mobile phone. */
export function ForgotPasswordScreen() {
  const route = useScreenRoute<'ForgotPassword'>();
  const { t } = useLocalization();
  // The route's user name only seeds the first render; later parameter changes do not overwrite
  // what was typed, and without one the field starts empty.
  const [username, setUsername] = useState(route.params?.username ?? '');
  const [phone, setPhone] = useState('');

  // `enabled` is worked out again on each render from the current texts. The user name is sent
  // exactly as typed, with no trimming here.
  return (
    <RecoveryRequestForm
      testID="forgot-password-screen"
      title={t('title.forgotPassword')}
      description={t('forgotPasswordDesc')}
      phone={phone}
      onPhoneChange={setPhone}
      phoneTestID="forgot-password-phone"
      submit={{ testID: 'reset-password-button', title: t('button.resetPassword') }}
      enabled={canRequestPasswordCode(username, phone, phoneRules().length)}
      request={() => setupService.requestForgotPasswordSMSToken(username, phone)}
      onSent={() => navigate('VerifyCode', { username })}
      refusedText={t('unableToResetPw', { username })}
      okText={t('button.ok', { defaultValue: 'OK' })}
      other={{
        testID: 'forgot-username-button',
        title: t('button.forgotUsername'),
        // Replacing instead of navigating keeps the two request pages from piling up on the back
        // stack.
        onPress: () => replace('ForgotUsername'),
      }}
    >
      <InlineInput
        testID="forgot-password-username"
        label={t('username')}
        placeholder={t('username')}
        value={username}
        onChangeText={setUsername}
        containerStyle={recoveryStyles.field}
      />
    </RecoveryRequestForm>
  );
}
