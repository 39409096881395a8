/*
 * Opens the daily medication check-in with three ways on. "Yes" completes the store's medication
 * activities here and passes the result to the done screen, "some" hands over to the list where
 * single ones are picked, and "no" goes straight to the done screen. The completion runs under a
 * busy flag, and its failures decide between an error handled elsewhere and a result to show.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, RoundedButton } from '../../components';
import { Colors } from '../../components/theme';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { completeMedActivities } from './completeMedActivities';
import { useMedicationFailure } from './routeMedication';
import { reportFailure } from './medicationCalls';
import { MedPageHeader } from './MedicationParts';

const TAG = 'MedActivitiesIntroScreen';

/** Asks whether all, some or none of today's medications were taken. */
export function MedActivitiesIntroScreen() {
  const { t } = useLocalization();
  const { activityStore } = useStores();
  const fail = useMedicationFailure();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state shows only after the next render. A second tap
  // in between would still read the old state and start the completions twice.
  const busy = useRef(false);

  const takeAll = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The result holds one item per failure, pairing the activity with its error. An empty list
    // means that all went through.
    const failures = await completeMedActivities(activityStore.medActivities(), (alertId) =>
      activityStore.updateActivityCompletion(alertId, true),
    );
    setLoading(false);
    busy.current = false;
    // Stops at the first error that reportFailure takes over by returning true, and then leaves
    // the navigation alone. With no failures some() is false and the code goes on.
    if (failures.some(({ error }) => reportFailure(TAG, error, fail))) return;
    // One failure is enough for 'failed', even if the others succeeded. An activity without a
    // description is passed as an empty string, since the done screen joins the names into text.
    replace(
      'MedActivitiesDone',
      failures.length === 0
        ? { outcome: 'updated' }
        : {
            outcome: 'failed',
            failed: failures.map(({ activity }) => activity.description ?? ''),
          },
    );
  };

  const buttons: { key: TranslationKey; color: string; press: () => void }[] = [
    { key: 'medActivitiesYes', color: Colors.green, press: () => void takeAll() },
    { key: 'medActivitiesSome', color: Colors.primaryLight, press: () => replace('MedActivities') },
    {
      key: 'medActivitiesNo',
      color: Colors.orange,
      // Completes nothing in the store. The outcome just selects the matching text on the done
      // screen.
      press: () => replace('MedActivitiesDone', { outcome: 'nothing' }),
    },
  ];

  return (
    <View style={styles.page} testID="med-activities-intro-screen">
      <MedPageHeader badge="med-rec" title={t('medActivitiesQuestion')} />
      <View style={styles.fill} />
      <View style={styles.buttons}>
        {buttons.map(({ key, color, press }) => (
          <RoundedButton
            key={key}
            testID={key}
            title={t(key)}
            accessibilityLabel={t(key)}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: color }}
            onPress={press}
          />
        ))}
      </View>
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  buttons: { padding: 15 },
  button: { marginVertical: 5 },
});
