/*
 * Stacks a label and its value in a padded box and holds no state of its own; what it shows
 * depends on its props alone.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';

export interface MedicationDetailRowProps {
  label: string;
  value?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A label over its value on the box colour; an empty value shows "--". */
export function MedicationDetailRow({ label, value, style }: MedicationDetailRowProps) {
  // The caller's style goes on the outer view, so a margin such as the details screen's 10 stays
  // outside the coloured box. The inner view is one accessible element, so a screen reader speaks
  // label and value together.
  return (
    <View style={style}>
      <View style={styles.box} accessible accessibilityLabel={`${label}: ${value ?? ''}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{StringUtil.isBlank(value) ? '--' : value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.box, borderRadius: Constants.BORDER_RADIUS, padding: 15 },
  label: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkText },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, marginTop: 3 },
});
