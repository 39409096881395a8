/** What the system answered to a permission request. */
export type PermissionResult = 'granted' | 'refused' | 'unavailable';

/** The permissions a photo capture may need. */
export type PhotoPermission = 'camera' | 'library';

/** A picture the patient took or chose. */
export interface PickedPhoto {
  /** Where the picture is: a local file on a phone, a blob URL in the browser. */
  uri: string;
  /** The picture's content type when the system names it. */
  type: string | null;
  /** The picture's base64 data: library picks only. */
  base64: string | null;
}

/** Taking a picture with the camera or choosing one from the photo library. */
export interface ImagePicker {
  /** Asks for every permission named at once; each gets its own answer. */
  requestPermissions(
    permissions: readonly PhotoPermission[],
  ): Promise<Record<PhotoPermission, PermissionResult>>;
  /**
   * Opens the photo library for one image at full quality; null when cancelled.
   * Rejects with `NotAPictureError` when the file chosen is not an image.
   */
  pickFromLibrary(): Promise<PickedPhoto | null>;
  /** Opens the camera for one picture; null when cancelled. Rejects as `pickFromLibrary`. */
  takePhoto(): Promise<PickedPhoto | null>;
}

export { NotAPictureError } from './notAPicture';
export { imagePicker } from './imagePicker';
