/** The file chosen is not a picture (a browser's file chooser offers every file). */
export class NotAPictureError extends Error {
  constructor(readonly fileType: string | null) {
    super(`The chosen file is not a picture (${fileType || 'unknown type'})`);
    this.name = 'NotAPictureError';
  }
}
