/*
 * Closes the medication reconciliation with a success header and a thank-you. It reads no route
 * params and no store, so it shows the same page whichever answers were given. The chevron leads
 * back to the medication list rather than into the finished questions, and the buttons at the
 * bottom offer the other ways on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components';
import { Colors, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { goBack } from '../../navigation/RootNavigation';
import {
  BackChevron,
  MedicationDoneButtons,
  MedPageHeader,
  useBackToFirstScreen,
} from './MedicationParts';

/** The end of the reconciliation: thanks, and the ways on. */
export function MedRecDoneScreen() {
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  useBackToFirstScreen();
  // The page makes its own room for the status bar: an inset of 47 gives a top padding of 62.
  return (
    <View style={[styles.page, { paddingTop: top + 15 }]} testID="med-rec-done-screen">
      <View style={styles.chevron}>
        <BackChevron onPress={() => goBack('Medications')} />
      </View>
      <MedPageHeader badge="success" title={t('title.medRecon')} />
      <View style={styles.body}>
        <Text style={styles.large}>{`${t('button.done')}!`}</Text>
        <Text style={styles.large}>{`${t('thankYou')}.`}</Text>
      </View>
      <MedicationDoneButtons style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  chevron: { backgroundColor: Colors.box },
  body: { flex: 1, padding: 20 },
  large: { ...font('primaryBold'), fontSize: 32, color: Colors.darkText },
  buttons: { padding: 15 },
});
