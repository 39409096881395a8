import { secureStore } from '../platform/secureStore/secureStore';
import { Config } from './config';

/** Secure storage of texts and records by key. */
export const keychain = {
  async storeValueWithKey(key: string, value: string): Promise<void> {
    await secureStore.setItem(key, value);
  },
  async storeObjectWithKey(key: string, value: unknown): Promise<void> {
    try {
      await keychain.storeValueWithKey(key, JSON.stringify(value));
    } catch {
      // swallowed on purpose: callers cannot act on it
    }
  },
  async getValueForKey(key: string): Promise<string | undefined> {
    try {
      const value = await secureStore.getItem(key);
      return value ?? undefined;
    } catch (error) {
      console.warn('KEYCHAIN: Unable to fetch keychain data', error);
      return undefined;
    }
  },
  async getObjectForKey<T = unknown>(key: string): Promise<T | null> {
    const text = await keychain.getValueForKey(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
  async clearValueForKey(key: string): Promise<void> {
    await secureStore.deleteItem(key);
  },
  async clearUserCredentials(): Promise<void> {
    try {
      await secureStore.deleteItem(Config.KEYCHAIN_GROUP);
    } catch (error) {
      console.warn('KEYCHAIN: clearUserCredentials: ', error);
    }
  },
};
