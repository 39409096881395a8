import { standInApi, type StandInApi } from '../standInApi';

/** Path of the configuration values on the practice server. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

export type RemoteValues = Record<string, unknown>;

const isRecord = (value: unknown): value is RemoteValues =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The configuration values the practice server holds; fails on any other answer. */
export async function fetchServerValues(api: StandInApi = standInApi()): Promise<RemoteValues> {
  const values = await api.getSignedOut(REMOTE_CONFIG_PATH);
  if (!isRecord(values)) throw new Error('Remote configuration answer is not an object');
  return values;
}
