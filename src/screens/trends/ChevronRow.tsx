/*
 * Lays out a title and an optional subtitle inside the shared chevron row and joins the two into
 * one spoken label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { ChevronListRow } from '../../components/widgets';

export interface ChevronRowProps {
  title: string;
  /**
   * Left out or empty, it draws no second line and adds nothing to the spoken label.
   */
  subtitle?: string;
  onPress: () => void;
}

/** A pressable list row: a bold title, a subtitle below it and a right chevron. */
export function ChevronRow({ title, subtitle, onPress }: ChevronRowProps) {
  // The label joins both texts with a comma: title "Labs" and subtitle "New" are read as "Labs,
  // New", while a title alone is read without a trailing comma.
  return (
    <ChevronListRow
      style={styles.row}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      chevronSize={28}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </ChevronListRow>
  );
}

/**
 * The text block takes all the free width, which pushes the chevron to the right edge and makes
 * long titles wrap.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  texts: { flex: 1 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.navy },
  subtitle: {
    ...font('primaryMedium'),
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    marginTop: 4,
  },
});
