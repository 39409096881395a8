// The picker over the library, mocked at its module boundary.
import * as Picker from 'expo-image-picker';
import { imagePicker } from './imagePicker';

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

beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  it('asks each permission named and reports granted, refused or unavailable', async () => {
    sdk.requestCameraPermissionsAsync.mockResolvedValueOnce(answer(false, 'denied'));
    sdk.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer(true, 'granted'));
    await expect(imagePicker.requestPermissions(['camera', 'library'])).resolves.toEqual({
      camera: 'refused',
      library: 'granted',
    });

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
});
