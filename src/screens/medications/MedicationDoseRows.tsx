import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import type { MedicationHistoryEntry } from '../../interfaces';
import { readDoseTime } from '../../stores/MedicationStore';
import { DateUtil } from '../../utils/DateUtil';

export interface DoseRowProps {
  history: MedicationHistoryEntry;
  style?: StyleProp<ViewStyle>;
}

// The dose time as the untake window reads it (UTC unless it carries an
// offset), shown in the phone's zone.
const doseDate = (taken: string) => readDoseTime(taken)?.toDate() ?? taken;

/** A dose of today on the details screen: a green check and its date and time. */
export function MedicationTakenRow({ history, style }: DoseRowProps) {
  return (
    <View style={[styles.taken, style]} testID="medication-taken-row">
      <MaterialCommunityIcons name="check-circle" size={35} color={Colors.green} />
      <Text style={styles.title}>{DateUtil.formatLongMonthDayTime(doseDate(history.taken))}</Text>
    </View>
  );
}

/** A dose of the history list: its date over its time. */
export function MedicationHistoryRow({ history, style }: DoseRowProps) {
  return (
    <View style={[styles.row, style]} testID="medication-history-row">
      <Text style={styles.title}>{DateUtil.formatLongDate(doseDate(history.taken))}</Text>
      <Text style={styles.subtitle}>{DateUtil.formatTimeFromDate(doseDate(history.taken))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  taken: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.box,
    borderRadius: 15,
    padding: 10,
  },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  title: {
    ...font('primaryBold'),
    fontSize: FontSize.body,
    color: Colors.darkText,
    marginLeft: 10,
  },
  subtitle: { fontSize: FontSize.small, color: Colors.darkGrey, marginLeft: 10 },
});
