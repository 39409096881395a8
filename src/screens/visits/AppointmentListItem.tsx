/*
 * Draws one row of the visit list: icon, title, optional subtitle and a chevron, with a join
 * button underneath when showsJoin allows it. The texts and colours are worked out from the
 * appointment at render time, and the row keeps no state. Both touch targets hand the same
 * appointment to the caller's onClick, which decides what opening it means.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { RoundedButton, Text } from '../../components';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import { getColor } from '../../services/appointmentRules';
import { AppointmentIcon } from './AppointmentIcon';
import { rowSubtitle, rowTitle } from './appointmentTexts';
import { showsJoin } from './visitList';
import { rowName } from '../../components/accessibility';

export interface AppointmentListItemProps {
  appt: Appointment;
  /**
   * Called by the row and by the join button alike, so the receiver cannot tell which of them was
   * pressed.
   */
  onClick: (appt: Appointment) => void;
}

/** One appointment of the visit list, with Join Now below a video visit open now. */
export function AppointmentListItem({ appt, onClick }: AppointmentListItemProps) {
  const { t } = useLocalization();
  const title = rowTitle(t, appt);
  const subtitle = rowSubtitle(t, appt);
  // Urgency overrides the colour of the title only; the subtitle below still follows getColor for
  // an urgent visit.
  const titleColor =
    appt.isUrgent === true
      ? Colors.critical
      : getColor(appt, Colors.telemedicine, Colors.darkText, Colors.disabledDark);
  const subtitleColor = getColor(appt, Colors.telemedicine, Colors.darkGrey, Colors.disabledDark);

  // The join button sits beside the Pressable, not inside it, so it is a touch target and a screen
  // reader stop of its own. Filtering with Boolean drops an empty subtitle, so the spoken name
  // does not end in a stray comma.
  return (
    <View testID={`appointment-${appt.id}`}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        {...rowName([title, subtitle].filter(Boolean).join(', '))}
        onPress={() => onClick(appt)}
      >
        <View style={styles.icon}>
          <AppointmentIcon appt={appt} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name="chevron-right"
          size={FontSize.header}
          color={Colors.darkGrey}
        />
      </Pressable>
      {showsJoin(appt) ? (
        <RoundedButton
          title={t('button.join')}
          // Named with its visit: several visits may be open to join at once.
          accessibilityLabel={[t('button.join'), title, subtitle].filter(Boolean).join(', ')}
          testID={`join-${appt.id}`}
          buttonStyle={{ backgroundColor: Colors.telemedicine }}
          containerStyle={styles.join}
          onPress={() => onClick(appt)}
        />
      ) : null}
    </View>
  );
}

/**
 * The 40 wide icon column holds the 35 point glyph and keeps the titles aligned; flex on the texts
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.white },
  icon: { width: 40, alignItems: 'center', marginRight: 10 },
  texts: { flex: 1 },
  title: { ...font('primaryBold'), fontSize: FontSize.body },
  subtitle: { ...font('primaryMedium'), fontSize: FontSize.small, marginTop: 5 },
  join: { marginHorizontal: 15, marginBottom: 15 },
});
