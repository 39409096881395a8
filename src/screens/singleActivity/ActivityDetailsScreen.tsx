/*
 * Loads one reading by the alert id in the route and shows it as label-and-value rows. Each render
 * picks one of three views: an error notice with a way back, a spinner, or the rows that
 * readingRows builds. The choice rests on the load result, where null means an answer without a
 * record and undefined means no answer so far.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../components/theme';
import { LabelValueItem, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { useScreenData } from '../../components/screenLoad';
import { alertService } from '../../services/AlertService';
import { leaveActivity } from './activityCalls';
import { readingRows } from './readingRows';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The reading that completed a vital or questionnaire activity. */
export function ActivityDetailsScreen() {
  const route = useScreenRoute<'ActivityDetails'>();
  const { t } = useLocalization();
  const navigation = useNavigation();
  const alertId = route.params?.alertId;
  // Compared with undefined and null rather than by truthiness, so an id of 0 still loads. Without
  // an id the load is disabled, and the screen goes straight to the error notice.
  const missing = alertId === undefined || alertId === null;
  // A 401 here keeps no return record: the next sign-in starts at home.
  const load = useScreenData(
    async () => (await alertService.getVitalAlert(alertId as number)).data || null,
    { enabled: !missing, returnRecord: false },
  );
  const { loading } = load;
  const reading = load.data ?? null;
  // An undefined load.data is not a failure and leads to the spinner; only an explicit null counts
  // as an answer with nothing in it.
  const failed = missing || load.failed || load.data === null;

  // This test has to come before the one for a missing reading: a failed load has no reading
  // either, and would otherwise spin with no way out.
  if (failed) {
    return (
      <ErrorNotice
        message={t('activityLoadFailed')}
        action={t('back')}
        onAction={() => leaveActivity(navigation)}
        testID="activity-details-failed"
      />
    );
  }
  if (!reading) {
    return (
      <View style={styles.waiting} testID="activity-details-waiting">
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          animating={loading || !failed}
          accessibilityLabel={t('readingDetails')}
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="activity-details-screen">
      <SectionHeader title={t('readingDetails')} />
      {readingRows(reading, t).map((row) => (
        <View key={row.key} testID={`reading-${row.key}`}>
          <LabelValueItem label={row.label} value={row.value} style={styles.row} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  row: { paddingHorizontal: 15 },
});
