/*
 * Runs the keychain wrapper against an in-memory store that takes the place of the secure store.
 * Tests write through the wrapper or straight into the `entries` map and then check the other
 * side, so both the stored form and the reading back are covered. Failures are injected by making
 * a store method reject, which shows which calls pass the error on and which turn it into a
 * warning, an empty answer or silence. Each test begins with an empty map, cleared call records
 * and muted console methods.
 */
import { keychain } from './keychain';
import { secureStore } from '../platform/secureStore/secureStore';

// Jest lifts this call above the imports, so the factory loads the in-memory module with its own
// `require` instead of using an imported name.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);

const store = secureStore as jest.Mocked<typeof secureStore>;
/**
 * The mocked module also exposes the map behind its methods; writing to it plants an entry without
 * going through the wrapper.
 */
const { entries } = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

/**
 * Errors are spelled out by name and message because the check on this text searches it for token
 * values.
 */
const consoleText = (...spies: jest.SpyInstance[]) =>
  spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
    .join(' ');

let warn: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  entries.clear();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

const session = { user: { id: 7, patientIds: [3, 4] }, token: 'tok-123', refreshToken: 'ref-456' };

describe('keychain', () => {
  it('keeps a record as its JSON text and gives it back', async () => {
    await keychain.storeObjectWithKey('SESSION', session);
    expect(entries.get('SESSION')).toBe(JSON.stringify(session));
    expect(await keychain.getObjectForKey('SESSION')).toEqual(session);
  });

  it('keeps a text as it is', async () => {
    await keychain.storeValueWithKey('passcode', '0042');
    expect(await keychain.getValueForKey('passcode')).toBe('0042');
  });

  it('gives nothing for an absent or cleared entry', async () => {
    await keychain.storeValueWithKey('deviceId', 'device-1');
    await keychain.clearValueForKey('deviceId');
    expect(await keychain.getValueForKey('deviceId')).toBeUndefined();
    expect(await keychain.getObjectForKey('deviceId')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads an entry that is not JSON as null', async () => {
    entries.set('SESSION', 'not json {');
    expect(await keychain.getObjectForKey('SESSION')).toBeNull();
  });

  it('reads as nothing after a failed read, with a warning that holds no value', async () => {
    entries.set('SESSION', JSON.stringify(session));
    // Both reads below have to fail, so the rejection is not limited to one call.
    store.getItem.mockRejectedValue(new Error('keychain locked'));
    expect(await keychain.getValueForKey('SESSION')).toBeUndefined();
    expect(await keychain.getObjectForKey('SESSION')).toBeNull();
    expect(warn).toHaveBeenCalledWith('KEYCHAIN: Unable to fetch keychain data', expect.any(Error));
    expect(consoleText(warn, log)).not.toMatch(/tok-123|ref-456/);
  });

  it('passes failures of text writes and removals on', async () => {
    store.setItem.mockRejectedValueOnce(new Error('write failed'));
    store.deleteItem.mockRejectedValueOnce(new Error('delete failed'));
    await expect(keychain.storeValueWithKey('passcode', '0042')).rejects.toThrow('write failed');
    await expect(keychain.clearValueForKey('passcode')).rejects.toThrow('delete failed');
  });

  it('swallows a failed record write without a log', async () => {
    // The record write goes through `storeValueWithKey`, which lets the error out, so
    // `storeObjectWithKey` itself has to swallow it.
    store.setItem.mockRejectedValueOnce(new Error('write failed'));
    await expect(keychain.storeObjectWithKey('SESSION', session)).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('clears the entry of the build keychain group, quietly when there is none', async () => {
    entries.set('com.tevalon.keychain', 'legacy');
    // This entry must survive: the clear removes the group's entry alone and does not empty the
    // store.
    entries.set('deviceId', 'device-1');
    await keychain.clearUserCredentials();
    // The second call finds the entry already gone and must still end without a warning.
    await keychain.clearUserCredentials();
    expect(store.deleteItem).toHaveBeenCalledWith('com.tevalon.keychain');
    expect([...entries.keys()]).toEqual(['deviceId']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a failed clear of the keychain group and goes on', async () => {
    store.deleteItem.mockRejectedValueOnce(new Error('delete failed'));
    await expect(keychain.clearUserCredentials()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('KEYCHAIN: clearUserCredentials: ', expect.any(Error));
  });
});
