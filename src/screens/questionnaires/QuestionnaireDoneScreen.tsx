import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { DonePage } from '../../components/widgets';
import type { TranslateKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatch, dispatchNavigate } from '../../navigation/RootNavigation';
import { useScreenRoute } from '../../navigation/useScreenRoute';

function serverMessage(response: unknown): string | null {
  const message = (response as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The thank-you page after a questionnaire: the server's message, else the page's own text. */
export function QuestionnaireDoneScreen() {
  const route = useScreenRoute<'QuestionnaireDone'>();
  const { t } = useLocalization();
  const { vitalType = 'symptoms', message, response } = route.params ?? {};
  const text =
    serverMessage(response) ??
    (message ? t(message as TranslateKey, { defaultValue: '' }) : '') ??
    '';
  const shown = text || t('questionnaireDoneDefault');

  // Through "Tabs", so the activities tab opens also when the tabs are not in the stack yet
  // (a questionnaire opened straight after sign-in).
  const onDone = () => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });

  return (
    <DonePage
      testID="questionnaire-done-screen"
      vitalType={vitalType}
      close={{ testID: 'done-close', accessibilityLabel: t('a11y.close') }}
      onDone={onDone}
      // The hardware back button returns the stack to its first screen.
      onHardwareBack={() => dispatch(StackActions.popToTop())}
      barColor={Colors.green}
    >
      <Text accessibilityRole="header" style={styles.message} testID="questionnaire-done-message">
        {shown}
      </Text>
    </DonePage>
  );
}

const styles = StyleSheet.create({
  message: {
    ...font('primaryMedium'),
    color: Colors.white,
    fontSize: FontSize.body,
    padding: 15,
    flex: 1,
  },
});
