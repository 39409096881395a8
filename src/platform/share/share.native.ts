import type ReactNativeBlobUtilModule from 'react-native-blob-util';
import * as Sharing from 'expo-sharing';
import { EXTENSIONS } from './extensions';
import type { ShareDocument } from './index';

// Loaded at the first share: the module reaches for its native side as soon as it is imported.
const blobUtil = (): typeof ReactNativeBlobUtilModule =>
  (require('react-native-blob-util') as { default: typeof ReactNativeBlobUtilModule }).default;

const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s;

const UTIS: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/*': 'public.image',
};

/**
 * The share sheet takes a local file: a data URL is first written to a new
 * file of the cache folder, named after its media type.
 */
async function localFileOf(url: string): Promise<string> {
  const match = DATA_URL.exec(url);
  if (!match) return url;
  const [, mediaType, base64, body] = match;
  const extension = EXTENSIONS[mediaType.toLowerCase()] ?? 'bin';
  const { fs } = blobUtil();
  const path = `${fs.dirs.CacheDir}/shared-${Date.now()}.${extension}`;
  await fs.writeFile(path, base64 ? body : decodeURIComponent(body), base64 ? 'base64' : 'utf8');
  return `file://${path}`;
}

export const shareDocument: ShareDocument = async ({ title, url, type }) => {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const file = await localFileOf(url);
  await Sharing.shareAsync(file, { dialogTitle: title, mimeType: type, UTI: UTIS[type] });
};
