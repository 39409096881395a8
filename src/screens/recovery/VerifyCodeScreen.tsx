/*
 * Collects a code and passes it on to one of two screens. The route parameters fix the road, which
 * sets the wording and the next route, while the typed code is the only state kept here. The
 * button and the keyboard both end in onVerify.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { H1, RoundedButton, Text } from '../../components';
import { VerificationCodeInput } from '../../components/VerificationCodeInput';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { isFullCode, recoveryRoad, routeAfterCode } from './recoveryRules';
import { recoveryStyles } from './styles';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The six digits texted for a recovery. No call is made here: the next screen
 * sends the code, and the server judges it there.
 */
export function VerifyCodeScreen() {
  const route = useScreenRoute<'VerifyCode'>();
  const { t } = useLocalization();
  const [code, setCode] = useState('');
  const keyboardHeight = useKeyboardHeight();
  // An empty user name still means the password road. Only a null or missing one leads to the
  // user-name road.
  const road = recoveryRoad(route.params);

  const onVerify = () => {
    // The keyboard's submit reaches this handler even when the button is disabled, so an
    // incomplete code such as "36251" has to be stopped here as well.
    if (!isFullCode(code)) return;
    const next = routeAfterCode(route.params, code);
    // Comparing the name lets TypeScript narrow next, so each route is given the parameters that
    // fit it.
    if (next.name === 'ResetPassword') replace('ResetPassword', next.params);
    else replace('RetrieveUsername', next.params);
  };

  return (
    <View style={recoveryStyles.page} testID="verify-code-screen">
      <View style={recoveryStyles.body}>
        <KeyboardDismissArea>
          <H1 style={recoveryStyles.title}>{t('title.verification')}</H1>
          <Text style={recoveryStyles.description} testID="verify-code-description">
            {road === 'password' ? t('verifyForPassword') : t('verifyForUsername')}
          </Text>
        </KeyboardDismissArea>
        <VerificationCodeInput value={code} onChangeText={setCode} onSubmit={onVerify} />
        <RoundedButton
          testID="verify-code-button"
          title={road === 'password' ? t('button.verify') : t('button.findUsername')}
          disabled={!isFullCode(code)}
          onPress={onVerify}
          containerStyle={recoveryStyles.button}
        />
        <View style={{ height: keyboardHeight }} />
      </View>
    </View>
  );
}
