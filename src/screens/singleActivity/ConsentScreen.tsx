/*
 * Shows a consent page above a yes/no choice and sends the chosen answer to the server once. A tap
 * sets the answer, which enables Done; Done sends it, marks the activity complete in the store and
 * then leaves the screen. The order matters, because the store changes only after the server call
 * has succeeded. A failed call leaves the screen and the choice in place so that the patient can
 * try again.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Loading, RadioGroup, RadioItem, RoundedButton, Text } from '../../components';
import { SafeWebView } from '../../components/SafeWebView';
import { Colors, font, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { showAlert } from '../../platform/alert';
import { userDocumentService } from '../../services/UserDocumentService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage } from '../../utils/http/errors';
import { useCallFailure, useOneCall } from '../../components/screenLoad';
import { useHoldBack } from '../../navigation/useHoldBack';
import { leaveActivity } from './activityCalls';
import { ChoiceIcon } from './ChoiceIcon';
import { useScreenRoute } from '../../navigation/useScreenRoute';

/**
 * Zero and false count as present, so an id of 0 is not taken for a missing one.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A consent document that the patient reads and answers yes or no. */
export function ConsentScreen() {
  const route = useScreenRoute<'Consent'>();
  const { t } = useLocalization();
  const navigation = useNavigation();
  const { activityStore, userStore } = useStores();
  const fail = useCallFailure({ route });
  const { alertId, consentId, url, signed, description } = route.params ?? {};
  // One flag serves both the page load and the sending of the answer, so either of them shows the
  // same loading overlay.
  const [loading, setLoading] = useState(false);
  // Null means nothing chosen yet. It is kept apart from false, which is a real "No" that can be
  // sent.
  const [answer, setAnswer] = useState<boolean | null>(null);

  const choose = (value: boolean) => {
    // With a signed consent the answer stays null, so neither radio item becomes selected and Done
    // stays disabled.
    if (signed !== true) setAnswer(value);
  };

  // The answer goes once, and a back while it is on its way leaves the
  // screen where it is, so that a failure is shown over the answer.
  const { one, running } = useOneCall();
  useHoldBack(running);

  const done = async () => {
    const patientId = userStore.patientId;
    // The answer is compared with null, since a plain falsy test would drop a "No". A missing id
    // ends the call here without a message.
    if (!present(patientId) || !present(consentId) || !present(alertId) || answer === null) return;
    const sent = await one(async () => {
      setLoading(true);
      try {
        await userDocumentService.acceptConsent(
          patientId as number,
          consentId as number,
          alertId as number,
          answer,
        );
        // Reached only when acceptConsent has resolved. A "No" completes the activity just as a
        // "Yes" does, because the activity is to answer, not to agree.
        activityStore.updateActivityCompletion(alertId as number, true);
        setLoading(false);
        return true;
      } catch (error) {
        setLoading(false);
        // A true result from fail means the error has been dealt with, so the alert is shown only
        // for the errors it declines.
        if (!fail(error)) showAlert('ERROR', failureMessage(error));
        return false;
      }
    });
    // Leaving waits for a true result, so a failed send, which returns false, stays on the screen.
    if (sent) leaveActivity(navigation);
  };

  const disabled = answer === null || signed === true;
  const yes = t('button.yes');
  const no = t('button.no');
  const question = t('acceptConsent', { defaultValue: 'I accept this consent' });
  return (
    <View style={styles.page} testID="consent-screen">
      <View style={styles.document}>
        {url ? (
          <SafeWebView
            uri={url}
            title={description}
            onLoadingChange={setLoading}
            testID="consent-page"
          />
        ) : null}
      </View>
      <Divider />
      <View style={styles.answers}>
        <Text style={styles.question} accessibilityRole="header">
          {question}
        </Text>
        <RadioGroup label={question}>
          <RadioItem
            label={yes}
            value
            selected={answer === true}
            iconOn={ChoiceIcon.yes}
            onClick={() => choose(true)}
            testID="consent-yes"
          />
          <RadioItem
            label={no}
            value={false}
            selected={answer === false}
            iconOn={ChoiceIcon.no}
            onClick={() => choose(false)}
            testID="consent-no"
          />
        </RadioGroup>
      </View>
      <Divider />
      <RoundedButton
        title={t('button.done')}
        disabled={disabled}
        onPress={() => void done()}
        buttonStyle={[styles.done, disabled ? styles.disabled : null]}
        containerStyle={styles.doneSpace}
        accessibilityLabel={t('button.done')}
        accessibilityRole="button"
        testID="consent-done"
      />
      <Loading loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  document: { flex: 1 },
  answers: { padding: 15 },
  question: { ...font('primaryBold'), fontSize: FontSize.body, marginBottom: 10 },
  done: { backgroundColor: Colors.purple },
  disabled: { opacity: 0.5 },
  doneSpace: { margin: 15 },
});
