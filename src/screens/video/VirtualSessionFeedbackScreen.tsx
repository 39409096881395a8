/*
 * Collects a short comment after a video visit, sends it together with the two ratings held in the
 * visit store, and then swaps the form for a thank-you view with three ways out. The comment lives
 * in local state while it is typed and is copied to the store when Done is pressed, before the
 * request goes out. A successful submit resets the store and sets the thanked flag, which replaces
 * the form, moves the focus and starts a new settling period for the buttons. A failure that ends
 * in the alert leaves the form and the store as they were, so Done can be pressed again.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, RoundedButton, Text } from '../../components';
import { useCallFailure } from '../../components/screenLoad';
import { HorizontalActionButtons } from '../../components/widgets';
import { Colors, FontSize, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { TabParamList } from '../../navigation/routes';
import { dispatchNavigate } from '../../navigation/RootNavigation';
import { showAlert } from '../../platform/alert';
import { meetingService } from '../../services/MeetingService';
import { useStores } from '../../stores/StoreContext';
import { useSettling } from '../../components/useSettling';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { failureMessage } from '../../utils/http/errors';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { usePopToTopOnBack } from './usePopToTopOnBack';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Serves both as the input's maxLength and as the counter's total, so the two cannot drift apart:
 * "Great" reads "5 / 50" and the translated word for characters.
 */
export const FEEDBACK_MAX_LENGTH = 50;
const FEEDBACK_BADGE = require('../../../assets/images/badges/feedback.png');

/**
 * Returns to the tabs, which closes the screens above them (the call's among
 * them), on one tab; a tab that cannot be opened falls back to the activities.
 */
function openTab(tab: keyof TabParamList): void {
  try {
    // The result is not awaited, so only an error thrown during the call itself reaches the catch.
    dispatchNavigate('Tabs', { screen: tab });
  } catch (error) {
    console.log('OPEN TAB FAILED', tab, String(error));
    dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });
  }
}

