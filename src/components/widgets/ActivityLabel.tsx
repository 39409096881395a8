import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Constants } from '../../utils/Constants';
import { Colors, font, FontSize } from '../theme';

export interface ActivityLabelProps {
  title: string;
  /** Background; dark grey when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pill as wide as its text, white bold text on the label's colour. */
export function ActivityLabel({ title, color, style }: ActivityLabelProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color ?? Colors.darkGrey }, style]}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: Constants.BORDER_RADIUS_WIDE,
    paddingVertical: 5,
    paddingHorizontal: 25,
  },
  text: { ...font('primaryBold'), color: Colors.white, fontSize: FontSize.xsmall },
});
