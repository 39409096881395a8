import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text } from '../../components';
import { a11yState, pressKeys } from '../../components/accessibility';
import { Colors, FontSize } from '../../components/theme';

/**
 * A green check circle when marked, an empty circle otherwise. Where it is the
 * only sign of the state (a list row), give it the state's spoken name.
 */
export function AgreeMark({
  marked,
  accessibilityLabel,
  testID,
}: {
  marked: boolean;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <MaterialCommunityIcons
      testID={testID ?? (marked ? 'mark-checked' : 'mark-empty')}
      accessibilityLabel={accessibilityLabel}
      name={marked ? 'check-circle' : 'checkbox-blank-circle-outline'}
      size={32}
      color={marked ? Colors.green : Colors.darkGrey}
    />
  );
}

export interface AgreeCheckBoxProps {
  label: string;
  marked: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "I agree." box: its label and mark; a tap flips the mark. */
export function AgreeCheckBox({ label, marked, onToggle, style }: AgreeCheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: marked })}
      onPress={onToggle}
      {...pressKeys(onToggle)}
      style={[styles.row, style]}
      testID="agree-checkbox"
    >
      <Text style={styles.label}>{label}</Text>
      <AgreeMark marked={marked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { fontSize: FontSize.body, color: Colors.navy, marginRight: 10 },
});
