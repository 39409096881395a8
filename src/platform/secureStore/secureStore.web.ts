import type { SecureStore as Store } from './index';

// Placeholder in-memory store; replaced by the encrypted browser store.
const memory = new Map<string, string>();
export const secureStore: Store = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => void memory.set(key, value),
  deleteItem: async (key) => void memory.delete(key),
};
