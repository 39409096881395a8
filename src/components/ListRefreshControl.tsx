import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { Colors } from './theme';

/**
 * A list's pull-to-refresh control that shows while refreshing on every
 * platform. A phone draws its own indicator. In a browser, which has no pull,
 * the list's control is only the frame around the list and draws nothing, so
 * there a spinner shows over the top of the list, letting taps through to the
 * rows below.
 */
export function ListRefreshControl(props: RefreshControlProps & { children?: ReactNode }) {
  const { t } = useLocalization();
  if (Platform.OS !== 'web') return <RefreshControl {...props} />;
  const { refreshing, style, children } = props;
  return (
    <View style={style}>
      {children}
      {refreshing ? (
        <View style={styles.indicator} pointerEvents="none" testID="list-refresh-indicator">
          <ActivityIndicator color={Colors.darkGrey} accessibilityLabel={t('a11y.loading')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
});
