import dayjs from 'dayjs';
import type { PatientDocument } from '../../interfaces';
import { base64ToBytes } from '../../utils/base64Bytes';

export enum ContentType {
  Image = 'Image',
  Pdf = 'Pdf',
  Unknown = 'Unknown',
}

/** The class of a document by its MIME type text. */
export function contentTypeOf(contentType: string | null | undefined): ContentType {
  if (typeof contentType !== 'string') return ContentType.Unknown;
  if (contentType.startsWith('image/')) return ContentType.Image;
  if (contentType.includes('/pdf')) return ContentType.Pdf;
  return ContentType.Unknown;
}

/** The row icon of each class (Material icon font). */
export const CLASS_ICON = {
  [ContentType.Pdf]: 'picture-as-pdf',
  [ContentType.Image]: 'image',
  [ContentType.Unknown]: 'description',
} as const;

/** Where a document's thumbnail comes from: its inline data, else its address. */
export function thumbnailSource(document: PatientDocument): string | null {
  if (document.thumbnail) return `data:image/*;base64,${document.thumbnail}`;
  return document.thumbnailUri ? document.thumbnailUri : null;
}

export interface YearSection {
  title: string;
  data: PatientDocument[];
}

/** Runs of documents of one year, in the server's order (a year may come back later). */
export function yearSections(documents: readonly PatientDocument[]): YearSection[] {
  const sections: YearSection[] = [];
  for (const document of documents) {
    const year = dayjs(document.createDateTime ?? undefined).format('YYYY');
    const current = sections[sections.length - 1];
    if (current && current.title === year) current.data.push(document);
    else sections.push({ title: year, data: [document] });
  }
  return sections;
}

/** The media type of an answer: its "Content-Type" without parameters, in lower case. */
export const mediaTypeOf = (header: string | null | undefined): string =>
  (header ?? '').split(';')[0].trim().toLowerCase();

const isErrorBodyType = (type: string) =>
  type === 'text/html' || type === 'application/json' || type.endsWith('+json');

const startsWith = (bytes: readonly number[], prefix: readonly number[]) =>
  prefix.every((byte, index) => bytes[index] === byte);

const PDF_MAGIC = [...'%PDF-'].map((char) => char.charCodeAt(0));
const GENERIC_BINARY = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/** True when the first bytes are those of a JSON object or list, or of markup. */
function looksLikeText(bytes: readonly number[]): boolean {
  const first = bytes.find(
    (byte) => byte !== 0x20 && byte !== 0x0a && byte !== 0x0d && byte !== 0x09,
  );
  return first === 0x7b || first === 0x5b || first === 0x3c;
}

/**
 * Why a downloaded answer is not the document it was asked for, or null when
 * it is: an error page or JSON body, a media type of another kind than the
 * document's, or a PDF whose bytes are no PDF.
 */
export function notTheDocument(
  document: PatientDocument,
  answerType: string,
  firstBytes: readonly number[],
): string | null {
  if (firstBytes.length === 0) return 'The answer is empty';
  if (isErrorBodyType(answerType)) return `The answer is ${answerType}, not the document`;
  switch (contentTypeOf(document.contentType)) {
    case ContentType.Pdf:
      if (!GENERIC_BINARY.has(answerType) && !answerType.includes('/pdf'))
        return `The answer is ${answerType}, not a PDF`;
      return startsWith(firstBytes, PDF_MAGIC) ? null : 'The answer is not a PDF';
    case ContentType.Image:
      if (!GENERIC_BINARY.has(answerType) && !answerType.startsWith('image/'))
        return `The answer is ${answerType}, not an image`;
      return looksLikeText(firstBytes) ? 'The answer is not an image' : null;
    default:
      return null;
  }
}

const DATA_URL = /^data:[^,]*?;base64,/;

/** The data URL of base64 data with the given media type (RFC 2397). */
export function dataUrlWithType(dataUrl: string, mediaType: string): string {
  const match = DATA_URL.exec(dataUrl);
  const base64 = match ? dataUrl.slice(match[0].length) : '';
  return `data:${mediaType || 'application/octet-stream'};base64,${base64}`;
}

/** The first bytes of a base64 data URL's body. */
export function firstBytesOf(dataUrl: string, count = 16): number[] {
  const match = DATA_URL.exec(dataUrl);
  if (!match) return [];
  const start = match[0].length;
  return base64ToBytes(dataUrl.slice(start, start + Math.ceil(count / 3) * 4)).slice(0, count);
}
