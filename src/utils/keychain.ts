import { secureStore } from '../platform/secureStore/secureStore';
import { Config } from './config';

/**
 * Secure storage of texts and records by key (the session, the quick-login PIN
 * and the device id); records are kept as their JSON text. Failures are logged
 * with the error only, never with a value.
 */
export const keychain = {
  /** Stores the text as the entry of the key; a failure reaches the caller. */
  async storeValueWithKey(key: string, value: string): Promise<void> {
    await secureStore.setItem(key, value);
  },

  /** Stores the record's JSON text; every failure is swallowed without a log. */
  async storeObjectWithKey(key: string, value: unknown): Promise<void> {
    try {
      await keychain.storeValueWithKey(key, JSON.stringify(value));
    } catch {
      // Callers cannot act on it: the next cold start simply finds no entry.
    }
  },

  /** The entry's text; undefined when there is none or the read fails. */
  async getValueForKey(key: string): Promise<string | undefined> {
    try {
      const value = await secureStore.getItem(key);
      return typeof value === 'string' ? value : undefined;
    } catch (error) {
      console.warn('KEYCHAIN: Unable to fetch keychain data', error);
      return undefined;
    }
  },

  /** The JSON-decoded entry; null when there is none, the read fails or it is not JSON. */
  async getObjectForKey<T = unknown>(key: string): Promise<T | null> {
    const text = await keychain.getValueForKey(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  /** Removes the entry of the key; a failure reaches the caller. */
  async clearValueForKey(key: string): Promise<void> {
    await secureStore.deleteItem(key);
  },

  /** Removes the entry named after the build's keychain group; never fails. */
  async clearUserCredentials(): Promise<void> {
    // A build without a keychain group has no such entry.
    if (!Config.KEYCHAIN_GROUP) return;
    try {
      await secureStore.deleteItem(Config.KEYCHAIN_GROUP);
    } catch (error) {
      console.warn('KEYCHAIN: clearUserCredentials: ', error);
    }
  },
};
