/*
 * Draws an icon-only back button and leaves the navigating to the caller's onPress.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalization } from '../i18n/LocalizationContext';

export interface BackChevronProps {
  color: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied to the pressable area, not to the icon, whose size is fixed.
   */
  style?: StyleProp<ViewStyle>;
}

/** A large left chevron that goes back, spoken as "Back" in the app's language. */
export function BackChevron({ color, onPress, testID, style }: BackChevronProps) {
  // The icon carries no text, so this translation supplies the spoken label.
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="chevron-left" size={48} color={color} />
    </Pressable>
  );
}
