import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseIcon } from '../../components/CloseIcon';
import { Text } from '../../components';
import { HorizontalActionButtons, VitalIcon } from '../../components/widgets';
import { Colors, font, FontSize } from '../../components/theme';
import { vitalKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const messageOf = (response: unknown): string | null => {
  const message = (response as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
};

/** The saved reading's success page; Done and close lead to the home tab. */
export function VitalDoneScreen() {
  const route = useScreenRoute<'VitalDone'>();
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const navigation = useNavigation();
  const vitalType = route.params?.vitalType ?? '';
  const done = () => dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.dispatch(StackActions.popToTop());
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="vital-done-screen">
      <View style={styles.close}>
        <CloseIcon
          tintColor={Colors.darkText}
          onClickClose={done}
          accessibilityLabel={t('a11y.close')}
          testID="vital-done-close"
        />
      </View>
      <VitalIcon vitalType={vitalType} size={90} style={styles.icon} />
      <View style={styles.body} accessibilityLiveRegion="polite">
        <Text style={styles.caption} accessibilityRole="header">
          {t(vitalKey(vitalType))}
        </Text>
        <Text style={styles.message} testID="vital-done-message">
          {messageOf(route.params?.response) ?? t('vital.saved')}
        </Text>
      </View>
      <HorizontalActionButtons
        style={styles.bar}
        rightTitle={t('button.done')}
        rightTitleColor={Colors.navy}
        rightBgColor={Colors.white}
        onClickRight={done}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.success },
  close: { flexDirection: 'row', padding: 15 },
  icon: { marginVertical: 25, marginHorizontal: 15 },
  body: { flex: 1, padding: 15 },
  caption: { ...font('title'), fontSize: FontSize.header, color: Colors.darkText },
  message: {
    ...font('primaryMedium'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    marginTop: 10,
  },
  bar: { backgroundColor: Colors.success },
});
