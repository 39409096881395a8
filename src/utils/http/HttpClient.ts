import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type Method,
} from 'axios';
import type { StoredSession } from '../../interfaces';
import type { FileTransfer, UploadAnswer } from '../../platform/fileTransfer';
import { fileTransfer as platformFileTransfer } from '../../platform/fileTransfer/fileTransfer';
import { Config, isProd } from '../config';
import { Constants } from '../Constants';
import { keychain } from '../keychain';
import { localStorage } from '../localStorage';
import { errorText } from '../errorText';
import { HttpError, plainHeaders, toHttpError, type HttpResponse } from './errors';
import { logShape, maskPath } from './mask';
import { throttleProgress, progressInSteps, type ProgressCallback } from './progress';
import { buildQuery } from './query';
import { noStoreOptions } from './requestCache';
import { extensionOfType, fileExtension, imageContentType } from './fileType';
import { validRecords } from './validRecords';
import { responseTransforms } from './jsonBody';

export type RequestHeaders = Record<string, string>;

/** The optional last argument of every verb: headers, query `params`, `responseType` and any other option. */
export interface RequestConfig extends Omit<
  AxiosRequestConfig,
  'headers' | 'url' | 'method' | 'baseURL'
> {
  headers?: RequestHeaders;
}

/** The configuration record the client is created from; further options of the HTTP facility may be added. */
export interface HttpClientSettings extends Omit<CreateAxiosDefaults, 'headers'> {
  baseURL: string;
  timeout: number;
  headers: RequestHeaders;
}

export interface UploadFile {
  uri: string;
  /** Field name of the file part; "file" when none is given. */
  name?: string | null;
  /** The file's own content type, for a URI that names no extension (a browser's blob URL). */
  type?: string | null;
}

export interface UploadExtraPart {
  name: string;
  data: string | number | boolean | null | undefined;
}

/** What an upload resolves with, whatever the HTTP status of the answer. */
export interface UploadResult {
  respInfo: { status: number; headers: Record<string, string> };
  /** The answer's body as text. */
  data: string;
  /** The body parsed as JSON. */
  json<T = unknown>(): T;
}

export const REQUEST_TIMEOUT_MS = 60_000;
const UPLOAD_PROGRESS_INTERVAL_MS = 100;
const DOWNLOAD_PROGRESS_STEPS = 10;

/**
 * Merges header maps in order; a later header replaces an earlier one of the
 * same name, whatever the letter case of either.
 */
