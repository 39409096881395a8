/*
 * Lets the user take a picture or choose one from the library, previews it and sends it on along
 * one of three paths. A profile picture is uploaded and answered with a success view, an
 * activity's picture is uploaded and its alert marked done before the screen is left, and
 * otherwise the picture is handed to PhotoDetails. The camera permission is settled first and
 * decides which view appears. The uploaded ref separates the upload from the completion, so a
 * retry after a failed completion sends nothing twice; show resets it whenever the picture
 * changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { H1, Loading, RoundedButton, Text } from '../../components';
import { useCallFailure, useMounted } from '../../components/screenLoad';
import { useFocusOnChange } from '../../components/useFocusOnChange';
import { Colors, FontSize } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import { PatientDocumentCategory } from '../../interfaces';
import type { RootParamList } from '../../navigation/routes';
import { imagePicker, NotAPictureError, type PermissionResult } from '../../platform/imagePicker';
import { showAlert } from '../../platform/alert';
import { useStores } from '../../stores/StoreContext';
import { errorText } from '../../utils/errorText';
import { failureMessage } from '../../utils/http/errors';
import { leaveActivity, markActivityDone } from '../singleActivity/activityCalls';
import {
  showNotAPicture,
  showUploadError,
  UPLOAD_UNAUTHORIZED,
  uploadPhoto,
  type PickedImage,
} from './photoUpload';
import { UploadProgressOverlay } from './UploadProgressOverlay';
import { useScreenRoute } from '../../navigation/useScreenRoute';

interface Props {
  /** Profile picture: Next uploads at once as the patient's profile picture. */
  profilePicture?: boolean;
}

/**
 * 'pending' belongs to this screen and lasts until the picker has answered the permission request.
 */
type Permission = 'pending' | PermissionResult;

/**
 * Takes or picks a picture. For an activity, Next uploads it with the
 * activity's description and marks the activity done; otherwise Next asks for
 * a description first. The picture stays until its upload has been accepted,
 * so a failure is retried without picking again.
 */
