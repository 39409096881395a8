import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useLocalization } from '../i18n/LocalizationContext';
import { Colors, GlobalStyles } from './theme';

export interface LoadingProps {
  /** Hidden only when false; shown when true or left out. */
  loading?: boolean;
}

// On the web the overlay is fixed to the window, so it covers the whole screen
// wherever a screen places it; on a phone it fills the screen's own area.
const cover: ViewStyle = {
  position: Platform.OS === 'web' ? ('fixed' as ViewStyle['position']) : 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
};

const styles = StyleSheet.create({
  backdrop: {
    ...cover,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  body: { backgroundColor: 'transparent' },
});

/** Full-screen spinner over the content while a call is under way. */
export function Loading({ loading }: LoadingProps) {
  const { t } = useLocalization();
  if (loading === false) return null;
  return (
    <View testID="loading-overlay" style={styles.backdrop}>
      <View style={styles.body}>
        <ActivityIndicator
          size="large"
          color={Colors.white}
          accessibilityLabel={t('a11y.loading')}
          style={GlobalStyles.activityIndicator}
        />
      </View>
    </View>
  );
}
