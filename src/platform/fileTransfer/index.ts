/** One text part of a multipart upload, sent after the file part. */
export interface UploadPart {
  name: string;
  data: string;
}

export interface UploadRequest {
  url: string;
  /** "POST" or "PUT" (the callers' methods); "PATCH" also works. */
  method: string;
  /** Sent as given; the multipart "Content-Type" with its boundary is the facility's own. */
  headers: Record<string, string>;
  file: {
    /** Where the file's bytes are read from (a file URI, or a blob or data URL on the web). */
    uri: string;
    fieldName: string;
    fileName: string;
    mimeType: string;
  };
  parts: UploadPart[];
  /** Raw progress: bytes sent and bytes in all, as often as the platform reports it. */
  onProgress?: (sent: number, total: number) => void;
}

/** The answer of an upload, whatever its HTTP status. */
export interface UploadAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Appended to the new cache file's name when given (for example "mp4"). */
  extension?: string;
  /** Raw progress: bytes received and bytes in all (0 or less when unknown). */
  onProgress?: (received: number, total: number) => void;
}

/**
 * The outcome of a download that the server answered: its status and where the
 * body was written. A body of an answer outside 2xx is never left in the cache.
 */
export interface DownloadAnswer {
  status: number;
  /** Local location of the written body; empty when the status is outside 2xx. */
  path: string;
}

/**
 * Multipart upload and download to a cached file with progress. Both reject
 * only when the transfer itself fails (no answer); an answer of any status
 * resolves.
 */
export interface FileTransfer {
  upload(request: UploadRequest): Promise<UploadAnswer>;
  download(request: DownloadRequest): Promise<DownloadAnswer>;
}

export { fileTransfer } from './fileTransfer';
