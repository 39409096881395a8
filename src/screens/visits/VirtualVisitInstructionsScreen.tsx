import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Divider, RoundedButton } from '../../components';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import type { RootParamList } from '../../navigation/routes';
import { openDoctorsOffice } from './openDoctorsOffice';
import { VirtualVisitInstructionList } from './VirtualVisitInstructionList';

/** The advice for virtual visits, opened from a visit's details. */
export function VirtualVisitInstructionsScreen() {
  const { t } = useLocalization();
  const appt = useRoute<RouteProp<RootParamList, 'VirtualVisitInstructions'>>().params?.appt;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="visit-instructions-screen"
    >
      <VirtualVisitInstructionList />
      <Divider />
      {appt ? (
        <RoundedButton
          title={t('appointmentDetails')}
          accessibilityLabel={t('appointmentDetails')}
          buttonStyle={{ backgroundColor: Colors.primaryLight }}
          containerStyle={styles.button}
          onPress={() => dispatchNavigate('VirtualVisitDetails', { appt })}
        />
      ) : null}
      <RoundedButton
        title={t('title.doctorsOffice')}
        accessibilityLabel={t('title.doctorsOffice')}
        containerStyle={styles.button}
        onPress={() => openDoctorsOffice()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 15 },
  button: { marginTop: 10 },
});
