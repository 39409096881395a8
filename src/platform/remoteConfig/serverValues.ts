import { httpClient, type HttpClient } from '../../utils/http/HttpClient';
import { basicAuthHeader } from '../../utils/http/basicAuth';

/** Path of the configuration values on the practice server. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

export type RemoteValues = Record<string, unknown>;

const isRecord = (value: unknown): value is RemoteValues =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The configuration values the practice server holds; fails on any other answer. */
export async function fetchServerValues(client: HttpClient = httpClient): Promise<RemoteValues> {
  const response = await client.get<unknown>(REMOTE_CONFIG_PATH, null, basicAuthHeader);
  if (!isRecord(response.data)) throw new Error('Remote configuration answer is not an object');
  return response.data;
}
