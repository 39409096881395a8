import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../../components/CloseIcon';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import {
  HorizontalActionButtons,
  VitalIcon,
  useBackPressWhileFocused,
} from '../../components/widgets';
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
  const { top } = useSafeAreaInsets();
  const { vitalType = 'symptoms', message, response } = route.params ?? {};
  const text =
    serverMessage(response) ??
    (message ? t(message as TranslateKey, { defaultValue: '' }) : '') ??
    '';
  const shown = text || t('questionnaireDoneDefault');

  // Through "Tabs", so the activities tab opens also when the tabs are not in the stack yet
  // (a questionnaire opened straight after sign-in).
  const onDone = () => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });
  // The hardware back button returns the stack to its first screen.
  useBackPressWhileFocused(() => dispatch(StackActions.popToTop()));

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="questionnaire-done-screen">
      <View style={styles.close}>
        <CloseIcon
          onClickClose={onDone}
          accessibilityLabel={t('button.done')}
          testID="done-close"
        />
      </View>
      <VitalIcon vitalType={vitalType} size={90} style={styles.icon} />
      <Text accessibilityRole="header" style={styles.message} testID="questionnaire-done-message">
        {shown}
      </Text>
      <HorizontalActionButtons
        style={styles.bar}
        rightTitle={t('button.done')}
        rightTitleColor={Colors.navy}
        rightBgColor={Colors.white}
        onClickRight={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.success },
  close: { flexDirection: 'row', padding: 15 },
  icon: { marginVertical: 25, marginHorizontal: 15 },
  message: {
    ...font('primaryMedium'),
    color: Colors.white,
    fontSize: FontSize.body,
    padding: 15,
    flex: 1,
  },
  bar: { backgroundColor: Colors.green },
});
