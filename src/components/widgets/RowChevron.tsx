import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors, FontSize } from '../theme';

export interface RowChevronProps {
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** The grey chevron at the right end of a list row that opens another screen. */
export function RowChevron({ style, size = FontSize.header }: RowChevronProps) {
  return (
    <View style={style}>
      <MaterialCommunityIcons name="chevron-right" size={size} color={Colors.darkGrey} />
    </View>
  );
}