export function mergeHeaders(...maps: (RequestHeaders | null | undefined)[]): RequestHeaders {
  const merged: RequestHeaders = {};
  for (const map of maps) {
    if (!map) continue;
    for (const [name, value] of Object.entries(map)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

const usableToken = (session: StoredSession | null | undefined): string | null => {
  const token = session?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

/**
 * The one client of the practice platform's REST API. Every verb request reads
 * the stored language code and session token when it is made; nothing is kept
 * between requests. A list answer reaches the services without the entries
 * that are no records (see `validRecords`).
 */
export class HttpClient {
  readonly instance: AxiosInstance;
  readonly debug: boolean;
  private readonly baseURL: string;
  private readonly transfer: FileTransfer;

  constructor(
    settings: HttpClientSettings,
    debug = false,
    transfer: FileTransfer = platformFileTransfer,
  ) {
    this.baseURL = settings.baseURL;
    this.debug = debug;
    this.transfer = transfer;
    this.instance = axios.create({
      paramsSerializer: { serialize: (params) => buildQuery(params) },
      // Requests go to the base URL followed by the path, never elsewhere.
      allowAbsoluteUrls: false,
      transformResponse: responseTransforms(),
      ...settings,
      // Nothing of an answer may stay in the browser's cache.
      ...noStoreOptions,
    });
  }

  private async storedSession(): Promise<StoredSession | null> {
    try {
      return await keychain.getObjectForKey<StoredSession>(Constants.SESSION_KEY);
    } catch {
      return null;
    }
  }

  private async storedLanguageCode(): Promise<string | null> {
    try {
      const code = await localStorage.getItem<unknown>(Constants.LANGUAGE_CODE_KEY);
      return code === null || code === undefined || code === '' ? null : String(code);
    } catch {
      return null;
    }
  }

  /**
   * The configuration of one verb request: "Content-Language" (the stored
   * language code, left out while none is stored), then "Authorization" (the
   * stored token itself, no scheme word), then the caller's own headers, which
   * win. The caller's other options pass unchanged.
   */
  async getConfig(config?: RequestConfig): Promise<RequestConfig> {
    const [languageCode, session] = await Promise.all([
      this.storedLanguageCode(),
      this.storedSession(),
    ]);
    const token = usableToken(session);
    const headers = mergeHeaders(
      languageCode !== null ? { 'Content-Language': languageCode } : null,
      token !== null ? { Authorization: token } : null,
      config?.headers,
    );
    return { ...(config ?? {}), headers };
  }

  get<T = unknown>(path: string, params?: Record<string, unknown> | null, config?: RequestConfig) {
    const withQuery: RequestConfig = { ...(config ?? {}) };
    if (config?.params === undefined && params !== undefined && params !== null)
      withQuery.params = params;
    return this.send<T>('get', path, withQuery);
  }

  post<T = unknown>(path: string, body?: unknown, config?: RequestConfig) {
    return this.send<T>('post', path, config, body);
  }

  put<T = unknown>(path: string, body?: unknown, config?: RequestConfig) {
    return this.send<T>('put', path, config, body);
  }

  patch<T = unknown>(path: string, body?: unknown, config?: RequestConfig) {
    return this.send<T>('patch', path, config, body);
  }

  delete<T = unknown>(path: string, config?: RequestConfig) {
    return this.send<T>('delete', path, config);
  }

  private async send<T>(
    method: Method,
    path: string,
    config?: RequestConfig,
    body?: unknown,
  ): Promise<HttpResponse<T>> {
    const requestConfig = await this.getConfig(config);
    if (this.debug) {
      console.log(
        'DEBUG REQUEST: ',
        this.baseURL,
        maskPath(path),
        method.toUpperCase(),
        logShape(body),
        logShape(requestConfig.params),
      );
    }
    let answer;
    try {
      answer = await this.instance.request<T>({
        ...requestConfig,
        method,
        url: path,
        ...(body !== undefined ? { data: body } : {}),
      });
    } catch (error) {
      throw toHttpError(error);
    }
    const response: HttpResponse<T> = {
      status: answer.status,
      headers: plainHeaders(answer.headers),
      // Answers enter the app here: a list keeps only the entries it can show.
      data: validRecords(answer.data) as T,
    };
    if (this.debug) console.log('DEBUG RESPONSE: ', response.status, logShape(response.data));
    return response;
  }

  private urlFor(path: string): string {
    const base = this.baseURL.replace(/\/+$/, '');
    return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
  }

  /** The stored session's access token, or null while no session is stored. */
  async sessionToken(): Promise<string | null> {
    return usableToken(await this.storedSession());
  }

  private async requireToken(): Promise<string> {
    const token = usableToken(await this.storedSession());
    if (token === null) throw new Error('No stored session');
    return token;
  }

  /**
   * Sends a file as a multipart form: the file part (field `name` or "file",
   * file name "photo." + extension, the extension's registered image type; a
   * URI without an extension takes it from the file's `type`), then the extra
   * text parts when they are a non-empty list. Only "Authorization" and the
   * multipart "Content-Type" go with it. Resolves for every HTTP status.
   */
  async upload(
    path: string,
    method: string,
    file: UploadFile,
    extraParts?: readonly UploadExtraPart[] | object | null,
    onProgress?: ProgressCallback,
  ): Promise<UploadResult> {
    const token = await this.requireToken();
    const extension = fileExtension(file.uri) || extensionOfType(file.type);
    const parts = Array.isArray(extraParts)
      ? (extraParts as UploadExtraPart[]).map((part) => ({
          name: String(part.name),
          data: part.data === null || part.data === undefined ? '' : String(part.data),
        }))
      : [];
    let answer: UploadAnswer;
    try {
      answer = await this.transfer.upload({
        url: this.urlFor(path),
        method,
        headers: { Authorization: token, 'Content-Type': 'multipart/form-data' },
        file: {
          uri: file.uri,
          fieldName: file.name || 'file',
          fileName: `photo.${extension}`,
          mimeType: imageContentType(extension),
        },
        parts,
        onProgress: throttleProgress(onProgress, UPLOAD_PROGRESS_INTERVAL_MS),
      });
    } catch (error) {
      console.log('UPLOAD ERROR', errorText(error));
      throw toHttpError(error);
    }
    const body = answer.body;
    const result: UploadResult = {
      respInfo: { status: answer.status, headers: answer.headers },
      data: body,
      json: <T>() => JSON.parse(body) as T,
    };
    console.log('UPLOAD RESPONSE', result.respInfo.status, logShape(body));
    return result;
  }

  /**
   * Downloads into a new cache file (named with the extension when given) and
   * resolves with its local path. An answer outside 2xx rejects with its
   * status, and no file of it is left behind.
   */
  async download(path: string, onProgress?: ProgressCallback, extension?: string): Promise<string> {
    const token = await this.requireToken();
    let answer;
    try {
      answer = await this.transfer.download({
        url: this.urlFor(path),
        headers: { Authorization: token },
        extension: extension ? extension : undefined,
        onProgress: progressInSteps(onProgress, DOWNLOAD_PROGRESS_STEPS),
      });
    } catch (error) {
      console.log('ERROR', errorText(error));
      throw toHttpError(error);
    }
    if (answer.status < 200 || answer.status >= 300) {
      const failure = new HttpError(
        `Request failed with status code ${answer.status}`,
        'answered',
        {
          status: answer.status,
          headers: {},
          data: undefined,
        },
      );
      console.log('ERROR', failure.message);
      throw failure;
    }
    return answer.path;
  }
}

/** The client of the practice platform, built once. */
export const httpClient = new HttpClient(
  {
    baseURL: Config.API_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  },
  !isProd(),
);
