/*
 * Shows one reading, passed whole in the route's `alert` param, as label and value rows. The rows
 * are collected first and rendered afterwards: a questionnaire reading gives its description and
 * answer, any other reading the rows of `valueRows`, and then time and source follow if present.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1 } from '../../components';
import { Colors } from '../../components/theme';
import { LabelValueItem, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { vitalKey, type TranslateKey } from '../../i18n/keys';
import { DateUtil } from '../../utils/DateUtil';
import { isQuestionnaireReading, recordedAt, valueRows, type HistoryReading } from './historyRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Tests for null and undefined rather than falsiness, so an answer of 0 is shown as "0" and not as
 * an empty text.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Every value of one saved reading, when it was recorded and where it came from. */
export function TrendDetailsScreen() {
  const { t } = useLocalization();
  const { vitalType, alert } = useScreenRoute<'TrendDetails'>().params;
  const reading: HistoryReading = alert ?? {};
  // The label later serves as the React key, so no two rows may carry the same one.
  const rows: { label: string; value: string }[] = [];
  if (isQuestionnaireReading(reading)) {
    const description = shown(reading.description);
    // The description is tried as a translation key, with the text itself as default for
    // descriptions that have no translation. An empty one skips the lookup and leaves the value
    // blank.
    rows.push({
      label: t('description'),
      value: description ? t(description as TranslateKey, { defaultValue: description }) : '',
    });
    rows.push({ label: t('scale'), value: shown(reading.answer) });
  } else {
    for (const row of valueRows(reading, t('lbs'))) {
      rows.push({ label: t(row.label as TranslateKey), value: row.value });
    }
  }
  const recorded = recordedAt(reading);
  // A reading without a recorded time gets no row at all, unlike an empty description or answer,
  // whose row stays with a blank value.
  if (recorded) {
    rows.push({ label: t('timeRecorded'), value: DateUtil.formatLongMonthDayTime(recorded) });
  }
  if (reading.source) rows.push({ label: t('source'), value: shown(reading.source) });

  return (
    <View style={styles.screen} testID="trend-details-screen">
      <H1 style={styles.title} accessibilityRole="header">
        {`${t(vitalKey(vitalType))} ${t('details')}`}
      </H1>
      <SectionHeader title={t('entryDetails')} />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <LabelValueItem key={row.label} label={row.label} value={row.value} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.darkText, paddingHorizontal: 15, paddingVertical: 10 },
  list: { paddingLeft: 15 },
});
