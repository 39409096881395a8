import React from 'react';
import { PhotoUploadScreen } from '../photos/PhotoUploadScreen';

/**
 * Takes or picks a new profile picture and uploads it at once; Back returns to
 * the profile photo, which reloads and shows the new picture.
 */
export function ProfilePhotoUploadScreen() {
  return <PhotoUploadScreen profilePicture />;
}
