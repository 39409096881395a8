/*
 * Checks how the native share turns a request into a call of the system sheet, with both native
 * modules mocked. A data URL has to pass through a cache file first, any other address goes
 * straight to the sheet, and an unavailable sheet rejects the share.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as Sharing from 'expo-sharing';
import { shareDocument } from './share.native';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The code under test loads this module with `require(...).default`, so the mock needs a `default`
// holding the same `fs` object that the import above sees.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { CacheDir: '/cache' }, writeFile: jest.fn(async () => undefined) } },
}));

const writeFile = ReactNativeBlobUtil.fs.writeFile as jest.Mock;

// Clears recorded calls but keeps the implementations, so `calls[0]` belongs to the current test
// and availability still defaults to true.
beforeEach(() => jest.clearAllMocks());

it('writes a data URL to a cache file and opens the share sheet for it with its type', async () => {
  await shareDocument({
    title: 'Test Results',
    url: 'data:application/pdf;base64,JVBERi0=',
    type: 'application/pdf',
  });
  const [path, body, encoding] = writeFile.mock.calls[0];
  expect(path).toMatch(/^\/cache\/shared-\d+\.pdf$/);
  expect([body, encoding]).toEqual(['JVBERi0=', 'base64']);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(`file://${path}`, {
    dialogTitle: 'Test Results',
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
});

it('shares an address as it is, and fails where the sheet is not available', async () => {
  await shareDocument({ title: 'Photo', url: 'file:///photo.png', type: 'image/*' });
  expect(writeFile).not.toHaveBeenCalled();
  expect((Sharing.shareAsync as jest.Mock).mock.calls[0][0]).toBe('file:///photo.png');

  // Overrides one call only.
  (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
  await expect(
    shareDocument({ title: 'Photo', url: 'file:///photo.png', type: 'image/*' }),
  ).rejects.toThrow('not available');
});
