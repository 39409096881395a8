/*
 * Shows the profile picture with buttons to add, replace or delete it, and opens it full size on a
 * press. The current document lives in the user store, and the observer wrapper redraws the screen
 * when it changes. A load on focus puts the first listed picture there, opening full size adds the
 * downloaded image to it, and deleting sets it to null. Local state holds only the image being
 * viewed and whether a load failure still waits for its OK.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Divider, Loading, RoundedButton } from '../../components';
import { Modal } from '../../components/Modal';
import { ProfileAvatar } from '../../components/ProfileAvatar';
import { useCallFailure, useScreenData } from '../../components/screenLoad';
import { Colors } from '../../components/theme';
import { useLocalization } from '../../i18n/LocalizationContext';
import type { TranslateKey } from '../../i18n/keys';
import { PatientDocumentCategory, type PatientDocument } from '../../interfaces';
import { navigate } from '../../navigation/RootNavigation';
import { focusScreenStart } from '../../navigation/screenFocus';
import { showAlert } from '../../platform/alert';
import { patientService } from '../../services/PatientService';
import { useStores } from '../../stores/StoreContext';
import { failureMessage, isHttpError } from '../../utils/http/errors';
import { blobToDataUrl } from './photoData';

/**
 * The cast makes the compiler accept this string as a translation key without checking it, so a
 * typing mistake here would go unnoticed.
 */
const UPDATE_PHOTO = 'button.updatePhoto' as TranslateKey;

/** The profile picture, large: opened full size, added, replaced or deleted. */
export const ProfilePhotoScreen = observer(function ProfilePhotoScreen() {
  const { t } = useLocalization();
  const { userStore } = useStores();
  const fail = useCallFailure();
  const { height } = useWindowDimensions();
  // Null means the full-size view is closed; a data URL opens it and is also the image source.
  const [fullSize, setFullSize] = useState<string | null>(null);
  // The overlay stays over a failed load until the patient has read the message.
  const [alerting, setAlerting] = useState(false);
  const profileDoc = (userStore.profileDoc ?? null) as PatientDocument | null;

  const { loading, setLoading } = useScreenData(
    async () => {
      const answer = await patientService.fetchWithThumbnail(userStore.patientId ?? 0, [
        PatientDocumentCategory.ProfilePicture,
      ]);
      // An empty list or an answer without a list leaves the store alone, so a picture already
      // known stays on screen with its update and delete buttons.
      if (Array.isArray(answer?.data) && answer.data.length > 0)
        userStore.setProfileDoc(answer.data[0]);
    },
    {
      on: 'focus',
      onFailure: (error) => {
        // Only the OK button sets this back to false, which is why the alert cannot be dismissed
        // in another way: the overlay would otherwise stay up for good.
        setAlerting(true);
        // The server's own message is used only when the error carries a response. The text of
        // other errors, such as a lost connection, is not shown.
        const message = isHttpError(error) && error.response ? failureMessage(error) : '';
        showAlert(
          t('error'),
          message,
          [{ text: t('button.ok'), onPress: () => setAlerting(false) }],
          {
            cancelable: false,
          },
        );
      },
    },
  );

  const openFullSize = async (doc: PatientDocument | null) => {
    if (!doc) return;
    // A document that already carries its image opens at once, without a request or the overlay.
    if (doc.photo) {
      setFullSize(doc.photo);
      return;
    }
    setLoading(true);
    try {
      const answer = await patientService.getFile(doc.id);
      const photo = await blobToDataUrl(answer.data);
      // The image is stored on a copy of the document, so the next press finds it and needs no
      // second download.
      userStore.setProfileDoc({ ...doc, photo });
      setFullSize(photo);
    } catch (error) {
      // The full-size state is still null at this point, so after a failed download the view stays
      // closed.
      fail(error, 'ERROR');
    } finally {
      // Runs after success and failure alike, so the overlay cannot outlast the download.
      setLoading(false);
    }
  };

  const remove = async (doc: PatientDocument) => {
    try {
      // The server deletes first. If it fails, the store keeps the document, and the picture and
      // its buttons stay as they were.
      await patientService.deleteDocument(doc.id);
      userStore.setProfileDoc(null);
      // Delete goes with the photo: the focus starts the screen again.
      focusScreenStart();
    } catch (error) {
      // The general alert appears only when fail has not dealt with the error itself, so one
      // failure does not bring up two messages.
      if (!fail(error, 'ERROR'))
        showAlert(t('error'), t('error'), [{ text: t('button.ok') }], { cancelable: true });
    }
  };

  // The document is fixed when the question is asked, so Yes deletes that one even if the store
  // has changed since. The remove call is not awaited and therefore catches its own errors.
  const confirmDelete = (doc: PatientDocument) =>
    showAlert(
      t('delete'),
      t('confirmDelete'),
      [
        { text: t('button.yes'), onPress: () => void remove(doc) },
        { text: t('button.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Adding and replacing share one destination; the upload screen is not told which of the two it
  // is.
  const addOrReplace = () => navigate('ProfilePhotoUpload');

  return (
    <View style={styles.page} testID="profile-photo-screen">
      <View style={[styles.picture, { paddingTop: height * 0.15 }]}>
        <ProfileAvatar
          size="xlarge"
          onClick={(doc) => void openFullSize(doc)}
          accessibilityLabel={t('a11y.viewProfilePhoto')}
          disabled={!profileDoc}
        />
      </View>
      <Divider />
      <View style={styles.footer}>
        {profileDoc ? (
          <>
            <RoundedButton
              testID="profile-photo-update"
              title={t(UPDATE_PHOTO)}
              buttonStyle={{ backgroundColor: Colors.navy }}
              containerStyle={styles.button}
              onPress={addOrReplace}
            />
            <RoundedButton
              testID="profile-photo-delete"
              title={t('delete')}
              buttonStyle={{ backgroundColor: Colors.critical }}
              containerStyle={styles.button}
              onPress={() => confirmDelete(profileDoc)}
            />
          </>
        ) : (
          <RoundedButton
            testID="profile-photo-add"
            title={t('button.addPhoto')}
            buttonStyle={{ backgroundColor: Colors.navy }}
            containerStyle={styles.button}
            onPress={addOrReplace}
          />
        )}
      </View>
      <Modal
        visible={fullSize !== null}
        label={t('title.myProfilePhoto')}
        transparent
        onRequestClose={() => setFullSize(null)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setFullSize(null)}
          accessibilityRole="button"
          accessibilityLabel={t('button.done')}
          testID="profile-photo-full-size"
        >
          {fullSize ? (
            <Image source={{ uri: fullSize }} style={styles.full} resizeMode="contain" />
          ) : (
            <ActivityIndicator size="large" color={Colors.white} />
          )}
        </Pressable>
      </Modal>
      <Loading loading={loading || alerting} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.disabled },
  picture: { flex: 1, alignItems: 'center' },
  footer: { backgroundColor: Colors.box, padding: 15 },
  button: { marginVertical: 5 },
  backdrop: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  full: { width: '100%', height: '100%' },
});
