/*
 * Draws one group of a side-effect history as a box: a header, then a bar per record between two
 * dividers. Whether a medication id was given decides the header: with one, the save time is the
 * title; without, the medication name is, and the time follows it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { ValueBarRow } from '../../components/widgets';
import { DateUtil } from '../../utils/DateUtil';
import type { ReportGroup } from './sideEffectRules';

/**
 * Matches the `max` that `sideEffectQuestion` gives its rating questions; if only one of them
 * changed, the bars would be drawn to another scale than the ratings.
 */
const MAX_RATING = 10;

export interface SideEffectTrendRowProps {
  group: ReportGroup;
  /** Set when the history is of one medication: the date then heads the group. */
  patientMedicationId?: number | null;
  style?: StyleProp<ViewStyle>;
}

/** One saved report: its heading and one bar per side effect against a maximum of 10. */
export function SideEffectTrendRow({ group, patientMedicationId, style }: SideEffectTrendRowProps) {
  const when = DateUtil.formatLongDateTime(group.insertDateTime);
  // Compared with null and undefined rather than tested for truth, so an id of 0 still counts as
  // one medication.
  const oneMedication = patientMedicationId !== undefined && patientMedicationId !== null;
  return (
    <View style={[styles.box, style]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {oneMedication ? when : group.medicationName}
        </Text>
        {oneMedication ? null : <Text style={styles.date}>{when}</Text>}
      </View>
      <Divider color={Colors.darkGrey} />
      {group.sideEffects.map((record) => (
        <View key={`textValueBar-${record.id}`} testID={`textValueBar-${record.id}`}>
          <ValueBarRow title={record.sideEffectName} max={MAX_RATING} value={record.answer} />
        </View>
      ))}
      <Divider color={Colors.darkGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.box },
  header: { padding: 15 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  date: { fontSize: FontSize.small, color: Colors.darkGrey },
});
