/*
 * Shows why a device connection failed and offers two ways on, both worked out from the vital type
 * in the route's parameters. Try Again replaces this screen with the connection screen and Manual
 * with the entry screen, so going back does not return to the error. The alert id is handed on
 * either way, so the reading keeps its link to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack, replace } from '../../navigation/RootNavigation';
import { isDeviceVital, VITAL_ROUTES } from './vitalFlow';
import { VitalsLayout } from './VitalsLayout';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** A failed device connection: try again (searching anew) or type the reading. */
export function BleErrorScreen() {
  const route = useScreenRoute<'BleError'>();
  const { t } = useLocalization();
  // A route opened without parameters leaves all three undefined, which the next two lines handle.
  const { vitalType, errorType, alertId } = route.params ?? {};
  // Null for a missing vital type or one not read from a device; both buttons then just go back,
  // as there is no screen to open.
  const routes = isDeviceVital(vitalType) ? VITAL_ROUTES[vitalType] : null;
  // Any other error type, or none, is shown as a lost connection.
  const timedOut = errorType === 'timeOut';

  return (
    <View style={styles.screen} testID="ble-error-screen">
      <VitalsLayout.Error>
        <View accessibilityRole="alert" accessibilityLiveRegion="assertive">
          <VitalsLayout.XL>{t('bleTryAgain')}</VitalsLayout.XL>
          {timedOut ? (
            <>
              <VitalsLayout.Heading testID="ble-error-heading">
                {t('bleTimeout')}
              </VitalsLayout.Heading>
              <VitalsLayout.Text>{t('bleTimeoutDesc')}</VitalsLayout.Text>
            </>
          ) : (
            <VitalsLayout.Heading testID="ble-error-heading">
              {t('bleLostConnection')}
            </VitalsLayout.Heading>
          )}
        </View>
      </VitalsLayout.Error>
      <HorizontalActionButtons
        style={styles.bar}
        leftTitle={t('button.tryAgain')}
        onClickLeft={() => (routes ? replace(routes.connection, { alertId }) : goBack())}
        rightTitle={t('button.manual')}
        rightBgColor={Colors.navy}
        onClickRight={() => (routes ? replace(routes.entry, { alertId }) : goBack())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.danger },
  bar: { backgroundColor: Colors.errorTint },
});
