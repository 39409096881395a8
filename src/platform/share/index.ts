/** What the share sheet is opened with. */
export interface ShareRequest {
  title: string;
  /** The content's address: a data URL, a file URI or an http(s) address. */
  url: string;
  /** "image/*" or "application/pdf". */
  type: string;
}

/** Opens the system share sheet for one document; a dismissal resolves as well. */
export type ShareDocument = (request: ShareRequest) => Promise<void>;

export { shareDocument } from './share';
