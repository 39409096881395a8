import axios, { type AxiosResponseTransformer } from 'axios';
import { HttpError } from './errors';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json$/i;

const declaresJson = (headers: unknown): boolean => {
  const get = (headers as { get?: (name: string) => unknown } | null)?.get;
  const type = typeof get === 'function' ? get.call(headers, 'content-type') : undefined;
  return typeof type === 'string' && JSON_TYPE.test(type.split(';')[0].trim());
};

/**
 * Decodes the body of a 2xx answer that declares itself JSON. A body that is
 * not JSON fails the request as "unreadable", so that a broken answer never
 * reaches a screen as its data (a list read as empty, a record as a text).
 * Every other body, and every answer outside 2xx, goes on to the facility's
 * own decoding unchanged.
 */
export const decodeJsonBody: AxiosResponseTransformer = function (
  this: { responseType?: string },
  data,
  headers,
  status,
) {
  const wantsJson = this.responseType === undefined || this.responseType === 'json';
  const answered = typeof status === 'number' && status >= 200 && status < 300;
  if (!wantsJson || !answered || typeof data !== 'string' || data.trim() === '') return data;
  if (!declaresJson(headers)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new HttpError('The answer could not be read', 'unreadable');
  }
};

/** The response decoding of every verb request: JSON bodies first, then the facility's defaults. */
export const responseTransforms = (): AxiosResponseTransformer[] => {
  const defaults = axios.defaults.transformResponse;
  return [decodeJsonBody, ...(Array.isArray(defaults) ? defaults : defaults ? [defaults] : [])];
};
