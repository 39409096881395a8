import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Loading, RoundedButton, TransparentButton } from '../../components';
import { NameFields } from '../../components/NameFields';
import { FormHeading } from '../../components/FormHeading';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate, replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { showAlert } from '../signup/alert';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { PhoneField } from './PhoneField';
import { canRequestUsernameCode, failureForLog, failureText, phoneRules } from './recoveryRules';
import { recoveryStyles } from './styles';

/** Asks for a user-name look-up code by SMS for a person's names and mobile phone. */
export function ForgotUsernameScreen() {
  const { t } = useLocalization();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const enabled = canRequestUsernameCode(firstName, lastName, phone, phoneRules().length);

  const onFind = async () => {
    if (!enabled || busy) return;
    setBusy(true);
    try {
      await setupService.requestForgotUsernameSMSToken(firstName.trim(), lastName.trim(), phone);
      setBusy(false);
      navigate('VerifyCode');
    } catch (error) {
      console.log('ERROR', failureForLog(error));
      showAlert(
        'ERROR',
        failureText(
          error,
          t('unableToFindUsername'),
          t('serverUnreachable', {
            defaultValue:
              'The server could not be reached. Please check your connection and try again.',
          }),
        ),
        [{ text: 'OK', onPress: () => setBusy(false) }],
      );
    }
  };

  return (
    <View style={recoveryStyles.page} testID="forgot-username-screen">
      <ScrollView contentContainerStyle={recoveryStyles.body} keyboardShouldPersistTaps="handled">
        <FormHeading
          title={t('title.forgotUsername')}
          description={t('forgotUsernameDesc')}
          keyboardOpen={keyboardHeight !== 0}
          titleStyle={recoveryStyles.title}
          descriptionStyle={recoveryStyles.description}
        />
        <NameFields
          testIDPrefix="forgot-username"
          firstName={firstName}
          lastName={lastName}
          onFirstNameChange={setFirstName}
          onLastNameChange={setLastName}
          fieldStyle={recoveryStyles.field}
        />
        <PhoneField testID="forgot-username-phone" value={phone} onChangeText={setPhone} />
        <RoundedButton
          testID="find-username-button"
          title={t('button.findUsername')}
          disabled={!enabled}
          onPress={() => void onFind()}
          containerStyle={recoveryStyles.button}
        />
        <TransparentButton
          testID="forgot-password-button"
          title={t('button.forgotPassword')}
          titleStyle={recoveryStyles.textButton}
          onPress={() => replace('ForgotPassword')}
        />
        <View style={{ height: keyboardHeight }} />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}
