import type { PatientDocument } from '../../interfaces';
import { patientService } from '../../services/PatientService';
import {
  ContentType,
  contentTypeOf,
  dataUrlWithType,
  firstBytesOf,
  mediaTypeOf,
  notTheDocument,
} from './documentRules';

/** A document's content as a base64 data URL (RFC 2397), read by the platform's file reader. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The document could not be read'));
    reader.onerror = () => reject(reader.error ?? new Error('The document could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Thrown when the answer is not the document that was asked for. */
export class NotTheDocumentError extends Error {}

const isBlob = (value: unknown): value is Blob =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Blob).size === 'number' &&
  typeof (value as Blob).type === 'string';

/**
 * Downloads a document as a data URL; null when the answer has no body. With
 * `ownPdfType`, a PDF takes the document's own media type. An answer that is
 * not the document (an error body, another kind of content) rejects with
 * `NotTheDocumentError` and is never handed on.
 */
export async function downloadDocument(
  document: PatientDocument,
  ownPdfType: boolean,
  readBlob: (blob: Blob) => Promise<string> = blobToDataUrl,
): Promise<string | null> {
  const answer = await patientService.getFile(document.id);
  const body: unknown = answer.data;
  if (!isBlob(body) || body.size === 0) return null;
  const answerType = mediaTypeOf(answer.headers?.['content-type'] ?? body.type);
  const read = await readBlob(body);
  const reason = notTheDocument(document, answerType, firstBytesOf(read));
  if (reason !== null) throw new NotTheDocumentError(reason);
  const mediaType =
    ownPdfType && contentTypeOf(document.contentType) === ContentType.Pdf && document.contentType
      ? document.contentType
      : answerType;
  return dataUrlWithType(read, mediaType);
}
