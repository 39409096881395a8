import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { DateUtil } from '../../utils/DateUtil';
import type { ReportGroup } from './sideEffectRules';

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
        <RatingBar
          key={`textValueBar-${record.id}`}
          title={record.sideEffectName}
          value={record.answer}
          testID={`textValueBar-${record.id}`}
        />
      ))}
      <Divider color={Colors.darkGrey} />
    </View>
  );
}

/** A title, a bar of the rating against the maximum, and the rating as text. */
function RatingBar({ title, value, testID }: { title: string; value: number; testID: string }) {
  const share = Math.max(0, Math.min(1, Number(value) / MAX_RATING)) || 0;
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={title}
      accessibilityValue={{ min: 0, max: MAX_RATING, now: Number(value) || 0 }}
      testID={testID}
    >
      <Text style={styles.barTitle}>{title}</Text>
      <View style={styles.barRow}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
        <Text style={styles.value}>{String(value)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.box },
  header: { padding: 15 },
  title: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
  date: { fontSize: FontSize.small, color: Colors.darkGrey },
  bar: { paddingHorizontal: 15, paddingVertical: 8 },
  barTitle: { fontSize: FontSize.small, color: Colors.darkText },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 12, borderRadius: 6, backgroundColor: Colors.grey, overflow: 'hidden' },
  fill: { height: 12, backgroundColor: Colors.primaryLight },
  value: { ...font('primaryBold'), fontSize: FontSize.small, color: Colors.darkText, minWidth: 24 },
});
