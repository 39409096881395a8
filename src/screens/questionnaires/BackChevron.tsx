/*
 * Draws an icon-only back button that leaves the navigation to its caller's onPress; the
 * translated label is its only name for screen readers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';

/** The white back chevron that questionnaire pages draw themselves. */
export function BackChevron({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useLocalization();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('button.back')}
      style={styles.chevron}
      testID={testID}
    >
      <MaterialCommunityIcons name="chevron-left" size={48} color={Colors.white} />
    </Pressable>
  );
}

/**
 * Keeps the pressable as wide as its icon; a column parent would otherwise stretch it across the
 * row.
 */
const styles = StyleSheet.create({ chevron: { alignSelf: 'flex-start' } });
