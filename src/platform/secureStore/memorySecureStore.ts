import type { SecureStore } from './index';

/**
 * An in-memory stand-in for the secure store module, for tests:
 * `jest.mock('…/secureStore/secureStore', () => require('…/memorySecureStore').memorySecureStoreModule())`.
 * `entries` holds what was stored; the operations are jest mocks.
 */
export function memorySecureStoreModule(): {
  entries: Map<string, string>;
  secureStore: SecureStore;
} {
  const entries = new Map<string, string>();
  return {
    entries,
    secureStore: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
}
