import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { RowChevron } from './RowChevron';

export interface ChevronListRowProps {
  onPress: () => void;
  /** The row's spoken name; without it the name is what the row shows. */
  accessibilityLabel?: string;
  testID?: string;
  /** The row's look (padding, background, how the chevron sits); it lays out in a line. */
  style?: StyleProp<ViewStyle>;
  chevronSize: number;
  /** What the row shows before the chevron. */
  children: ReactNode;
}

/** A pressable list row that opens another screen, with the grey chevron at its right end. */
export function ChevronListRow({
  onPress,
  accessibilityLabel,
  testID,
  style,
  chevronSize,
  children,
}: ChevronListRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {children}
      <RowChevron size={chevronSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
