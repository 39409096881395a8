/*
 * Texts a code to the current patient's phone as soon as the screen opens, then has the server
 * check the code typed in. A code that passes adds the patient to the setup store and opens
 * UserDocuments. A check that gets no answer raises an alert and keeps the code, while a refused
 * code shakes the input and puts a message under it. Resends are counted apart from the first
 * send, and reaching the limit raises an overlay whose button leads back to VerifyAccount. Sending
 * and checking share one busy flag, which drives the loading overlay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '../../components/Modal';
import { H1, Loading, ProgressBar, RoundedButton, Text } from '../../components';
import {
  CODE_LENGTH,
  VerificationCodeInput,
  type VerificationCodeInputHandle,
} from '../../components/VerificationCodeInput';
import { announced } from '../../components/accessibility';
import { useOneCall } from '../../components/screenLoad';
import { Colors, FontSize, font } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { replace } from '../../navigation/RootNavigation';
import { setupService } from '../../services/SetupService';
import { setupStore } from '../../stores';
import { failureMessage } from '../../utils/http/errors';
import { showAlert } from './alert';
import {
  DOCUMENTS_STEP_PARAMS,
  MAX_RESENDS,
  STEP_BAR,
  answerTitleAndMessage,
  failureForLog,
  isNoAnswer,
} from './signupRules';
import { stepStyles } from './styles';
import { useKeyboardHeight } from './useKeyboardHeight';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

const TAG = 'VerificationCodeScreen';
/** The title of the overlay after the last resend: a fixed text, the same in every language. */
const UH_OH = 'Uh Oh';

