import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ErrorNotice } from '../../components/ErrorNotice';
import { Colors } from '../../components/theme';
import { LabelValueItem, SectionHeader } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { SessionState, type VitalAlert } from '../../interfaces';
import { alertService } from '../../services/AlertService';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { leaveActivity } from './activityCalls';
import { readingRows } from './readingRows';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** The reading that completed a vital or questionnaire activity. */
export function ActivityDetailsScreen() {
  const route = useScreenRoute<'ActivityDetails'>();
  const { t } = useLocalization();
  const navigation = useNavigation();
  const { sessionStore } = useStores();
  const alertId = route.params?.alertId;
  const [loading, setLoading] = useState(false);
  const [reading, setReading] = useState<VitalAlert | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    if (alertId === undefined || alertId === null) {
      setFailed(true);
      return undefined;
    }
    setLoading(true);
    alertService
      .getVitalAlert(alertId)
      .then(({ data }) => {
        if (!live) return;
        setLoading(false);
        if (data) setReading(data);
        else setFailed(true);
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoading(false);
        console.log('ERROR', error instanceof Error ? error.message : String(error));
        if (isUnauthorized(error)) sessionStore.updateSessionState(SessionState.TIMED_OUT);
        else setFailed(true);
      });
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
