import * as Picker from 'expo-image-picker';
import type { ImagePicker, PermissionResult, PhotoPermission, PickedPhoto } from './index';
import { NotAPictureError } from './notAPicture';
import { errorText } from '../../utils/errorText';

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
    console.log('PERMISSION ERROR', permission, errorText(error));
    return 'unavailable';
  }
}

const firstPhoto = (result: Picker.ImagePickerResult): PickedPhoto | null => {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const type = asset.mimeType ?? null;
  // A browser's chooser lets a video through as an asset of its own kind.
  if (asset.type === 'video' || (type !== null && !type.toLowerCase().startsWith('image/'))) {
    throw new NotAPictureError(type);
  }
  return { uri: asset.uri, type, base64: asset.base64 ?? null };
};

// The browser's chooser offers every file; the library refuses one that is
// neither a picture nor a video with this error, naming the file's type.
const UNSUPPORTED = /^Unsupported file type: ?(.*?)\. Only/;

/** The library's answer to a pick, with a file that is not a picture refused alike. */
async function picked(launch: Promise<Picker.ImagePickerResult>): Promise<PickedPhoto | null> {
  let result: Picker.ImagePickerResult;
  try {
    result = await launch;
  } catch (error) {
    const found = error instanceof Error ? UNSUPPORTED.exec(error.message) : null;
    if (found) throw new NotAPictureError(found[1] || null);
    throw error;
  }
  return firstPhoto(result);
}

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
    return picked(
      Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: true }),
    );
  },

  async takePhoto() {
    return picked(Picker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, base64: false }));
  },
};
