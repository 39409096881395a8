/*
 * Draws the office button always and the details button only when a visit is given. Details opens
 * through dispatchNavigate, with the whole visit as its param, so no navigation object is needed
 * here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { RoundedButton } from '../../components';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { openDoctorsOffice } from './openDoctorsOffice';

/** "Appointment Details" (when there is a visit to show) and "Doctor's Office". */
export function VisitLinkButtons({ appt, testID }: { appt?: Appointment; testID: string }) {
  // The testID is a prefix, not an id of its own: "instructions" gives "instructions-details" and
  // "instructions-doctors-office". Two uses mounted together therefore need different prefixes to
  // be told apart.
  const { t } = useLocalization();
  return (
    <>
      {appt ? (
        <RoundedButton
          title={t('appointmentDetails')}
          accessibilityLabel={t('appointmentDetails')}
          testID={`${testID}-details`}
          buttonStyle={{ backgroundColor: Colors.primaryLight }}
          containerStyle={styles.button}
          onPress={() => dispatchNavigate('VirtualVisitDetails', { appt })}
        />
      ) : null}
      <RoundedButton
        title={t('title.doctorsOffice')}
        accessibilityLabel={t('title.doctorsOffice')}
        testID={`${testID}-doctors-office`}
        containerStyle={styles.button}
        onPress={openDoctorsOffice}
      />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10 } });
