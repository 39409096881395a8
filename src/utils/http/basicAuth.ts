import { Config } from '../config';
import { base64Utf8 } from './base64';
import type { RequestConfig } from './HttpClient';

/**
 * The configuration that pre-login calls pass: HTTP Basic credentials from the
 * build configuration, in place of the session token. Never logged.
 */
export const basicAuthHeader: RequestConfig = Object.freeze({
  headers: Object.freeze({
    Authorization: `Basic ${base64Utf8(`${Config.BASIC_AUTH_USERNAME}:${Config.BASIC_AUTH_PASSWORD}`)}`,
  }),
}) as RequestConfig;
