/*
 * Prepares the reconciliation before the user can start it. On opening it resets the store's
 * reconciliation for the given alert and, if the store holds no medications, loads them. The start
 * button waits for that load, because the next screen builds its walk from the stored medications.
 * A load that fails keeps the button disabled and offers the way back to the list.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loading, RoundedButton, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../../platform/alert';
import { goBack, replace } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { loadMedicationList, reportFailure } from './medicationCalls';
import { MedPageHeader } from './MedicationParts';
import { useMedicationFailure } from './routeMedication';
import { useScreenRoute } from '../../navigation/useScreenRoute';

const TAG = 'MedRecIntroScreen';

/** The start of the medication reconciliation: what it is, and the list loaded for it. */
export function MedRecIntroScreen() {
  const { t } = useLocalization();
  const route = useScreenRoute<'MedRecIntro'>();
  // Absent when the screen is opened without an alert. The questions screen completes an activity
  // at the end only if there is an id.
  const alertId = route.params?.alertId;
  const { medicationStore, userStore } = useStores();
  // A 401 while the list loads keeps no return record.
  const fail = useMedicationFailure({ returnRecord: false });
  const [failed, setFailed] = useState(false);
  // Whether the list must be loaded is decided once, when the screen opens.
  const [needsList] = useState(() => medicationStore.medications.length === 0);

  // Runs again if the route brings another alert id, so the answers of one reconciliation are not
  // carried into the next.
  useEffect(() => {
    medicationStore.resetRecon(alertId);
  }, [medicationStore, alertId]);

  const { loading, live } = useScreenData(
    async () => {
      try {
        // The argument is awaited first, so setMedications runs only with a loaded list. If the
        // load throws, the store keeps what it had.
        medicationStore.setMedications(
          await loadMedicationList(medicationStore, userStore.patientId, false),
        );
      } catch (error) {
        // reportFailure runs even if the screen has gone, since it stands first in the condition.
        // What follows is skipped when it has taken over the error, or when no live screen is left
        // to show an alert on.
        if (reportFailure(TAG, error, fail) || !live()) return;
        // Without the list there is nothing to confirm: the walk stops here
        // rather than send an empty reconciliation.
        setFailed(true);
        // The same message also stays on the page as text, so the reason for the disabled button
        // remains readable once the alert is closed.
        showAlert('ERROR', t('medRecLoadFailed'), [
          { text: t('button.ok'), onPress: () => goBack('Medications') },
        ]);
      }
    },
    { enabled: needsList },
  );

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
