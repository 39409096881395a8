/*
 * Carries out uploads and downloads with XMLHttpRequest, which can report upload progress. The
 * browser functions it needs come in as one object, so they can be swapped. Any answer from the
 * server resolves with its status, error statuses included; the promise rejects only when the
 * transfer itself breaks or the file cannot be read.
 */
import type {
  DownloadAnswer,
  DownloadRequest,
  FileTransfer,
  UploadAnswer,
  UploadRequest,
} from './index';

/** What the browser implementation needs of the browser; replaced in tests. */
export interface BrowserFacilities {
  createRequest(): XMLHttpRequest;
  /** Reads the bytes behind a blob, data or http URL. */
  readFile(uri: string): Promise<Blob>;
  /** A URL under which the page can show a downloaded body. */
  createObjectURL(blob: Blob): string;
}

/**
 * Each entry is a function that touches the browser only when called, so loading this module needs
 * neither XMLHttpRequest nor fetch.
 */
const browser: BrowserFacilities = {
  createRequest: () => new XMLHttpRequest(),
  readFile: async (uri) => (await fetch(uri)).blob(),
  createObjectURL: (blob) => URL.createObjectURL(blob),
};

const parseHeaders = (raw: string | null): Record<string, string> => {
  const headers: Record<string, string> = {};
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Splits at the first colon only, so a value such as a time keeps its own colons. Lines
    // without a name before the colon are skipped, the empty last one among them.
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
};

const setHeaders = (request: XMLHttpRequest, headers: Record<string, string>): void => {
  for (const [name, value] of Object.entries(headers)) {
    // The browser writes the multipart content type itself, with its boundary.
    if (name.toLowerCase() === 'content-type') continue;
    request.setRequestHeader(name, value);
  }
};

const failOn = (request: XMLHttpRequest, reject: (error: Error) => void): void => {
  request.onerror = () => reject(new Error('Network Error'));
  request.ontimeout = () => reject(new Error('Transfer timed out'));
  request.onabort = () => reject(new Error('Transfer aborted'));
};

/**
 * 0 stands for an unknown total, so a progress callback must check it before dividing.
 */
const totalOf = (event: ProgressEvent): number => (event.lengthComputable ? event.total : 0);

export function createWebFileTransfer(facilities: BrowserFacilities = browser): FileTransfer {
  async function upload(request: UploadRequest): Promise<UploadAnswer> {
    const bytes = await facilities.readFile(request.file.uri);
    // The part's content type comes from the blob, so a blob with a different type is wrapped
    // again under the requested one.
    const typed =
      bytes.type === request.file.mimeType
        ? bytes
        : new Blob([bytes], { type: request.file.mimeType });
    // Parts are sent in the order they are appended: the file first, then the text parts. Parts
    // sharing a name are all kept.
    const form = new FormData();
    form.append(request.file.fieldName, typed, request.file.fileName);
    for (const part of request.parts) form.append(part.name, part.data);

    return new Promise<UploadAnswer>((resolve, reject) => {
      const xhr = facilities.createRequest();
      xhr.open(request.method.toUpperCase(), request.url);
      // Has to follow open(), because the browser refuses headers on a request that is not open
      // yet.
      setHeaders(xhr, request.headers);
      if (request.onProgress) {
        xhr.upload.onprogress = (event) => request.onProgress?.(event.loaded, totalOf(event));
      }
      xhr.onload = () =>
        resolve({
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      failOn(xhr, reject);
      xhr.send(form);
    });
  }

  function download(request: DownloadRequest): Promise<DownloadAnswer> {
    return new Promise<DownloadAnswer>((resolve, reject) => {
      const xhr = facilities.createRequest();
      xhr.open('GET', request.url);
      // Makes the response a Blob, the form createObjectURL takes.
      xhr.responseType = 'blob';
      setHeaders(xhr, request.headers);
      if (request.onProgress) {
        xhr.onprogress = (event) => request.onProgress?.(event.loaded, totalOf(event));
      }
      xhr.onload = () => {
        // 200 to 299 count as success: 204 gets an object URL, 304 and 404 get an empty path.
        const ok = xhr.status >= 200 && xhr.status < 300;
        // An error answer's body is never kept, so nothing looks like the requested file.
        resolve({
          status: xhr.status,
          path: ok ? facilities.createObjectURL(xhr.response as Blob) : '',
        });
      };
      failOn(xhr, reject);
      xhr.send();
    });
  }

  return { upload, download };
}

export const fileTransfer: FileTransfer = createWebFileTransfer();
