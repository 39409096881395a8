/*
 * Checks that the phone's secure store hands each operation to expo-secure-store with the key used
 * both as entry name and as keychainService. The library is mocked, so only the arguments count
 * and nothing is kept.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStore } from './secureStore.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const native = SecureStore as jest.Mocked<typeof SecureStore>;

describe('native secure store', () => {
  it('keeps each key in its own entry, named and serviced by the key, with default protection', async () => {
    await secureStore.setItem('SESSION', '{"token":"t"}');
    await secureStore.getItem('passcode');
    await secureStore.deleteItem('com.tevalon.keychain');
    // The options are compared as a whole, so an added access group or access-control option would
    // fail here.
    expect(native.setItemAsync).toHaveBeenCalledWith('SESSION', '{"token":"t"}', {
      keychainService: 'SESSION',
    });
    expect(native.getItemAsync).toHaveBeenCalledWith('passcode', { keychainService: 'passcode' });
    expect(native.deleteItemAsync).toHaveBeenCalledWith('com.tevalon.keychain', {
      keychainService: 'com.tevalon.keychain',
    });
  });
});
