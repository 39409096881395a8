/** Where a value came from: the last activated fetch, the registered defaults, or neither. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

/** One configuration value, read in the type the caller expects. */
export interface RemoteConfigValue {
  /** The value as a number; 0 when it is missing or not a number. */
  asNumber(): number;
  asString(): string;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/**
 * Remote configuration: values kept outside the app (such as the version
 * limits), fetched, cached for a time the caller gives, and read after an
 * explicit activation.
 */
export interface RemoteConfig {
  /** Values that apply to keys the last activated fetch did not hold. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches the values, unless the last successful fetch is younger than
   * `cacheExpirationSeconds`. Fetched values apply only after `activate`.
   */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when that changed anything. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

export { remoteConfig } from './remoteConfig';
