import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type CreateAxiosDefaults,
  type Method,
} from 'axios';
import { SessionState, type StoredSession } from '../../interfaces';
import type { FileTransfer, UploadAnswer } from '../../platform/fileTransfer';
import { fileTransfer as platformFileTransfer } from '../../platform/fileTransfer/fileTransfer';
import { Config, isProd } from '../config';
import { Constants } from '../Constants';
import { keychain } from '../keychain';
import { localStorage } from '../localStorage';
import { ownerOf } from '../recordOwner';
import { HttpError, plainHeaders, toHttpError, type HttpResponse } from './errors';
import { logShape, maskPath } from './mask';
import { throttleProgress, progressInSteps, type ProgressCallback } from './progress';
import { buildQuery } from './query';
import { noStoreOptions } from './requestCache';
import { validRecords } from './validRecords';

export { HttpError, isHttpError, isUnauthorized, failureMessage } from './errors';
export type { HttpFailureKind, HttpResponse } from './errors';
export { apiPath, buildQuery } from './query';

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

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const usableToken = (session: StoredSession | null | undefined): string | null => {
  const token = session?.token;
  return typeof token === 'string' && token !== '' ? token : null;
};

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
function extensionOfType(type: string | null | undefined): string {
  const match = /^image\/([a-z0-9.+-]+)/i.exec(type ?? '');
  if (!match) return '';
  const subtype = match[1].toLowerCase();
  if (subtype === 'jpeg') return 'jpg';
  return subtype === 'svg+xml' ? 'svg' : subtype;
}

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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648) of a text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const encoded = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < encoded.length; i += 1) {
    if (encoded[i] === '%') {
      bytes.push(parseInt(encoded.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(encoded.charCodeAt(i));
    }
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

/**
 * The configuration that pre-login calls pass: HTTP Basic credentials from the
 * build configuration, in place of the session token. Never logged.
 */
export const basicAuthHeader: RequestConfig = Object.freeze({
  headers: Object.freeze({
    Authorization: `Basic ${base64Utf8(`${Config.BASIC_AUTH_USERNAME}:${Config.BASIC_AUTH_PASSWORD}`)}`,
  }),
}) as RequestConfig;

/** What `handleUnauthorized` needs of the session store (the signed-in user, when it has one). */
export interface SessionStateTarget {
  updateSessionState(state: SessionState): void;
  readonly privateUserStore?: { readonly id: number | null };
}

/** A screen's current route. */
export interface CurrentRoute {
  name: string;
  params?: object | null;
}

/**
 * The one reaction to an HTTP 401: starts writing the redirect record of the
 * current route, with the signed-in user as its owner so that only that
 * user's next sign-in replays it (not awaited; storage keeps the order of
 * operations, so a later read sees it), and sets the session state to
 * `TIMED_OUT` at once.
 */
export function handleUnauthorized(
  sessionStore: SessionStateTarget,
  route: CurrentRoute | null | undefined,
  rootScreen?: string,
): void {
  if (route && typeof route.name === 'string' && route.name !== '') {
    const record: { name: string; params?: object; rootScreen?: string; owner?: string } = {
      name: route.name,
    };
    if (route.params !== undefined && route.params !== null) record.params = route.params;
    if (rootScreen !== undefined && rootScreen !== null) record.rootScreen = rootScreen;
    const owner = ownerOf(sessionStore.privateUserStore?.id);
    if (owner !== undefined) record.owner = owner;
    void localStorage.setItem(Constants.REDIRECT_KEY, record);
  }
  sessionStore.updateSessionState(SessionState.TIMED_OUT);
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
