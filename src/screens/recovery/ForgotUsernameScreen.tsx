/*
 * Collects a first name, last name and phone for a user-name look-up and leaves the sending, busy
 * state and failure alert to `RecoveryRequestForm`. The texts live here, so they survive a refused
 * request and can be corrected and sent again.
 */
import React, { useState } from 'react';
import { NameFields } from '../../components/NameFields';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate, replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { RecoveryRequestForm } from './RecoveryRequestForm';
import { canRequestUsernameCode, phoneRules } from './recoveryRules';
import { recoveryStyles } from './styles';

/** Asks for a user-name look-up code by SMS for a person's names and mobile phone. */
export function ForgotUsernameScreen() {
  const { t } = useLocalization();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');

  // Names are trimmed only in the request, so " Ann " stays in the field but goes out as "Ann".
  // The code page is opened without parameters, as there is no user name to pass on; that sets
  // this flow apart from the password one.
  return (
    <RecoveryRequestForm
      testID="forgot-username-screen"
      title={t('title.forgotUsername')}
      description={t('forgotUsernameDesc')}
      followsKeyboard
      phone={phone}
      onPhoneChange={setPhone}
      phoneTestID="forgot-username-phone"
      submit={{ testID: 'find-username-button', title: t('button.findUsername') }}
      enabled={canRequestUsernameCode(firstName, lastName, phone, phoneRules().length)}
      request={() =>
        setupService.requestForgotUsernameSMSToken(firstName.trim(), lastName.trim(), phone)
      }
      onSent={() => navigate('VerifyCode')}
      refusedText={t('unableToFindUsername')}
      okText="OK"
      other={{
        testID: 'forgot-password-button',
        title: t('button.forgotPassword'),
        // No parameters are passed, so the password page opens with an empty user name.
        onPress: () => replace('ForgotPassword'),
      }}
    >
      <NameFields
        testIDPrefix="forgot-username"
        firstName={firstName}
        lastName={lastName}
        onFirstNameChange={setFirstName}
        onLastNameChange={setLastName}
        fieldStyle={recoveryStyles.field}
      />
    </RecoveryRequestForm>
  );
}
