/*
 * Draws a boxed card from content the caller supplies, holding no state of its own. Blank label
 * and subtitle lines are left out entirely, while the value line is always drawn so that the card
 * keeps its main row even with nothing to show.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { Colors, font, FontSize } from '../theme';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';

export interface DetailCardProps {
  label?: string | null;
  value?: React.ReactNode;
  subtitle?: string | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lists the empty cases one by one because a plain falsy test would also catch 0: a value of 0 is
 * shown as it is, while '' or false becomes "--". A string of spaces does not count as empty here,
 * unlike in the label and subtitle checks.
 */
const isEmpty = (value: React.ReactNode) =>
  value === undefined || value === null || value === false || value === '';

/** A card with a label, its value ("--" when empty) and an optional subtitle. */
export function DetailCard({ label, value, subtitle, style }: DetailCardProps) {
  return (
    <View style={style}>
      <View style={styles.card}>
        {!StringUtil.isBlank(label) ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={styles.value}>{isEmpty(value) ? '--' : value}</Text>
        {!StringUtil.isBlank(subtitle) ? (
          <Text style={[styles.label, styles.subtitle]}>{subtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

export default DetailCard;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.box,
    borderRadius: Constants.BORDER_RADIUS_SMALL,
    alignItems: 'flex-start',
    padding: 15,
  },
  label: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkText },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText, marginTop: 5 },
  subtitle: { marginTop: 5 },
});
