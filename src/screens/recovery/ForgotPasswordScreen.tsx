import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { H1, InlineInput, Loading, RoundedButton, Text, TransparentButton } from '../../components';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate, replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { showAlert } from '../signup/alert';
import { PhoneField } from './PhoneField';
import { canRequestPasswordCode, failureForLog, failureText, phoneRules } from './recoveryRules';
import { recoveryStyles } from './styles';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** Asks for a password-reset code by SMS for a user name and its mobile phone. */
export function ForgotPasswordScreen() {
  const route = useScreenRoute<'ForgotPassword'>();
  const { t } = useLocalization();
  const [username, setUsername] = useState(route.params?.username ?? '');
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const enabled = canRequestPasswordCode(username, phone, phoneRules().length);

  const onReset = async () => {
    if (!enabled || busy) return;
    setBusy(true);
    try {
      await setupService.requestForgotPasswordSMSToken(username, phone);
      setBusy(false);
      navigate('VerifyCode', { username });
    } catch (error) {
      console.log('ERROR', failureForLog(error));
      showAlert(
        'ERROR',
        failureText(
          error,
          t('unableToResetPw', { username }),
          t('serverUnreachable', {
            defaultValue:
              'The server could not be reached. Please check your connection and try again.',
          }),
        ),
        [{ text: t('button.ok', { defaultValue: 'OK' }), onPress: () => setBusy(false) }],
      );
    }
  };

  return (
    <View style={recoveryStyles.page} testID="forgot-password-screen">
      <ScrollView contentContainerStyle={recoveryStyles.body} keyboardShouldPersistTaps="handled">
        <H1 style={recoveryStyles.title}>{t('title.forgotPassword')}</H1>
        <Text style={recoveryStyles.description}>{t('forgotPasswordDesc')}</Text>
        <InlineInput
          testID="forgot-password-username"
          label={t('username')}
          placeholder={t('username')}
          value={username}
          onChangeText={setUsername}
          containerStyle={recoveryStyles.field}
        />
        <PhoneField testID="forgot-password-phone" value={phone} onChangeText={setPhone} />
        <RoundedButton
          testID="reset-password-button"
          title={t('button.resetPassword')}
          disabled={!enabled}
          onPress={() => void onReset()}
          containerStyle={recoveryStyles.button}
        />
        <TransparentButton
          testID="forgot-username-button"
          title={t('button.forgotUsername')}
          titleStyle={recoveryStyles.textButton}
          onPress={() => replace('ForgotUsername')}
        />
      </ScrollView>
      <Loading loading={busy} />
    </View>
  );
}
