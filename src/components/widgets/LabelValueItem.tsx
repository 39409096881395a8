/*
 * Stacks a label, its value and an optional subtitle as one entry of a details list, closed by a
 * divider. It is purely presentational: what it shows comes straight from its props.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';
import { StringUtil } from '../../utils/StringUtil';

export interface LabelValueItemProps {
  label?: React.ReactNode;
  value?: React.ReactNode;
  subtitle?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * The divider is drawn by default; a caller sets this to leave it out.
   */
  noDivider?: boolean;
}

/** A label over its value, an optional subtitle below, and a divider unless `noDivider`. */
export function LabelValueItem({ label, value, subtitle, style, noDivider }: LabelValueItemProps) {
  // Only the subtitle is checked for blankness. Label and value are rendered as given, with no
  // placeholder, so a caller wanting text such as "--" for a missing value has to pass it.
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
        {!StringUtil.isBlank(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {noDivider ? null : <Divider />}
    </View>
  );
}

export default LabelValueItem;

const styles = StyleSheet.create({
  row: { backgroundColor: 'transparent', marginLeft: 0, paddingVertical: 10, paddingRight: 15 },
  label: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginBottom: 5,
  },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  subtitle: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkText,
    marginTop: 5,
  },
});
