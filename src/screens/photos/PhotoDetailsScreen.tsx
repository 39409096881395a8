/*
 * Collects a short description for the picture in the route params and uploads the two together
 * through uploadPhoto. Pressing Done sets busy, which disables the button, feeds useHoldBack and
 * shows the progress overlay until the outcome has been dealt with. An accepted upload shows the
 * server's message and navigates once that is dismissed, or navigates at once when there is no
 * message. An unauthorized outcome goes to the shared call-failure handler and a failed one to an
 * alert.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../components';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import { Colors, font, FontSize } from '../../components/theme';
import { DoneOverlay, HorizontalActionButtons } from '../../components/widgets';
import { useLocalization } from '../../i18n/LocalizationContext';
import { PatientDocumentCategory } from '../../interfaces';
import { dispatchNavigate, navigate } from '../../navigation/RootNavigation';
import { useStores } from '../../stores/StoreContext';
import { useKeyboardHeight } from '../signup/useKeyboardHeight';
import { showUploadError, UPLOAD_UNAUTHORIZED, uploadPhoto } from './photoUpload';
import { UploadProgressOverlay } from './UploadProgressOverlay';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';
import { useScreenRoute } from '../../navigation/useScreenRoute';
import { useHoldBack } from '../../navigation/useHoldBack';

/**
 * Used three times: as the native input's limit, as the cut in onChangeText and as the second
 * number of the counter.
 */
export const DESCRIPTION_LIMIT = 50;

/**
 * The description of a picture and its upload. From the Vitals tab the app
 * then opens the home tab, otherwise it returns to the photo list; a message
 * from the server is shown first. A failed upload keeps the picture and the
 * description, so Done can be pressed again.
 */
export function PhotoDetailsScreen() {
  const route = useScreenRoute<'PhotoDetails'>();
  const { t } = useLocalization();
  const { userStore } = useStores();
  // The route goes along so that after a 401 this screen and its params can be stored and reopened
  // after sign-in.
  const fail = useCallFailure({ route });
  const keyboardHeight = useKeyboardHeight();
  const { image, vitalType, category } = route.params ?? {};
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  useHoldBack(busy);
  // Null until the first progress report of an upload, which the overlay shows as a spinner.
  const [percent, setPercent] = useState<number | null>(null);
  // The server's message while it waits to be dismissed; null means no overlay.
  const [result, setResult] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  const mounted = useMounted();

  // Runs straight after an upload without a message, or when the message is dismissed. A vitalType
  // such as 'photo' leads to the home tab, its absence to the photo list.
  const toTarget = () => {
    setResult(null);
    if (vitalType) dispatchNavigate('Tabs', { screen: 'ActivitiesStack' });
    else navigate('Photos');
  };

  const done = async () => {
    // Text is not trimmed, so a single blank counts as a description.
    if (!image || description === '') return;
    setBusy(true);
    // Without this reset a retry would start at the percent where the failed attempt stopped.
    setPercent(null);
    const outcome = await uploadPhoto({
      patientId: userStore.patientId as number,
      image,
      category: category ?? PatientDocumentCategory.Activity,
      description,
      onPercent: (value) => mounted.current && setPercent(value),
    });
    // The user may have left during the transfer; navigating now would pull them away from where
    // they are.
    if (!mounted.current) return;
    if (outcome.kind === 'unauthorized') {
      setBusy(false);
      fail(UPLOAD_UNAUTHORIZED);
      return;
    }
    if (outcome.kind === 'failed') {
      // Busy is cleared in the callback, not here, so Done stays disabled until the alert is
      // acknowledged.
      showUploadError(outcome.detail, () => setBusy(false));
      return;
    }
    setBusy(false);
    if (outcome.message) setResult(outcome.message);
    else toTarget();
  };

  // The intro is dropped while the keyboard is up, and the input area, which has flex 1, takes its
  // room.
  const keyboardUp = keyboardHeight > 0;
  return (
    <View style={styles.page} testID="photo-details-screen">
      {keyboardUp ? null : (
        <KeyboardDismissArea>
          <Text style={styles.intro}>{t('photoDetailsDesc')}</Text>
        </KeyboardDismissArea>
      )}
      <KeyboardDismissArea style={styles.inputArea} focusOnTap={input}>
        <TextInput
          ref={input}
          value={description}
          onChangeText={(text) => setDescription(text.slice(0, DESCRIPTION_LIMIT))}
          maxLength={DESCRIPTION_LIMIT}
          multiline
          style={styles.input}
          accessibilityLabel={t('title.photoDetails')}
          testID="photo-description"
        />
      </KeyboardDismissArea>
      <KeyboardDismissArea>
        <Text style={styles.counter} testID="photo-description-count">
          {`${description.length} / ${DESCRIPTION_LIMIT} ${t('characters')}`}
        </Text>
      </KeyboardDismissArea>
      <HorizontalActionButtons
        rightTitle={t('button.done')}
        rightDisabled={description === '' || busy}
        onClickRight={() => void done()}
        keyboardPadding={keyboardHeight}
      />
      <UploadProgressOverlay loading={busy} percent={percent} />
      {result !== null ? <DoneOverlay visible message={result} onDone={toTarget} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  intro: { padding: 15, fontSize: FontSize.body, color: Colors.darkText },
  inputArea: { flex: 1, backgroundColor: Colors.box, margin: 15, borderRadius: 10 },
  input: {
    ...font('primaryBold'),
    fontSize: FontSize.header,
    color: Colors.darkText,
    flex: 1,
    padding: 15,
    textAlignVertical: 'top',
  },
  counter: { paddingHorizontal: 15, paddingBottom: 10, color: Colors.darkText },
});
