import { EXTENSIONS } from './extensions';
import type { ShareDocument } from './index';

/** A file name for the download: the title, made safe, with the media type's extension. */
export function downloadName(title: string, url: string, type: string): string {
  const mediaType = /^data:([^;,]*)/.exec(url)?.[1]?.toLowerCase() ?? type;
  const extension = EXTENSIONS[mediaType] ?? (type === 'application/pdf' ? 'pdf' : 'bin');
  const base = title.replace(/[^\p{L}\p{N} _-]+/gu, '').trim() || 'document';
  return `${base}.${extension}`;
}

/** The browser has no share sheet for files here: the document is offered as a download. */
export const shareDocument: ShareDocument = async ({ title, url, type }) => {
  const link = document.createElement('a');
  link.href = url;
  link.download = downloadName(title, url, type);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
};
