/*
 * Draws one pressable row for an as-needed medication and hands the whole medication to the caller
 * when pressed. The row keeps no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { PatientMedication } from '../../interfaces';
import { rowName } from '../../components/accessibility';

export interface AsNeededMedicationItemProps {
  item: PatientMedication;
  index: number;
  onClick: (medication: PatientMedication) => void;
}

/** An as-needed medication: brand name, dosage and directions. */
export function AsNeededMedicationItem({ item, onClick }: AsNeededMedicationItemProps) {
  // Missing parts are filtered out before joining, so a name and directions without a dosage are
  // read as "name, directions" with no stray comma. The same parts are left out of the visible
  // text, except the name, whose line is rendered in any case.
  return (
    <Pressable
      onPress={() => onClick(item)}
      accessibilityRole="button"
      {...rowName([item.brandName, item.dosage, item.directions].filter(Boolean).join(', '))}
      style={styles.row}
      testID={`as-needed-${item.id}`}
    >
      <View style={styles.body}>
        <Text style={styles.name}>{item.brandName}</Text>
        {item.dosage ? <Text style={styles.small}>{item.dosage}</Text> : null}
        {item.directions ? <Text style={styles.small}>{item.directions}</Text> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={30} color={Colors.darkGrey} />
    </Pressable>
  );
}

/**
 * The body takes the free width, which holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.white },
  body: { flex: 1 },
  name: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  small: { fontSize: FontSize.small, color: Colors.darkText },
});
