/*
 * Confirms a finished vital reading on the shared DonePage. The route params supply the vital
 * type, which picks the header text, and the response, whose own message is preferred to the
 * translated default. There are two ways out: onDone navigates to ActivitiesStack inside Tabs,
 * while the hardware back button pops the current stack to its first screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { DonePage } from '../../components/widgets';
import { Colors, font, FontSize } from '../../components/theme';
import { vitalKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * The response is untyped, so its shape is checked at run time. Null, a missing field, a
 * non-string and an empty string all give null, which lets the caller's ?? fall back to the
 * translation: { message: 'Stored' } gives 'Stored', { message: 42 } gives null.
 */
const messageOf = (response: unknown): string | null => {
  const message = (response as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
};

/** The saved reading's success page; Done and close lead to the home tab. */
export function VitalDoneScreen() {
  const route = useScreenRoute<'VitalDone'>();
  const { t } = useLocalization();
  const navigation = useNavigation();
  const vitalType = route.params?.vitalType ?? '';

  return (
    <DonePage
      testID="vital-done-screen"
      vitalType={vitalType}
      close={{
        testID: 'vital-done-close',
        accessibilityLabel: t('a11y.close'),
        tintColor: Colors.darkText,
      }}
      onDone={() => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' })}
      onHardwareBack={() => navigation.dispatch(StackActions.popToTop())}
      barColor={Colors.success}
    >
      <View style={styles.body} accessibilityLiveRegion="polite">
        <Text style={styles.caption} accessibilityRole="header">
          {t(vitalKey(vitalType))}
        </Text>
        <Text style={styles.message} testID="vital-done-message">
          {messageOf(route.params?.response) ?? t('vital.saved')}
        </Text>
      </View>
    </DonePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15 },
  caption: { ...font('title'), fontSize: FontSize.header, color: Colors.darkText },
  message: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    marginTop: 10,
  },
});
