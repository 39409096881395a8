/*
 * Moves files between the app and a server with Expo's file system. Uploads go through a renamed
 * copy in a temporary cache folder, downloads land in the cache under a random name, and both
 * clean up after failure. An HTTP error on download is turned back into an ordinary answer by
 * reading the status out of the error text; other failures reject.
 */
import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths, UploadType } from 'expo-file-system';
import type {
  DownloadAnswer,
  DownloadRequest,
  FileTransfer,
  UploadAnswer,
  UploadRequest,
} from './index';
import { errorText } from '../../utils/errorText';

type UploadMethod = 'POST' | 'PUT' | 'PATCH';

const removeQuietly = (entry: File | Directory): void => {
  try {
    // Errors are only logged: this runs in a finally and a catch block, where a throw would
    // replace the real answer or error.
    if (entry.exists) entry.delete();
  } catch (error) {
    console.log('fileTransfer - could not remove a temporary file: ', errorText(error));
  }
};

// The file system rejects an answer outside 2xx with "... response has status N".
const statusInMessage = (error: unknown): number | null => {
  const message = errorText(error);
  // Accepts the text with or without a colon, so "response has status: 404" gives 404. Any other
  // text gives null, meaning no HTTP answer is known.
  const match = /response has status:? (\d{3})\b/.exec(message);
  return match ? Number(match[1]) : null;
};

async function upload(request: UploadRequest): Promise<UploadAnswer> {
  // The multipart file name comes from the file itself, so the bytes are sent
  // from a copy that carries the requested name; the copy is removed after.
  const folder = new Directory(Paths.cache, `upload-${randomUUID()}`);
  // A folder of its own for each upload keeps two uploads with the same file name apart.
  folder.create({ intermediates: true, idempotent: true });
  try {
    const copy = new File(folder, request.file.fileName);
    await new File(request.file.uri).copy(copy);
    const parameters: Record<string, string> = {};
    // Parameters are keyed by name, so of two parts with the same name the later one is sent.
    for (const part of request.parts) parameters[part.name] = part.data;
    // Left out because a multipart type needs the boundary, which is known only where the body is
    // built.
    const { 'Content-Type': _contentType, ...headers } = request.headers;
    const answer = await copy.upload(request.url, {
      httpMethod: request.method.toUpperCase() as UploadMethod,
      uploadType: UploadType.MULTIPART,
      headers,
      fieldName: request.file.fieldName,
      mimeType: request.file.mimeType,
      parameters,
      onProgress: request.onProgress
        ? ({ bytesSent, totalBytes }) => request.onProgress?.(bytesSent, totalBytes)
        : undefined,
    });
    return { status: answer.status, headers: answer.headers ?? {}, body: answer.body ?? '' };
  } finally {
    removeQuietly(folder);
  }
}

async function download(request: DownloadRequest): Promise<DownloadAnswer> {
  const name = request.extension ? `${randomUUID()}.${request.extension}` : randomUUID();
  const target = new File(Paths.cache, name);
  try {
    const file = await File.downloadFileAsync(request.url, target, {
      headers: request.headers,
      idempotent: true,
      onProgress: request.onProgress
        ? ({ bytesWritten, totalBytes }) => request.onProgress?.(bytesWritten, totalBytes)
        : undefined,
    });
    return { status: 200, path: file.uri.replace(/^file:\/\//, '') };
  } catch (error) {
    // A partly written file must not stay behind under the requested name.
    removeQuietly(target);
    const status = statusInMessage(error);
    // The empty path tells the caller that there is no file to use.
    if (status !== null) return { status, path: '' };
    throw error;
  }
}

export const fileTransfer: FileTransfer = { upload, download };
