import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityType } from '../../interfaces/enums';
import type { Appointment } from '../../interfaces/records';
import { useLocalization } from '../../i18n/LocalizationContext';
import { RoundedButton } from '../RoundedButton';
import { Colors } from '../theme';
import { ActivityListItem } from './ActivityListItem';
import { AppointmentIcon } from './AppointmentIcon';
import { displayedAppointment, visitCardLook } from './visitCardRules';

export interface VisitCardProps {
  appt: Appointment;
  onClick: (appt: Appointment) => void;
}

/**
 * The card of one appointment; "Join Now" while a virtual visit is under way.
 * It draws the appointment's fields read as texts; a press hands on the
 * appointment as it came.
 */
export function VisitCard({ appt, onClick }: VisitCardProps) {
  const { t } = useLocalization();
  const shown = displayedAppointment(appt);
  const look = visitCardLook(shown, t);
  return (
    <View testID={`visit-card-${String(appt.id)}`}>
      <ActivityListItem
        type={ActivityType.Appointment}
        data={appt}
        title={look.title}
        subtitle={look.subtitle}
        titleColor={look.titleColor}
        subTitleColor={look.subTitleColor}
        iconComponent={<AppointmentIcon appt={shown} />}
        onClick={onClick}
      />
      {look.join ? (
        <RoundedButton
          title={t('button.join')}
          buttonStyle={{ backgroundColor: Colors.telemedicine }}
          containerStyle={styles.join}
          onPress={() => onClick(appt)}
          // Named with its visit: several visits may be open to join at once.
          accessibilityLabel={[t('button.join'), look.title, look.subtitle]
            .filter(Boolean)
            .join(', ')}
          accessibilityRole="button"
          testID={`visit-join-${String(appt.id)}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  join: { marginHorizontal: 15, marginBottom: 15 },
});
