/*
 * Draws one setting as a controlled switch: the row holds no state, shows the `value` it is given
 * and passes each flip on to `onValueChange`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from '../../components';
import { Colors, FontSize, font } from '../../components/theme';

export interface SettingSwitchRowProps {
  /**
   * Also the switch's accessibility label.
   */
  label: string;
  value: boolean;
  /**
   * Gets the wanted state; the switch keeps it only if the caller passes it back as `value`.
   */
  onValueChange: (value: boolean) => void;
  /**
   * Set on the switch itself, so tests can read its `value` directly.
   */
  testID: string;
}

/** A labelled switch between two dividers. */
export function SettingSwitchRow({ label, value, onValueChange, testID }: SettingSwitchRowProps) {
  return (
    <View>
      <Divider />
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: Colors.primary, false: Colors.border }}
        />
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { ...font('primaryMedium'), fontSize: FontSize.body, color: Colors.darkText, flex: 1 },
});
