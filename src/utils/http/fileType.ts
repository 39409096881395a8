// File names and image content types of uploads and downloads.

/** The extension of a file: the text after the last "." of the URI's last segment ("" when none). */
export function fileExtension(uri: string): string {
  const segment = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot >= 0 ? segment.slice(dot + 1) : '';
}

// Registered image types whose name differs from the extension.
const IMAGE_TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
};

/** The registered content type of an image file with this extension ("image/jpeg" for .jpg). */
export function imageContentType(extension: string): string {
  const lower = extension.toLowerCase();
  return IMAGE_TYPE_BY_EXTENSION[lower] ?? `image/${lower}`;
}

/** The extension that names an image type ("jpg" for image/jpeg); "" for any other type. */
export function extensionOfType(type: string | null | undefined): string {
  const match = /^image\/([a-z0-9.+-]+)/i.exec(type ?? '');
  if (!match) return '';
  const subtype = match[1].toLowerCase();
  if (subtype === 'jpeg') return 'jpg';
  return subtype === 'svg+xml' ? 'svg' : subtype;
}
