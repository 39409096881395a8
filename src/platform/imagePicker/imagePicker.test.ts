// The picker over the library, mocked at its module boundary.
import * as Picker from 'expo-image-picker';
import { imagePicker } from './imagePicker';
import { NotAPictureError } from './notAPicture';

// PermissionStatus has to be part of the mock: resultOf reads it for an answer that is not
// granted, and without it the TypeError would be caught in ask and turn "refused" into
// "unavailable".
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const sdk = jest.mocked(Picker);
const answer = (granted: boolean, status: string, canAskAgain = true) =>
  ({ granted, status, canAskAgain, expires: 'never' }) as Picker.PermissionResponse;

// Clears recorded calls, which the call counts below rely on, but not queued one-time answers, so
// each test has to use up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  it('asks each permission named and reports granted, refused or unavailable', async () => {
    sdk.requestCameraPermissionsAsync.mockResolvedValueOnce(answer(false, 'denied'));
    sdk.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer(true, 'granted'));
    await expect(imagePicker.requestPermissions(['camera', 'library'])).resolves.toEqual({
      camera: 'refused',
      library: 'granted',
    });

    // A rejected request is caught and logged in ask, not passed on. The library was not named
    // this time, so it keeps its preset "unavailable" and its call count stays at 1 from the first
    // request.
    sdk.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no camera'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(imagePicker.requestPermissions(['camera'])).resolves.toMatchObject({
      camera: 'unavailable',
    });
    expect(sdk.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('picks one image at full quality with base64 data; the camera takes none', async () => {
    sdk.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://app/1', mimeType: 'image/png', base64: 'AAA' }],
    } as Picker.ImagePickerResult);
    await expect(imagePicker.pickFromLibrary()).resolves.toEqual({
      uri: 'blob:http://app/1',
      type: 'image/png',
      base64: 'AAA',
    });
    expect(sdk.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      base64: true,
    });

    // An asset without a mimeType is accepted, and its type stays null instead of being derived
    // from the .jpg name; only a type that is named and is not an image gets refused.
    sdk.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG.jpg' }],
    } as Picker.ImagePickerResult);
    await expect(imagePicker.takePhoto()).resolves.toEqual({
      uri: 'file:///cache/IMG.jpg',
      type: null,
      base64: null,
    });
    expect(sdk.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
  });

  it('gives nothing for a cancelled pick', async () => {
    sdk.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickFromLibrary()).resolves.toBeNull();
  });

  // The first two rows reject, and the type is cut out of the error message: "application/pdf"
  // from the first, an empty match turned into null from the second. The third resolves and is
  // refused later, in firstPhoto, by its "video" kind. The answers are functions so that no
  // rejected promise exists before its test runs.
  it.each([
    // The browser's chooser: the library refuses a file that is no image or video itself.
    [
      'a text file the library refuses',
      () =>
        Promise.reject(
          new Error(
            'Unsupported file type: application/pdf. Only images and videos are supported.',
          ),
        ),
      'application/pdf',
    ],
    [
      'a file of no known type',
      () =>
        Promise.reject(new Error('Unsupported file type: . Only images and videos are supported.')),
      null,
    ],
    [
      'a video it lets through',
      () =>
        Promise.resolve({
          canceled: false,
          assets: [{ uri: 'blob:http://app/2', type: 'video', mimeType: 'video/mp4', base64: 'A' }],
        }),
      'video/mp4',
    ],
  ])('refuses %s as not a picture', async (_case, launch, fileType) => {
    sdk.launchImageLibraryAsync.mockImplementationOnce(launch as never);
    // Picked once and checked twice: the queued answer serves a single call, so a second pick
    // would find the bare mock.
    const refused = imagePicker.pickFromLibrary();
    await expect(refused).rejects.toBeInstanceOf(NotAPictureError);
    await expect(refused).rejects.toMatchObject({ fileType });
  });

  it('passes on any other failure of the library', async () => {
    // This message does not match the "Unsupported file type" pattern, so picked rethrows the same
    // error.
    sdk.launchCameraAsync.mockRejectedValueOnce(new Error('camera busy'));
    await expect(imagePicker.takePhoto()).rejects.toThrow('camera busy');
  });
});
