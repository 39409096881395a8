/*
 * Shows the medications in up to two sections below a block of shortcut buttons, loading them on
 * focus and on a pull. Data takes one path: the load writes into the medication store, the render
 * reads from it, and the MobX observer redraws when the store changes. The sections and the state
 * of the buttons are derived from that list on each render.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { Divider, Loading, RoundedButton } from '../../components';
import { HelpContactFooter } from '../../components/HelpContactFooter';
import { useScreenData } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { SectionHeader } from '../../components/widgets';
import type { TranslationKey } from '../../i18n/keys';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { PatientMedication } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import type { AuthenticatedRouteName } from '../../navigation/routes';
import { useStores } from '../../stores/StoreContext';
import { loadMedicationList, reportFailure } from './medicationCalls';
import { splitMedications } from './medicationRules';
import { MedicationListItem } from './MedicationListItem';
import { useMedicationFailure } from './routeMedication';

const TAG = 'MedicationsScreen';

/**
 * The order here is the order on the page. `key` serves as both title key and React key, and
 * `route` as both target and end of the test id.
 */
const BUTTONS: { key: TranslationKey; color: string; route: AuthenticatedRouteName }[] = [
  { key: 'medicationTracker', color: Colors.orange, route: 'MedicationTracker' },
  { key: 'myRefills', color: Colors.navy, route: 'MedicationRefills' },
  { key: 'pharmacy', color: Colors.primary, route: 'Pharmacy' },
  { key: 'medicationReconciliation', color: Colors.primaryLight, route: 'MedRecIntro' },
];

/** The patient's prescribed and as-needed medications, cached for 12 hours. */
export const MedicationsScreen = observer(function MedicationsScreen() {
  const { t } = useLocalization();
  const { medicationStore, userStore } = useStores();
  const fail = useMedicationFailure();
  // `pulled` tells a pull to refresh from a plain focus. On focus a list fetched 11 hours ago is
  // not fetched again, whereas a pull asks the server even right after a load.
  const { loading, refreshing, refresh } = useScreenData(
    async (pulled) => {
      try {
        const list = await loadMedicationList(medicationStore, userStore.patientId, pulled);
        // Reached only when the load succeeds, so after a failure the rows already in the store
        // stay on the page.
        medicationStore.setMedications(list);
      } catch (error) {
        reportFailure(TAG, error, fail);
      }
    },
    { on: 'focus' },
  );

  // Read during the render so that the observer tracks it; a list changed elsewhere in the app
  // then redraws this page too.
  const { prescribed, asNeeded } = splitMedications(medicationStore.medications);
  // A group without rows is left out altogether, so no heading stands above nothing. With both
  // groups empty, just the header buttons and the footer remain.
  const sections = [
    ...(prescribed.length > 0 ? [{ title: t('prescribedMedications'), data: prescribed }] : []),
    ...(asNeeded.length > 0 ? [{ title: t('asNeededMedications'), data: asNeeded }] : []),
  ];

  // The stored object itself travels as the route parameter, not merely its id.
  const open = (medication: PatientMedication) => navigate('MedicationDetails', { medication });

  const header = (
    <View style={styles.buttons}>
      {BUTTONS.map(({ key, color, route: target }) => {
        // Reconciliation needs at least one prescribed medication; as-needed ones do not count.
        // The button is therefore also disabled while the store is still empty.
        const disabled = target === 'MedRecIntro' && prescribed.length === 0;
        return (
          <RoundedButton
            key={key}
            testID={`medications-${target}`}
            title={t(key)}
            accessibilityLabel={t(key)}
            disabled={disabled}
            containerStyle={styles.button}
            buttonStyle={{ backgroundColor: color }}
            onPress={() => navigate(target)}
          />
        );
      })}
      <Divider style={styles.divider} />
    </View>
  );

  // The index in the row key keeps entries apart that share an id. The loading overlay is held
  // back during a pull, because the refresh control already shows its own spinner.
  return (
    <View style={styles.page} testID="medications-screen">
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={header}
        ListFooterComponent={<HelpContactFooter style={styles.footer} />}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} border={false} />
        )}
        renderItem={({ item }) => <MedicationListItem medication={item} onClick={open} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
      <Loading loading={loading && !refreshing} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  buttons: { padding: 15 },
  button: { marginVertical: 5 },
  divider: { marginTop: 10 },
  footer: { marginTop: 20, marginBottom: 20 },
});
