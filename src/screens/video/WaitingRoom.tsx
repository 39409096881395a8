/*
 * Draws the covering panel of a call that is still waiting: a welcome, the provider, the relative
 * start time, a reconnect hint and End Call. The caller decides through one flag whether the panel
 * shows, and that same flag drives the settling guard around the button's press handler. Visit
 * details missing from the appointment drop out together with their divider. End Call only
 * navigates back; nothing here changes call or store state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Divider, H1, Text } from '../../components';
import { Colors, FontSize } from '../../components/theme';
import { specialtyKey } from '../../i18n/keys';
import { dateLocaleFor } from '../../i18n/dateLocale';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { Appointment } from '../../interfaces';
import { goBack } from '../../navigation/RootNavigation';
import { StringUtil } from '../../utils/StringUtil';
import { useSettling } from '../../components/useSettling';
import { CallButton } from './CallButton';

// dayjs objects gain fromNow from this plugin, so it is registered at module load, before
// relativeStart can run.
dayjs.extend(relativeTime);

export interface WaitingRoomProps {
  /**
   * Without an appointment the provider and start time blocks are left out; the welcome, the
   * reconnect hint and End Call still show.
   */
  appt?: Appointment;
  visible: boolean;
  /** A notice about the visit's connection, shown just above End Call. */
  notice?: React.ReactNode;
}

/** The start time told relative to now, in the language's date locale. */
export function relativeStart(time: string | null | undefined, locale: string): string {
  // A start ten minutes ahead reads "in 10 minutes" in English. dayjs takes undefined as the
  // current moment, and an empty locale falls back to English.
  return dayjs(time)
    .locale(dateLocaleFor(locale || 'en'))
    .fromNow();
}

/** Over the own camera (seen faintly behind it) until another participant's stream arrives. */
export function WaitingRoom({ appt, visible, notice }: WaitingRoomProps) {
  const { t, locale } = useLocalization();
  const { top } = useSafeAreaInsets();
  // End Call comes up where Answer Call was: the second tap of a double tap
  // on Answer Call must not end the call it answered.
  const { settling, settled } = useSettling(visible);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, hidden or not.
  if (!visible) return null;
  // The first name alone decides: with only a last name, neither the name nor the specialty is
  // shown.
  const hasProvider = !StringUtil.isBlank(appt?.firstName);
  const specialty = appt?.specialty ?? '';
  // The notice and End Call sit outside the ScrollView, so they stay in place however far the text
  // scrolls.
  return (
    <View style={styles.backdrop} testID="waiting-room" accessibilityViewIsModal>
      <View style={[styles.panel, { paddingTop: top }]}>
        <ScrollView contentContainerStyle={styles.body}>
          <H1 style={styles.title} accessibilityRole="header">
            {t('title.virtualVisit')}
          </H1>
          <Text style={styles.welcome}>{t('waitingRoomWelcome')}</Text>
          <Divider style={styles.divider} />
          {hasProvider ? (
            <>
              <Text style={styles.text}>
                {`${t('meetingWith')}: ${appt?.firstName ?? ''} ${appt?.lastName ?? ''}`}
              </Text>
              {!StringUtil.isBlank(specialty) ? (
                <Text style={styles.text}>
                  {t(specialtyKey(specialty), { defaultValue: specialty })}
                </Text>
              ) : null}
              <Divider style={styles.divider} />
            </>
          ) : null}
          {!StringUtil.isBlank(appt?.scheduledEndTime) ? (
            <>
              <Text style={styles.text}>
                {`${t('status')}: ${t('callScheduledToBegin', {
                  time: relativeStart(appt?.scheduledStartTime, locale),
                })}.`}
              </Text>
              <Divider style={styles.divider} />
            </>
          ) : null}
          <Text style={[styles.text, styles.reconnect]}>{t('unableToReconnect')}</Text>
        </ScrollView>
        {notice}
        <View aria-disabled={settling}>
          <CallButton
            title={t('button.endCall')}
            testID="waiting-room-end-call"
            onPress={settled(() => goBack())}
            color={Colors.error}
            containerStyle={styles.endCallContainer}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both layers are translucent and their effects multiply: the backdrop lets 0.3 through and the
 * panel 0.4 of that, so about 12% of the view behind remains visible.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  panel: { flex: 1, backgroundColor: 'rgba(33, 47, 64, 0.6)' },
  body: { padding: 20 },
  title: { color: Colors.telemedicine, fontSize: FontSize.header },
  welcome: { color: Colors.white, fontSize: FontSize.heading, marginTop: 10 },
  text: { color: Colors.white, marginVertical: 6 },
  reconnect: { color: Colors.telemedicine },
  divider: { marginVertical: 14, backgroundColor: Colors.darkGrey },
  endCallContainer: { width: '100%', borderRadius: 0 },
});
