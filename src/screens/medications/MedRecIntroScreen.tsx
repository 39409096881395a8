import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, RoundedButton, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../../platform/alert';
import { goBack, replace } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { loadMedicationList, reportFailure } from './medicationCalls';
import { MedPageHeader } from './MedicationParts';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'MedRecIntroScreen';

/** The start of the medication reconciliation: what it is, and the list loaded for it. */
export function MedRecIntroScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedRecIntro'>();
  const alertId = route.params?.alertId;
  const { medicationStore, sessionStore, userStore } = useStores();
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    medicationStore.resetRecon(alertId);
    if (medicationStore.medications.length === 0) {
      setLoading(true);
      loadMedicationList(medicationStore, userStore.patientId, false)
        .then((list) => medicationStore.setMedications(list))
        .catch((error: unknown) => {
          if (reportFailure(TAG, error, sessionStore, route, 'plain') || !mounted.current) return;
          // Without the list there is nothing to confirm: the walk stops here
          // rather than send an empty reconciliation.
          setFailed(true);
          showAlert('ERROR', t('medRecLoadFailed'), [
            { text: t('button.ok'), onPress: () => goBack('Medications') },
          ]);
        })
        .finally(() => {
          if (mounted.current) setLoading(false);
        });
    }
    return () => {
      mounted.current = false;
    };
    // Once when opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="med-rec-intro-screen">
      <ScrollView>
        <MedPageHeader badge="med-rec" title={t('title.medRecon')} />
        <View style={styles.body}>
          {(['medRecIntro1', 'medRecIntro2', 'medRecIntro3'] as const).map((key) => (
            <Text key={key} style={styles.paragraph}>
              {t(key)}
            </Text>
          ))}
          {failed ? (
            <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {t('medRecLoadFailed')}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <RoundedButton
        testID="med-rec-start"
        title={t('button.getStarted')}
        accessibilityLabel={t('button.getStarted')}
        disabled={failed || loading}
        containerStyle={styles.start}
        onPress={() => replace('MedRec')}
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  paragraph: { fontSize: FontSize.body, color: Colors.darkText, marginBottom: 15 },
  error: { fontSize: FontSize.small, color: Colors.error },
  start: { margin: 20 },
});