export function PhotoUploadScreen({ profilePicture = false }: Props) {
  const route = useScreenRoute<'PhotoUpload' | 'ProfilePhotoUpload'>();
  const { t } = useLocalization();
  const { bottom, top } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { activityStore, userStore } = useStores();
  // A 401 here keeps no return record.
  const fail = useCallFailure({ returnRecord: false });
  // The profile route may come without params, so each of these can be undefined.
  const { alertId, description, category, vitalType } = route.params ?? {};
  const [camera, setCamera] = useState<Permission>('pending');
  const [image, setImage] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  const [percent, setPercent] = useState<number | null>(null);
  // An object, so that success without a message, { message: null }, still differs from no success
  // yet, which is null.
  const [success, setSuccess] = useState<{ message: string | null } | null>(null);
  // The heading of what replaced the pressed button takes the focus: the
  // picture chosen (or the capture bar again), then the success view.
  const title = useRef<View>(null);
  const successTitle = useRef<View>(null);
  // The uri serves as the change signal: another picture gives another value, and cancelling
  // returns it to 'none'.
  useFocusOnChange(title, image?.uri ?? 'none');
  useFocusOnChange(successTitle, success ? 'submitted' : null);
  // The picture on screen was accepted by the server; only the completion is left.
  const uploaded = useRef(false);
  const mounted = useMounted();

  // The camera is asked for on mount because its answer chooses the view; the library is asked for
  // when its button is pressed.
  useEffect(() => {
    void imagePicker.requestPermissions(['camera']).then((answers) => {
      if (mounted.current) setCamera(answers.camera);
    });
  }, [mounted]);

  const goBack = () => leaveActivity(navigation);

  // New picks and Cancel both pass through here. If the flag survived a change of picture,
  // choosing B after A had been accepted would complete the activity without sending B.
  const show = (picked: PickedImage | null) => {
    uploaded.current = false;
    setImage(picked);
  };

  const pickFromLibrary = async () => {
    const { library } = await imagePicker.requestPermissions(['library']);
    // Anything but a grant ends the pick silently and leaves the capture bar as it was.
    if (library !== 'granted') return;
    let picked;
    try {
      picked = await imagePicker.pickFromLibrary();
    } catch (error) {
      // The helper is declared further down, but a press can run this only after the whole
      // component body has been evaluated.
      refusePick(error);
      return;
    }
    // A pick counts only when it produced the picture's data.
    if (!picked?.base64 || !mounted.current) return;
    // A library picture carries its base64 data along; one from the camera is stored without it.
    show({ name: 'File', uri: picked.uri, type: picked.type, base64: picked.base64 });
  };

  /** A file that is not a picture is refused with a message; the capture bar stays. */
  const refusePick = (error: unknown) => {
    // Both sources share this branch, so a PDF chosen in the library and one returned by the
    // camera give the same alert. Other errors are just logged.
    if (error instanceof NotAPictureError) {
      console.log('PICK PICTURE REFUSED', error.fileType);
      if (mounted.current) showNotAPicture();
      return;
    }
    console.log('PICK PICTURE ERROR', errorText(error));
  };

  // Unlike the library pick, this marks the screen busy while the camera is open. The finally
  // block lifts it after a picture, an empty result or an error alike.
  const takePhoto = async () => {
    setBusy(true);
    try {
      const taken = await imagePicker.takePhoto();
      // An empty result changes nothing, so the capture bar stays.
      if (taken && mounted.current) show({ name: 'File', uri: taken.uri, type: taken.type });
    } catch (error) {
      if (error instanceof NotAPictureError) refusePick(error);
      else console.log('TAKE PICTURE ERROR', errorText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Marks the activity done and leaves the screen. It expects busy to be set already and clears it
  // on success and on failure. After a failure the picture and the uploaded flag remain, so
  // pressing Next repeats just this step.
  const complete = async (id: number) => {
    try {
      await markActivityDone(id, activityStore);
      if (!mounted.current) return;
      setBusy(false);
      goBack();
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      // A true result means the handler has already dealt with the error, so no second message is
      // shown.
      if (fail(error)) return;
      showAlert('ERROR', failureMessage(error));
    }
  };

  // Uploads the picture unless that has already happened, then completes the activity. The id
  // decides the ending: with 21 the upload is followed by complete(21), with 0, which the profile
  // path passes, it ends in the success view.
  const uploadForActivity = async (picked: PickedImage, id: number) => {
    setBusy(true);
    // True here means an earlier press got the picture accepted but the completion failed, so
    // control drops straight to complete.
    if (!uploaded.current) {
      setPercent(null);
      const outcome = await uploadPhoto({
        patientId: userStore.patientId as number,
        image: picked,
        category: profilePicture
          ? PatientDocumentCategory.ProfilePicture
          : (category ?? PatientDocumentCategory.Activity),
        description: profilePicture ? '' : (description ?? ''),
        // Progress may still be reported after the screen has gone, hence the check before setting
        // state.
        onPercent: (value) => mounted.current && setPercent(value),
      });
      if (!mounted.current) return;
      // uploadPhoto reports a 401 as an outcome instead of throwing, so a ready-made error is
      // passed to the handler.
      if (outcome.kind === 'unauthorized') {
        setBusy(false);
        fail(UPLOAD_UNAUTHORIZED);
        return;
      }
      if (outcome.kind === 'failed') {
        // The screen stays busy until the alert is acknowledged, which keeps Next from starting a
        // retry underneath it.
        showUploadError(outcome.detail, () => setBusy(false));
        return;
      }
      // Set before the completion is tried; set any later, a failed completion would cause the
      // picture to be sent again.
      uploaded.current = true;
      // No activity to complete, so the success view is the end of the flow and the user leaves it
      // with Back.
      if (!(id > 0)) {
        setBusy(false);
        setSuccess({ message: outcome.message });
        return;
      }
    }
    await complete(id);
  };

  const next = () => {
    // The overlay stops taps, not keys: a second Enter on Next starts nothing.
    if (!image || busy) return;
    // A missing alertId or one of 0 means no activity, and the picture goes to PhotoDetails for
    // its description instead of being uploaded here.
    if (profilePicture) void uploadForActivity(image, 0);
    else if (typeof alertId === 'number' && alertId !== 0) void uploadForActivity(image, alertId);
    else
      navigation.navigate('PhotoDetails', {
        alertId,
        image: { ...image },
        vitalType,
        category,
      });
  };

  // The early returns come after the hooks, so the same hooks run in the same order on every
  // render, as React requires.
  if (camera === 'refused') {
    return (
      <View style={styles.noAccess} testID="photo-no-camera">
        <H1 style={styles.noAccessText}>{t('noAccessToCamera')}</H1>
        <RoundedButton
          title={t('back')}
          onPress={goBack}
          accessibilityLabel={t('back')}
          accessibilityRole="button"
        />
      </View>
    );
  }
  // The picture is still held in state at this point; this return merely takes precedence over its
  // preview.
  if (success) {
    return (
      <View style={styles.success} testID="photo-success">
        <View ref={successTitle}>
          <H1 style={styles.successTitle}>{t('successfullySubmitted')}</H1>
        </View>
        {success.message ? <Text style={styles.successMessage}>{success.message}</Text> : null}
        <RoundedButton
          title={t('back')}
          onPress={goBack}
          buttonStyle={{ backgroundColor: Colors.green }}
          accessibilityLabel={t('back')}
          accessibilityRole="button"
        />
      </View>
    );
  }

  // Shows either the preview with Cancel and Next or the capture bar, depending on whether a
  // picture is held. The camera button needs a grant, while the library button is there
  // regardless. The overlays come last so that they are drawn above the rest.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="photo-upload-screen">
      <View ref={title} style={styles.titleBox}>
        <H1 style={styles.title}>{t('title.photo')}</H1>
      </View>
      {image ? (
        <>
          <Image
            source={{ uri: image.uri }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel={description ?? t('title.photoDetails')}
            testID="photo-picked"
          />
          <View style={[styles.choice, { paddingBottom: 15 + bottom }]}>
            <RoundedButton
              title={t('button.cancel')}
              onPress={() => show(null)}
              buttonStyle={{ backgroundColor: Colors.red }}
              containerStyle={styles.half}
              accessibilityLabel={t('button.cancel')}
              accessibilityRole="button"
              testID="photo-cancel"
            />
            <RoundedButton
              title={t('button.next')}
              onPress={next}
              buttonStyle={{ backgroundColor: Colors.green }}
              containerStyle={styles.half}
              accessibilityLabel={t('button.next')}
              accessibilityRole="button"
              testID="photo-next"
            />
          </View>
        </>
      ) : (
        <View style={[styles.bar, { paddingBottom: bottom }]}>
          <BarButton
            icon="image-multiple"
            caption={t('button.library')}
            onPress={() => void pickFromLibrary()}
            testID="photo-library"
          />
          {camera === 'granted' ? (
            <BarButton
              icon="camera"
              caption={t('button.takePicture')}
              onPress={() => void takePhoto()}
              testID="photo-take"
            />
          ) : null}
          <BarButton
            icon="close-circle"
            caption={t('button.cancel')}
            onPress={goBack}
            color={Colors.red}
            testID="photo-capture-cancel"
          />
        </View>
      )}
      <UploadProgressOverlay loading={busy} percent={percent} />
      {camera === 'pending' ? <Loading loading /> : null}
    </View>
  );
}

/**
 * One icon button of the capture bar. The caption doubles as the accessibility label, so what is
 * read out matches what is seen.
 */
function BarButton({
  icon,
  caption,
  onPress,
  color = Colors.white,
  testID,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  caption: string;
  onPress: () => void;
  /**
   * White by default to stand out on the dark bar; the closing button passes red.
   */
  color?: string;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={44} color={color} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The page aligns its content to the bottom, which puts the capture bar there, while the title is
 * positioned absolutely and takes no room. A picture has flex 1 and fills the space above its two
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, justifyContent: 'flex-end' },
  titleBox: { position: 'absolute', top: 0, left: 0 },
  title: { color: Colors.white, padding: 15 },
  picture: { flex: 1, backgroundColor: Colors.black },
  choice: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 15 },
  half: { flex: 1, marginHorizontal: 5 },
  bar: {
    minHeight: 110,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  barButton: { width: 80, alignItems: 'center' },
  caption: { color: Colors.white, fontSize: 12, marginTop: 4 },
  noAccess: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: Colors.white },
  noAccessText: { textAlign: 'center', marginBottom: 20 },
  success: { flex: 1, justifyContent: 'center', padding: 30, backgroundColor: Colors.darkText },
  successTitle: { fontSize: 40, color: Colors.white, textAlign: 'center', marginBottom: 10 },
  successMessage: {
    color: Colors.white,
    fontSize: FontSize.small,
    textAlign: 'center',
    marginBottom: 20,
  },
});
