/*
 * Ends the check-in by turning the route's params into an outcome, the outcome into one sentence,
 * and showing it under a thank-you header. outcomeOf and doneText are plain functions without
 * state or hooks, so the mapping can be followed apart from rendering. The screen keeps no state
 * of its own: what it says depends on what the screen before passed along.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization, type TranslateFn } from '../../i18n/LocalizationContext';
import type { AuthenticatedParamList } from '../../navigation/routes';
import { MedicationDoneButtons, MedPageHeader, useBackToFirstScreen } from './MedicationParts';
import type { CheckInOutcome } from './medicationRules';
import { useScreenRoute } from '../../navigation/useScreenRoute';

type DoneParams = AuthenticatedParamList['MedActivitiesDone'];

/** What the check-in did, from the route's params (opened without them: all updated). */
export function outcomeOf(params: DoneParams): CheckInOutcome {
  if (params?.outcome === 'nothing') return { kind: 'nothing' };
  // Names may be absent from the params. The empty list then keeps the join in doneText from
  // running on undefined.
  if (params?.outcome === 'failed') return { kind: 'failed', failed: params.failed ?? [] };
  // Any outcome other than the two above ends here too, not just missing params.
  return { kind: 'updated' };
}

/** The text under the thanks: what was done, and what could not be. */
export function doneText(outcome: CheckInOutcome, t: TranslateFn): string {
  switch (outcome.kind) {
    case 'nothing':
      return t('medActivitiesNoneTakenDesc');
    case 'failed':
      // The names become one string for the translation's placeholder: ['A', 'B'] is passed as "A,
      // B".
      return t('medActivitiesFailedDesc', { names: outcome.failed.join(', ') });
    default:
      return t('medActivitiesDoneDesc');
  }
}

/** The end of the check-in: thanks, what was done, and the ways on. */
export function MedActivitiesDoneScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedActivitiesDone'>();
  useBackToFirstScreen();
  // Derived anew on each render. The 'failed' kind also turns the text to the error colour and
  // gives it the alert role.
  const outcome = outcomeOf(route.params);
  return (
    <View style={styles.page} testID="med-activities-done-screen">
      <MedPageHeader badge="success" title={t('medActivitiesThanks')}>
        <Text
          style={[styles.text, outcome.kind === 'failed' ? styles.error : null]}
          accessibilityRole={outcome.kind === 'failed' ? 'alert' : undefined}
          testID="med-activities-done-text"
        >
          {doneText(outcome, t)}
        </Text>
      </MedPageHeader>
      <View style={styles.fill} />
      <MedicationDoneButtons style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  text: { fontSize: FontSize.body, color: Colors.darkText, textAlign: 'center', marginTop: 15 },
  error: { color: Colors.errorTint },
  fill: { flex: 1 },
  buttons: { padding: 15 },
});
