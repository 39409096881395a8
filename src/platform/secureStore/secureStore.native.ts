import * as SecureStore from 'expo-secure-store';
import type { SecureStore as Store } from './index';

// One entry per key: the key is the entry's service (`keychainService`) and its
// account name, so each entry stands on its own and `deleteItem(name)` removes
// exactly the entry of that service (the build's keychain group at logout).
// Default protection: no access group and no access-control condition.
const optionsFor = (key: string): SecureStore.SecureStoreOptions => ({ keychainService: key });

export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key, optionsFor(key)),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, optionsFor(key)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, optionsFor(key)),
};
