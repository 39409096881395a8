/*
 * Draws the heading band above a group of rows, with a divider below it unless the caller turns
 * that off.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';

export interface SectionHeaderProps {
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** A divider below the band; shown unless false. */
  border?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A white band with an upper-case section title. */
export function SectionHeader({ title, titleStyle, border = true, style }: SectionHeaderProps) {
  // The caller's style reaches the inner band only, so changed padding or background there leaves
  // the divider as it is.
  return (
    <View>
      <View style={[styles.band, style]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </View>
      {border === false ? null : <Divider />}
    </View>
  );
}

export default SectionHeader;

/**
 * Upper case is applied by the style, so callers pass the title in its normal spelling.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, padding: 15 },
  title: {
    ...font('titleMedium'),
    color: Colors.darkGrey,
    fontSize: FontSize.small,
    textTransform: 'uppercase',
  },
});
