/*
 * Draws one medication as a pressable row and hands the whole medication object back to the caller
 * on a press. It keeps no state: the texts, the accessible name and the test id are all derived
 * from the `medication` prop.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { ChevronListRow } from '../../components/widgets';
import type { PatientMedication } from '../../interfaces';
import { Constants } from '../../utils/Constants';
import { StringUtil } from '../../utils/StringUtil';
import { rowName } from '../../components/accessibility';

export interface MedicationListItemProps {
  medication: PatientMedication;
  style?: StyleProp<ViewStyle>;
  /**
   * Optional: without it the row looks the same and a press does nothing.
   */
  onClick?: (medication: PatientMedication) => void;
}

/** A medication row: brand name, dosage and directions, with a chevron. */
export function MedicationListItem({ medication, style, onClick }: MedicationListItemProps) {
  // Empty texts are dropped before the accessible name is joined, so 'Inhaler', '90 mcg' and ''
  // give "Inhaler, 90 mcg" without a trailing comma. If all three are empty, the name falls back
  // to 'medication'.
  const { brandName, dosage, directions } = medication;
  return (
    <ChevronListRow
      {...rowName([brandName, dosage, directions].filter(Boolean).join(', ') || 'medication')}
      onPress={() => onClick?.(medication)}
      style={[styles.row, style]}
      testID={`medication-${medication.id}`}
      chevronSize={24}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{brandName}</Text>
        <Text style={styles.small}>{dosage}</Text>
        {!StringUtil.isBlank(directions) ? <Text style={styles.small}>{directions}</Text> : null}
      </View>
    </ChevronListRow>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-start',
    backgroundColor: Colors.box,
    borderRadius: Constants.BORDER_RADIUS_SMALL,
    padding: 15,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  body: { flex: 1 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  small: { fontSize: FontSize.small, color: Colors.darkGrey, marginTop: 3 },
});
