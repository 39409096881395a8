import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, Text } from '../../components';
import { HorizontalActionButtons, StarRating } from '../../components/widgets';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { isUnauthorized } from '../../utils/http/errors';
import { handleUnauthorized } from '../../utils/http/unauthorized';
import { callDuration } from './callDuration';
import { popToTop, usePopToTopOnBack } from './usePopToTopOnBack';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** After a call: how long it lasted, and a rating of the visit and of the call. */
export const VirtualSessionEndedScreen = observer(function VirtualSessionEndedScreen() {
  const route = useScreenRoute<'VirtualSessionEnded'>();
  const { virtualVisitStore, sessionStore } = useStores();
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const [loading, setLoading] = useState(false);
  usePopToTopOnBack();

  // A visit that was already rated is not rated again.
  useFocusEffect(
    useCallback(() => {
      const { meetingId, meetingAttendeeId } = virtualVisitStore.meetingSession ?? {};
      if (!meetingId || !meetingAttendeeId) {
        popToTop();
        return undefined;
      }
      let focused = true;
      setLoading(true);
      meetingService
        .getFeedback(meetingId, meetingAttendeeId)
        .then(({ data }) => {
          if (focused && data) popToTop();
        })
        .catch((error: unknown) => {
          console.log('_getMeetingFeedback ERROR: ', String(error));
          if (!focused) return;
          if (isUnauthorized(error)) handleUnauthorized(sessionStore, route);
          else popToTop();
        })
        .finally(() => setLoading(false));
      return () => {
        focused = false;
      };
    }, [route, sessionStore, virtualVisitStore]),
  );

  const ratings = [
    {
      question: t('howWasYourVisit'),
      value: virtualVisitStore.visitRating,
      set: (rating: number) => virtualVisitStore.setVisitRating(rating),
      testID: 'visit-rating',
    },
    {
      question: t('howWasYourCallQuality'),
      value: virtualVisitStore.callRating,
      set: (rating: number) => virtualVisitStore.setCallRating(rating),
      testID: 'call-rating',
    },
  ];

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="virtual-session-ended-screen">
      <View style={styles.band}>
        <H1 style={styles.bandTitle} accessibilityRole="header">
          {t('title.virtualVisit')}
        </H1>
        <Text style={styles.duration} testID="call-duration">
          {callDuration(virtualVisitStore.start, virtualVisitStore.end)}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {ratings.map(({ question, value, set, testID }) => (
          <React.Fragment key={testID}>
            <Text style={styles.question}>{question}</Text>
            <StarRating
              max={5}
              label={question}
              defaultRating={value}
              onClick={set}
              testID={testID}
            />
          </React.Fragment>
        ))}
      </ScrollView>
      <HorizontalActionButtons
        rightTitle={t('button.next')}
        onClickRight={() => navigate('VirtualSessionFeedback')}
      />
      <Loading loading={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.telemedicine },
  band: { alignItems: 'center', padding: 20 },
  bandTitle: { color: Colors.white, fontSize: FontSize.header },
  duration: { color: Colors.white, fontSize: FontSize.heading, marginTop: 6 },
  body: { flex: 1, backgroundColor: Colors.white },
  bodyContent: { alignItems: 'center', padding: 20 },
  question: { marginTop: 20, marginBottom: 10, textAlign: 'center' },
});
