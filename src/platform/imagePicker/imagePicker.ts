import * as Picker from 'expo-image-picker';
import type { ImagePicker, PermissionResult, PhotoPermission, PickedPhoto } from './index';

// The same library serves the phone (system camera and photo library) and the
// browser (a file chooser, with the camera where the device has one).

const resultOf = (answer: Picker.PermissionResponse | null | undefined): PermissionResult => {
  if (!answer) return 'unavailable';
  if (answer.granted) return 'granted';
  return answer.status === Picker.PermissionStatus.UNDETERMINED && !answer.canAskAgain
    ? 'unavailable'
    : 'refused';
};

async function ask(permission: PhotoPermission): Promise<PermissionResult> {
  try {
    const answer =
      permission === 'camera'
        ? await Picker.requestCameraPermissionsAsync()
        : await Picker.requestMediaLibraryPermissionsAsync();
    return resultOf(answer);
  } catch (error) {
    console.log('PERMISSION ERROR', permission, error instanceof Error ? error.message : error);
    return 'unavailable';
  }
}

const firstPhoto = (result: Picker.ImagePickerResult): PickedPhoto | null => {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  return { uri: asset.uri, type: asset.mimeType ?? null, base64: asset.base64 ?? null };
};

export const imagePicker: ImagePicker = {
  async requestPermissions(permissions) {
    const answers: Record<PhotoPermission, PermissionResult> = {
      camera: 'unavailable',
      library: 'unavailable',
    };
    // One at a time: the system shows one prompt after the other.
    for (const permission of permissions) answers[permission] = await ask(permission);
    return answers;
  },

  async pickFromLibrary() {
    return firstPhoto(
      await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: true }),
    );
  },

  async takePhoto() {
    return firstPhoto(
      await Picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, base64: false }),
    );
  },
};
