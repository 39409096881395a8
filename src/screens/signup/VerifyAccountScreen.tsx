/*
 * Lists the details of the patient held in the setup store so that the user can confirm them
 * before going on. The rows are built as data on each render and drawn by one loop, with absent
 * values already replaced by text. Nothing is sent from here: Next opens VerificationCode, which
 * sends the code itself.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import dayjs from 'dayjs';
import { Divider, H1, ProgressBar, RoundedButton, Text } from '../../components';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import { STEP_BAR, buildRules } from './signupRules';
import { stepStyles } from './styles';

const NA = 'N/A';

/** The birth date ("YYYY-MM-DD") in the build's display format, "N/A" when absent. */
export function displayDate(dateOfBirth: string | null | undefined, format: string): string {
  // Covers null, undefined and an empty string alike, before anything is parsed.
  if (!dateOfBirth) return NA;
  // With the format "MM/DD/YYYY", "1990-06-01" becomes "06/01/1990". A date that cannot be parsed
  // gives "N/A", where dayjs would print "Invalid Date".
  const parsed = dayjs(dateOfBirth, Constants.DATE_FORMAT);
  return parsed.isValid() ? parsed.format(format) : NA;
}

/** Shows the found patient before the SMS code is sent. */
export function VerifyAccountScreen() {
  const { t } = useLocalization();
  const patient = setupStore.currentPatient;
  // The key is both the React key and the end of the test ID, so "dob" is found as "verify-dob".
  // Missing names and phone show as blank, while a missing or empty organization shows "N/A".
  const rows: { key: string; label: string; value: string }[] = [
    { key: 'first-name', label: t('firstName'), value: patient?.firstName ?? '' },
    { key: 'last-name', label: t('lastName'), value: patient?.lastName ?? '' },
    {
      key: 'dob',
      label: t('dateOfBirth'),
      value: displayDate(patient?.dateOfBirth, buildRules().dobDisplayFormat),
    },
    {
      key: 'phone',
      label: t('mobileNumber'),
      value: String(setupStore.phoneDisplay(patient?.phone) ?? ''),
    },
    { key: 'organization', label: t('organization'), value: patient?.practiceName || NA },
  ];
  return (
    <View style={stepStyles.page} testID="verify-account-screen">
      <ScrollView contentContainerStyle={stepStyles.body}>
        <ProgressBar {...STEP_BAR.Lookup} />
        <H1 style={stepStyles.title}>{t('claimYourProfile')}</H1>
        <Text style={stepStyles.description}>{t('verifyProfileInfo')}</Text>
        {rows.map((row) => (
          <View key={row.key}>
            <Divider />
            <View style={stepStyles.row}>
              <Text style={stepStyles.label}>{row.label}</Text>
              <Text style={stepStyles.value} testID={`verify-${row.key}`}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
        <Divider />
      </ScrollView>
      <View style={stepStyles.bottom}>
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          onPress={() => replace('VerificationCode')}
        />
      </View>
    </View>
  );
}