/** A short comment on the visit, sent with the two ratings; then thanks. */
export const VirtualSessionFeedbackScreen = observer(function VirtualSessionFeedbackScreen() {
  const route = useScreenRoute<'VirtualSessionFeedback'>();
  const { virtualVisitStore } = useStores();
  const fail = useCallFailure({ route });
  const { t } = useLocalization();
  const { top } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Read from the store on mount only. A comment saved by an earlier Done is back in the field if
  // the screen is mounted again before the store is reset; without one, the empty string keeps the
  // input controlled and gives the counter a length.
  const [comment, setComment] = useState(virtualVisitStore.feedback ?? '');
  const [submitting, setSubmitting] = useState(false);
  const [thanked, setThanked] = useState(false);
  const input = useRef<TextInput>(null);
  // The thanks take the place of the form and of its Done: their title takes the focus.
  const thanksTitle = useRef<View>(null);
  // The key is null while the form shows, when the title is not mounted yet, and changes in the
  // render that mounts it.
  useFocusOnChange(thanksTitle, thanked ? 'thanked' : null);
  usePopToTopOnBack();
  // Done comes up where the ratings' Next was, and the thanks' buttons where
  // Done was: the second tap of a double tap presses neither.
  const { settling, settled } = useSettling(thanked);

  // Runs one submit. The button is disabled first, and the store is cleared only after the server
  // has answered, so that an error leaves the ratings and the meeting ids in place for another
  // try.
  const onDone = async () => {
    setSubmitting(true);
    virtualVisitStore.setFeedback(comment);
    // The empty object keeps the destructuring from throwing when no session is held; both ids are
    // then undefined.
    const { meetingId, meetingAttendeeId } = virtualVisitStore.meetingSession ?? {};
    try {
      // The ratings are passed as they stand in the store, where 0 is a rating like any other: a
      // call might send 701, 8001, 5, 0 and "Great".
      await meetingService.submitFeedback(
        meetingId as number,
        meetingAttendeeId as number,
        virtualVisitStore.visitRating,
        virtualVisitStore.callRating,
        comment,
      );
      // The reset drops the held session and puts the ratings back to their defaults, so it has to
      // come after the request that reads them.
      virtualVisitStore.reset();
      setThanked(true);
      setSubmitting(false);
    } catch (error) {
      // A true result ends the handling here: no alert is shown, and submitting stays true, which
      // keeps Done disabled and the loading overlay up.
      if (fail(error)) return;
      // OK is the only thing that enables Done again, so the alert must not be closable in another
      // way.
      showAlert(
        t('error'),
        failureMessage(error),
        [{ text: t('button.ok'), onPress: () => setSubmitting(false) }],
        { cancelable: false },
      );
    }
  };

  // All hooks have run by this point. A new hook belongs above this return, or the hook order
  // would change when the thanks replace the form.
  if (thanked) {
    // Each exit's tab name is at once its key, its test id and its navigation target. The presses
    // go through settled, as Done's does.
    return (
      <View style={[styles.page, { paddingTop: top }]} testID="feedback-thanks">
        <View style={styles.thanks}>
          <Image source={FEEDBACK_BADGE} style={styles.badge} accessibilityIgnoresInvertColors />
          <View ref={thanksTitle}>
            <H1 style={styles.thanksTitle} accessibilityRole="header">
              {t('thankYouForFeedback')}
            </H1>
          </View>
          <Text style={styles.thanksText}>{t('virtualVisitFeedbackThanks')}</Text>
        </View>
        <View style={styles.exits} aria-disabled={settling}>
          {(
            [
              ['ActivitiesStack', t('activitiesList'), Colors.primary],
              ['DoctorsOfficeStack', t('title.doctorsOffice'), Colors.primary],
              ['ChatStack', t('button.chatWithCareTeam'), Colors.primaryLight],
            ] as const
          ).map(([tab, title, color]) => (
            <RoundedButton
              key={tab}
              title={title}
              testID={`feedback-exit-${tab}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={settled(() => openTab(tab))}
              buttonStyle={{ backgroundColor: color }}
              containerStyle={styles.exit}
            />
          ))}
        </View>
      </View>
    );
  }

  // The description under the title is dropped while the keyboard is up, which leaves more height
  // for the input, and the same keyboard height pads the Done button.
  return (
    <View style={styles.page} testID="virtual-session-feedback-screen">
      <KeyboardDismissArea style={[styles.head, { paddingTop: top + 20 }]}>
        <H1 style={styles.headTitle} accessibilityRole="header">
          {t('title.virtualVisit')}
        </H1>
        {keyboardHeight === 0 ? (
          <Text style={styles.headText}>{t('virtualVisitFeedbackDesc')}</Text>
        ) : null}
      </KeyboardDismissArea>
      <KeyboardDismissArea style={styles.body} focusOnTap={input}>
        <TextInput
          ref={input}
          value={comment}
          onChangeText={setComment}
          maxLength={FEEDBACK_MAX_LENGTH}
          multiline
          placeholder={t('enterFeedback')}
          placeholderTextColor={Colors.telemedicine}
          style={styles.input}
          testID="feedback-input"
          accessibilityLabel={t('enterFeedback')}
        />
        <Text style={styles.counter} testID="feedback-counter">
          {`${comment.length} / ${FEEDBACK_MAX_LENGTH} ${t('characters')}`}
        </Text>
      </KeyboardDismissArea>
      <KeyboardDismissArea>
        <View aria-disabled={settling}>
          <HorizontalActionButtons
            rightTitle={t('button.done')}
            rightDisabled={submitting}
            keyboardPadding={keyboardHeight}
            onClickRight={settled(() => void onDone())}
          />
        </View>
      </KeyboardDismissArea>
      <Loading loading={submitting} />
    </View>
  );
});

/**
 * Both the body and the input have flex 1, so the input fills the space between the header and the
 * counter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  head: { backgroundColor: Colors.telemedicine, padding: 20 },
  headTitle: { color: Colors.white, fontSize: FontSize.header },
  headText: { color: Colors.white, marginTop: 10 },
  body: { flex: 1, padding: 20 },
  input: {
    ...font('title'),
    flex: 1,
    fontSize: FontSize.header,
    color: Colors.darkText,
    textAlignVertical: 'top',
  },
  counter: { textAlign: 'right', color: Colors.caption },
  thanks: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  badge: { width: 80, height: 80, marginBottom: 20 },
  thanksTitle: { textAlign: 'center' },
  thanksText: { textAlign: 'center', marginTop: 10 },
  exits: { backgroundColor: Colors.lightGrey, padding: 20 },
  exit: { marginVertical: 6 },
});
