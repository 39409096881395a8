/*
 * Fills the place of a list's rows with one line of text and a divider when there is nothing to
 * list.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';
import { useLocalization } from '../../i18n/LocalizationContext';

export interface EmptyListRowProps {
  title?: string | null;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The one line of an empty list: the title, or "None". */
export function EmptyListRow({ title, titleStyle, style }: EmptyListRowProps) {
  const { t } = useLocalization();
  // An empty title is treated like a missing one. The literal 'None' is the last resort for an
  // empty translation, so the row does not end up without text. `titleStyle` comes last and can
  // override the defaults.
  return (
    <View style={style}>
      <Text style={[styles.title, titleStyle]}>{title ? title : t('none') || 'None'}</Text>
      <Divider />
    </View>
  );
}

export default EmptyListRow;

const styles = StyleSheet.create({
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkGrey, padding: 15 },
});
