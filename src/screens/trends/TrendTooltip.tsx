/*
 * Draws a box with the values of one reading, placed near the tapped point. Blood pressure gets
 * three cells from fixed fields of the recording; other vital types get one cell, read through
 * `dataKey` and followed by the unit. The box's width follows from the vital type, and its left
 * edge from the tapped x, that width and the window's width.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey } from '../../i18n/keys';
import { VitalType, type VitalGraphPoint } from '../../interfaces';
import { TOOLTIP_MARGIN, tooltipLeft, tooltipUnit, tooltipWidth } from './trendRules';

export interface TrendTooltipProps {
  /**
   * Decides the cells, the width and the unit.
   */
  vitalType: VitalType | string;
  data: VitalGraphPoint;
  /**
   * Name of the field read from the recording; not used for blood pressure.
   */
  dataKey: string;
  borderWidth: number;
  /** The tapped point's horizontal position. */
  xOffset: number;
}

/**
 * Changes only the first letter: 'heart rate' becomes 'Heart rate', and an empty text stays empty.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Only null and undefined turn into an empty text; a 0 is shown as '0'.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{capitalized(label)}</Text>
      <Text style={styles.value} allowFontScaling={false}>
        {value}
      </Text>
    </View>
  );
}

/** The values of the selected reading, in a box above the chart near the tapped day. */
export function TrendTooltip({
  vitalType,
  data,
  dataKey,
  borderWidth,
  xOffset,
}: TrendTooltipProps) {
  const { t } = useLocalization();
  const { width: windowWidth } = useWindowDimensions();
  const width = tooltipWidth(vitalType);
  // The first render uses the margin; the effect then moves the box, and again whenever another
  // tap or a rotated phone changes the x or the window's width.
  const [left, setLeft] = useState(TOOLTIP_MARGIN);
  useEffect(() => {
    setLeft(tooltipLeft(xOffset, width, windowWidth));
  }, [vitalType, xOffset, width, windowWidth]);
  // A point without a recording shows empty blood pressure cells, or the unit alone for other
  // types.
  const recording = data.recording ?? {};

  return (
    <View
      testID="trend-tooltip"
      accessibilityLiveRegion="polite"
      style={[styles.box, { width, left, borderWidth }]}
    >
      {vitalType === VitalType.bp ? (
        <>
          <Cell label={t('systolic')} value={shown(recording.systolic)} />
          <View style={styles.separator} />
          <Cell label={t('diastolic')} value={shown(recording.diastolic)} />
          <View style={styles.separator} />
          <Cell label={t('pulse')} value={shown(recording.heartRate)} />
        </>
      ) : (
        <Cell
          label={t(vitalKey(vitalType))}
          value={`${shown(recording[dataKey])}${tooltipUnit(vitalType)}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 70,
    borderRadius: 5,
    borderColor: Colors.border,
    backgroundColor: Colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, backgroundColor: Colors.border, marginVertical: 8 },
  label: { ...font('primaryMedium'), fontSize: FontSize.small, color: Colors.darkGrey },
  value: { ...font('primaryBold'), fontSize: FontSize.body, color: Colors.darkText },
});
