import type { SecureStore } from './index';

/**
 * An in-memory stand-in for the secure store module, for tests:
 * `jest.mock('…/secureStore/secureStore', () => require('…/memorySecureStore').memorySecureStoreModule())`.
 * `entries` holds what was stored; the operations are jest mocks.
 * `failNextWriteOf(key, error)` makes the next write of that one key fail.
 */
export function memorySecureStoreModule(): {
  entries: Map<string, string>;
  secureStore: SecureStore;
  failNextWriteOf(key: string, error: Error): void;
} {
  const entries = new Map<string, string>();
  const failing = new Map<string, Error>();
  return {
    entries,
    failNextWriteOf: (key, error) => void failing.set(key, error),
    secureStore: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        const error = failing.get(key);
        if (error) {
          failing.delete(key);
          throw error;
        }
        entries.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
}