/** Step 3 of sign-up: the code texted to the typed mobile number proves the claim. */
export function VerificationCodeScreen() {
  const { t } = useLocalization();
  const [code, setCode] = useState('');
  // Counts successful resends only; the automatic first send stays out of it. At MAX_RESENDS the
  // resend button is disabled and the overlay is mounted.
  const [resends, setResends] = useState(0);
  // Kept apart from the count, because Done has to hide the overlay while the count stays at its
  // limit.
  const [overlay, setOverlay] = useState(false);
  // True from a refusal until a pill of the input gets the focus again, which takes the message
  // away.
  const [miss, setMiss] = useState(false);
  // Each refused code draws the message anew, so that it is announced again.
  const [refusals, setRefusals] = useState(0);
  const [busy, setBusy] = useState(false);
  // Added to the bottom padding to lift the buttons above the keyboard: a height of 300 gives 310.
  // While it is not zero, the line with the phone number is hidden.
  const keyboardHeight = useKeyboardHeight();
  const codeInput = useRef<VerificationCodeInputHandle>(null);
  // A ref keeps its value when the mount effect runs twice, as in React's strict mode during
  // development, so one opening still sends one code.
  const sentOnOpen = useRef(false);
  const { one } = useOneCall();
  const patient = setupStore.currentPatient;

  const unreachable = () =>
    t('serverUnreachable', {
      defaultValue: 'The server could not be reached. Please check your connection and try again.',
    });

  // The flag tells a resend from the first send. The count goes up only after the service call has
  // succeeded, so a failed resend uses up none of the allowance.
  const send = async (counted: boolean) => {
    const current = setupStore.currentPatient;
    setBusy(true);
    try {
      await setupService.sendCode(current?.id ?? '', current?.phone ?? '');
      if (counted) {
        // Held in a local because the state keeps its old value until the next render. With one
        // resend left, next equals MAX_RESENDS here, and the overlay opens together with the new
        // count.
        const next = resends + 1;
        setResends(next);
        if (next >= MAX_RESENDS) setOverlay(true);
      }
      setBusy(false);
    } catch (error) {
      setBusy(false);
      console.log(`${TAG} - ERROR: `, failureForLog(error));
      // The texts are tried in order: a title and message drawn from the error, then the
      // connection text when nobody answered, and the general failure message last.
      const answer = answerTitleAndMessage(error);
      if (answer) showAlert(answer.title, answer.message);
      else showAlert('ERROR', isNoAnswer(error) ? unreachable() : failureMessage(error));
    }
  };

  useEffect(() => {
    if (sentOnOpen.current) return;
    sentOnOpen.current = true;
    void send(false);
    // The first code goes out once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The button and Enter in the code send one code at a time.
  const onNext = () => one(verify);
  const verify = async () => {
    // Submitting from the input does not pass through the button's disabled state, so the length
    // is checked here too. The busy test also holds the check back while a code is being sent.
    if (code.length < CODE_LENGTH || busy) return;
    // Read before the await, so the patient added afterwards is the one whose id went out with the
    // code, even if the store changes meanwhile.
    const current = setupStore.currentPatient;
    setBusy(true);
    try {
      await setupService.verifyCode(current?.id ?? '', code);
      setBusy(false);
      if (current) setupStore.addPatient(current);
      replace('UserDocuments', { ...DOCUMENTS_STEP_PARAMS });
    } catch (error) {
      console.log(`${TAG} - ERROR: `, failureForLog(error));
      setBusy(false);
      if (isNoAnswer(error)) {
        // Nobody judged the code: keep it and let the user send it again.
        showAlert('ERROR', unreachable());
        return;
      }
      // The typed code is left in the input for correction. The message appears through this flag,
      // and the counter below serves as its React key, so a second refusal mounts a new Text.
      setMiss(true);
      setRefusals((count) => count + 1);
      codeInput.current?.shake();
    }
  };

  const onDone = () => {
    setOverlay(false);
    replace('VerifyAccount');
  };

  const phone = patient?.phone;
  return (
    <View style={stepStyles.page} testID="verification-code-screen">
      <View style={stepStyles.body}>
        <ProgressBar {...STEP_BAR.VerificationCode} />
        <KeyboardDismissArea>
          <H1 style={stepStyles.title}>{t('title.verifyCode')}</H1>
          <Text style={stepStyles.description}>{t('verifyCodeDesc')}</Text>
        </KeyboardDismissArea>
        <VerificationCodeInput
          ref={codeInput}
          value={code}
          onChangeText={setCode}
          miss={miss}
          onPillFocus={() => setMiss(false)}
          onSubmit={() => void onNext()}
        />
        {miss ? (
          <Text {...announced} key={refusals} style={styles.miss} testID="code-refused">
            {t('verifyCodeRefused')}
          </Text>
        ) : null}
        {phone && keyboardHeight === 0 ? (
          <Text testID="sent-to">
            {`${t('verifyCodeSentTo')} ${setupStore.phoneDisplay(phone)}`}
          </Text>
        ) : null}
        <View style={stepStyles.spacer} />
      </View>
      <View style={[stepStyles.bottom, { paddingBottom: 10 + keyboardHeight }]}>
        <RoundedButton
          testID="next-button"
          title={t('button.next', { defaultValue: 'Next' })}
          disabled={code.length < CODE_LENGTH}
          onPress={onNext}
          containerStyle={stepStyles.button}
        />
        <RoundedButton
          testID="resend-button"
          title={t('button.resend', { defaultValue: 'Resend Code' })}
          disabled={resends >= MAX_RESENDS}
          onPress={() => void send(true)}
          buttonStyle={stepStyles.secondaryButton}
          titleStyle={stepStyles.secondaryTitle}
          containerStyle={stepStyles.button}
        />
      </View>
      {resends >= MAX_RESENDS ? (
        <Modal visible={overlay} label={UH_OH} transparent animationType="fade">
          <View style={styles.backdrop} testID="uh-oh-overlay">
            <View style={styles.box}>
              <H1 style={stepStyles.title}>{UH_OH}</H1>
              <Text style={stepStyles.description}>
                {t('title.verifyCodeSomethingNotRight', {
                  defaultValue:
                    'It seems like something isn’t right. Please contact your tevalon administrator.',
                })}
              </Text>
              <RoundedButton
                testID="uh-oh-done"
                title={t('button.done', { defaultValue: 'Done' })}
                onPress={onDone}
              />
            </View>
          </View>
        </Modal>
      ) : null}
      <Loading loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    padding: 20,
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  miss: { ...font('primaryBold'), fontSize: FontSize.small, color: Colors.errorTint },
});
