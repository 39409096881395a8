/*
 * Lists the patients held in the setup store as boxes, then leads either to a lookup for one more
 * child or on to the documents step. The screen keeps no state: the patients, the signer's name
 * and the guardian flag all come from the store shared by the sign-up steps. Adding a child resets
 * only the current patient, so the children already listed stay.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { H1, RoundedButton, Text } from '../../components';
import { Colors, FontSize, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { checkVersion } from '../../utils/checkVersion';
import { DateUtil } from '../../utils/DateUtil';
import { stepStyles } from '../signup/styles';

/** The children a parent or guardian has claimed so far, with a way to add another. */
export function ListAccountsScreen() {
  const { t } = useLocalization();
  const { sessionStore, setupStore } = useStores();

  // Runs after the first render, and again only if the store object itself changes.
  useEffect(() => {
    checkVersion(sessionStore);
  }, [sessionStore]);

  const addAnotherChild = () => {
    // Cleared before navigating, so that the previous child is no longer the current patient when
    // Lookup opens. The signer's first and last names are passed along, as the guardian stays the
    // same.
    setupStore.currentPatient = undefined;
    navigate('Lookup', {
      reset: false,
      guardianFirst: setupStore.signerFirstName,
      guardianLast: setupStore.signerLastName,
    });
  };

  // Builds one label and value row; a plain function is enough because it uses no hooks.
  const line = (label: string, value: string) => (
    <View style={styles.line}>
      <Text style={stepStyles.label}>{label}</Text>
      <Text style={stepStyles.value}>{value}</Text>
    </View>
  );

  // Gaps are filled per field: no birth date shows '--', no phone shows an empty value, and a
  // missing or empty practice name shows 'N/A'. The guardian row is left out entirely unless the
  // signer is a parent or guardian.
  return (
    <View style={stepStyles.page} testID="list-accounts-screen">
      <ScrollView contentContainerStyle={stepStyles.body}>
        <H1 style={stepStyles.title}>{t('children')}</H1>
        {setupStore.patients.map((patient) => (
          <View key={`Patient-${patient.id}`} style={styles.box} testID={`Patient-${patient.id}`}>
            <Text style={styles.name}>{patient.firstName}</Text>
            <Text style={styles.name}>{patient.lastName}</Text>
            {line(
              t('dateOfBirth'),
              patient.dateOfBirth ? DateUtil.formatDate(patient.dateOfBirth) : '--',
            )}
            {line(t('mobileNumber'), patient.phone ?? '')}
            {line(t('organization'), patient.practiceName || 'N/A')}
            {setupStore.isParentGuardian ? line(t('parentGuardian'), setupStore.signerName) : null}
          </View>
        ))}
      </ScrollView>
      <View style={stepStyles.bottom}>
        <RoundedButton
          testID="add-another-child-button"
          title={t('button.addAnotherChild')}
          onPress={addAnotherChild}
          buttonStyle={{ backgroundColor: Colors.primaryLight }}
          containerStyle={stepStyles.button}
        />
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          onPress={() =>
            navigate('UserDocuments', { redirectTo: 'Username', stepCount: 6, activeStep: 1 })
          }
          containerStyle={stepStyles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: 15,
    marginBottom: 15,
  },
  name: { ...font('title'), fontSize: FontSize.header, color: Colors.darkText },
  line: { marginTop: 10 },
});
