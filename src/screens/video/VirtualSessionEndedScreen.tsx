/*
 * Shows the length of the finished call and collects two star ratings. On focus it asks whether
 * feedback already exists for this attendee, and leaves for the first screen if it does, if the
 * meeting is unknown or if the request fails. The ratings live in the visit store, not in this
 * component, so they are still there when Next opens the feedback screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, Text } from '../../components';
import { useScreenData } from '../../components/screenLoad';
import { HorizontalActionButtons, StarRating } from '../../components/widgets';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { navigate } from '../../navigation/RootNavigation';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { callDuration } from './callDuration';
import { popToTop, usePopToTopOnBack } from './usePopToTopOnBack';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/** After a call: how long it lasted, and a rating of the visit and of the call. */
export const VirtualSessionEndedScreen = observer(function VirtualSessionEndedScreen() {
  const route = useScreenRoute<'VirtualSessionEnded'>();
  const { virtualVisitStore } = useStores();
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  usePopToTopOnBack();

  // A visit that was already rated is not rated again.
  const meeting = () => {
    // Read from the store at each call, so the load and the overlay rule see its current state.
    // Both ids are needed for the request; if either is missing the result is null.
    const { meetingId, meetingAttendeeId } = virtualVisitStore.meetingSession ?? {};
    return meetingId && meetingAttendeeId ? { meetingId, meetingAttendeeId } : null;
  };
  const { loading } = useScreenData(
    async () => {
      // Kept in a constant, so the check and the request use the same pair of ids.
      const rated = meeting();
      // Without a meeting there is nothing to rate, and no request is sent.
      if (!rated) {
        popToTop();
        return;
      }
      const { data } = await meetingService.getFeedback(rated.meetingId, rated.meetingAttendeeId);
      // Any feedback in the answer means the visit was rated; an empty answer leaves the patient
      // here to rate it.
      if (data) popToTop();
    },
    {
      on: 'focus',
      route,
      tag: '_getMeetingFeedback ERROR: ',
      // No overlay when the load is only going to leave the screen without a request.
      showsLoading: () => meeting() !== null,
      onFailure: popToTop,
    },
  );

  // One entry per question, rendered by the same loop below. The values are read from the store
  // during render, so a new rating renders the screen again.
  const ratings = [
    {
      question: t('howWasYourVisit'),
      value: virtualVisitStore.visitRating,
      // Wrapped in a function so that the method is called on the store and keeps its `this`.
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

  // The top inset is added as padding, not by a safe area view, so the page's colour runs on
  // behind the status bar.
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

/**
 * The page's colour shows in the band at the top; the white body takes the remaining height and
 * scrolls when the questions do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.telemedicine },
  band: { alignItems: 'center', padding: 20 },
  bandTitle: { color: Colors.white, fontSize: FontSize.header },
  duration: { color: Colors.white, fontSize: FontSize.heading, marginTop: 6 },
  body: { flex: 1, backgroundColor: Colors.white },
  bodyContent: { alignItems: 'center', padding: 20 },
  question: { marginTop: 20, marginBottom: 10, textAlign: 'center' },
});
