import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Avatar } from 'react-native-paper';
import { PatientDocumentCategory, type PatientDocument } from '../interfaces';
import { patientService } from '../services/PatientService';
import { useLocalization } from '../i18n/LocalizationContext';
import { useStores } from '../stores/StoreContext';
import { a11yState } from './accessibility';
import { GlobalStyles } from './theme';
import { errorText } from '../utils/errorText';

const DEFAULT_BADGE: ImageSourcePropType = require('../../assets/images/badges/profile.png');

/** The control kit's named avatar sizes, in points. */
export const AVATAR_SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;
export type AvatarSize = number | keyof typeof AVATAR_SIZES;

const sizeInPoints = (size: AvatarSize) => (typeof size === 'number' ? size : AVATAR_SIZES[size]);

/** The picture of a profile document: its Base64 thumbnail, else its thumbnail address, else the default badge. */
export function avatarSource(doc: PatientDocument | null | undefined): ImageSourcePropType {
  if (!doc) return DEFAULT_BADGE;
  if (doc.thumbnail) return { uri: `data:image/*;base64,${doc.thumbnail}` };
  if (doc.thumbnailUri) return { uri: doc.thumbnailUri };
  return DEFAULT_BADGE;
}

/** The profile picture of a document list: the first profile-picture document, or null. */
export function profilePictureOf(documents: PatientDocument[]): PatientDocument | null {
  return documents.find((doc) => doc?.category === PatientDocumentCategory.ProfilePicture) ?? null;
}

export interface ProfileAvatarProps {
  /** Fetch the picture when first shown. */
  load?: boolean;
  imgStyle?: StyleProp<ViewStyle>;
  size?: AvatarSize;
  onClick?: (profileDoc: PatientDocument | null) => void;
  /** The spoken name, saying what a press does there; "Profile and settings" when absent. */
  accessibilityLabel?: string;
  /** A press would do nothing: it is not reported, and the avatar says it is disabled. */
  disabled?: boolean;
}

/**
 * The patient's round profile picture. With `load` it fetches the picture
 * once, into `profileDoc` of the user store; it always shows what that holds.
 */
export const ProfileAvatar = observer(function ProfileAvatar({
  load = false,
  imgStyle,
  size = 64,
  onClick,
  accessibilityLabel,
  disabled = false,
}: ProfileAvatarProps) {
  const { userStore } = useStores();
  const { t } = useLocalization();
  const [loading, setLoading] = useState(load);

  useEffect(() => {
    if (!load) return;
    let aborted = false;
    (async () => {
      try {
        const response = await patientService.fetchWithThumbnail(userStore.patientId as number, [
          PatientDocumentCategory.ProfilePicture,
        ]);
        const documents = Array.isArray(response.data) ? response.data : [];
        if (documents.length > 0) userStore.setProfileDoc(profilePictureOf(documents));
      } catch (error) {
        console.log('ERROR', errorText(error));
      } finally {
        if (!aborted) setLoading(false);
      }
    })();
    return () => {
      aborted = true;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return (
      <View style={GlobalStyles.activityIndicator} testID="profile-avatar-loading">
        <ActivityIndicator size="large" color="white" accessibilityLabel={t('a11y.loading')} />
      </View>
    );
  }

  const profileDoc = (userStore.profileDoc ?? null) as PatientDocument | null;
  return (
    <Pressable
      style={imgStyle}
      onPress={() => onClick?.(profileDoc)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('a11y.profile')}
      {...a11yState({ disabled })}
      testID="profile-avatar"
    >
      <Avatar.Image
        size={sizeInPoints(size)}
        source={avatarSource(profileDoc)}
        testID="profile-avatar-image"
      />
    </Pressable>
  );
});

export default ProfileAvatar;
