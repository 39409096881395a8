/*
 * Checks the storage wrapper for three things: values survive the trip through JSON text,
 * operations run in the order they were started, and failures end in a log line instead of a
 * rejection. Ordering is tested by slowing down or failing a single AsyncStorage call and then
 * watching what the operations queued behind it see. The queue lives in the wrapper's module and
 * is shared by all tests here, so a test should wait for its last operation before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { localStorage } from './localStorage';

/**
 * The same object under its mocked type, so that single calls can be overridden with
 * `mockImplementationOnce` and `mockRejectedValueOnce`.
 */
const mockedStorage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every text passed to console.log, flattened (errors by name and message). */
const loggedText = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .flat()
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
    .join(' ');

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('localStorage JSON round trip', () => {
  // Zero and false are in the table because a read must hand them back as they are; null is kept
  // for a key without an entry.
  it.each([
    ['a text', 'en'],
    ['an integer count of milliseconds', 1709640000000],
    ['zero', 0],
    ['a fraction', 0.5],
    ['true', true],
    ['false', false],
    ['a list', ['en', 'es', 'pt']],
    ['a record', { routeName: 'Home', params: { id: 3, flag: false } }],
  ])('gives back %s unchanged', async (_, value) => {
    await localStorage.setItem('k', value);
    expect(await localStorage.getItem('k')).toEqual(value);
  });

  it('stores the JSON text of the value', async () => {
    await localStorage.setItem('flag', false);
    await localStorage.setItem('at', 1709640000000);
    // Reads around the wrapper to see the raw text: the flag is kept as the word `false`, not as
    // an absent entry.
    expect(await AsyncStorage.getItem('flag')).toBe('false');
    expect(await AsyncStorage.getItem('at')).toBe('1709640000000');
  });

  it('reads a key that holds nothing as null', async () => {
    expect(await localStorage.getItem('nothing')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('reads a removed key as null', async () => {
    await localStorage.setItem('redirect', { routeName: 'Home' });
    await localStorage.removeItem('redirect');
    expect(await localStorage.getItem('redirect')).toBeNull();
  });

  it('reads a text that is not JSON as null, logging the error but not the text', async () => {
    await AsyncStorage.setItem('pushToken', 'fcm-raw-token-not-json');
    expect(await localStorage.getItem('pushToken')).toBeNull();
    // The wrapper throws its own SyntaxError with a fixed message, since the engine's parse error
    // may quote the stored text.
    expect(log).toHaveBeenCalledWith('LocalStorage.getItem: ', expect.any(SyntaxError));
    expect(loggedText(log)).not.toContain('fcm-raw-token-not-json');
  });
});

describe('localStorage ordering', () => {
  it('lets a read see a write started before it, though the write was not awaited', async () => {
    // Only the next write is slow: after 30 ms it stores the pair through `multiSet`, which this
    // override does not touch.
    mockedStorage.setItem.mockImplementationOnce(async (key, value) => {
      await delay(30);
      await AsyncStorage.multiSet([[key, value]]);
    });
    // The write is not awaited, so the read itself has to wait its turn in the queue. Run at once,
    // it would fall into the 30 ms delay and find null.
    void localStorage.setItem('redirect', { routeName: 'Profile' });
    expect(await localStorage.getItem('redirect')).toEqual({ routeName: 'Profile' });
  });

  it('completes operations in the order in which they were started', async () => {
    mockedStorage.setItem.mockImplementationOnce(async (key, value) => {
      await delay(30);
      await AsyncStorage.multiSet([[key, value]]);
    });
    const done: string[] = [];
    // All three operations are started before any has finished. Without the queue the fast write
    // would land first and the slow one would overwrite it 30 ms later, leaving `slow first` in
    // the store.
    const first = localStorage.setItem('k', 'slow first').then(() => done.push('set 1'));
    const second = localStorage.setItem('k', 'fast second').then(() => done.push('set 2'));
    const read = localStorage.getItem('k').then((value) => done.push(`get ${value}`));
    await Promise.all([first, second, read]);
    expect(done).toEqual(['set 1', 'set 2', 'get fast second']);
    expect(await localStorage.getItem('k')).toBe('fast second');
  });

  it('lets a removal started after a slow write win', async () => {
    mockedStorage.setItem.mockImplementationOnce(async (key, value) => {
      await delay(30);
      await AsyncStorage.multiSet([[key, value]]);
    });
    const write = localStorage.setItem('backgroundedAt', 1);
    // Run side by side with the write, the removal would find nothing to remove and the late write
    // would then leave 1 behind.
    const removal = localStorage.removeItem('backgroundedAt');
    await Promise.all([write, removal]);
    expect(await localStorage.getItem('backgroundedAt')).toBeNull();
  });

  it('keeps going after a failed operation', async () => {
    mockedStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    // This write takes the one rejection and the next one succeeds, so `a` reads as null and `b`
    // as 2.
    void localStorage.setItem('a', 1);
    void localStorage.setItem('b', 2);
    expect(await localStorage.getItem('a')).toBeNull();
    expect(await localStorage.getItem('b')).toBe(2);
  });
});

describe('localStorage failures', () => {
  it('logs a failed write without its value and goes on', async () => {
    mockedStorage.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(localStorage.setItem('pushToken', 'secret-push-token')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('LocalStorage.setItem: ', expect.any(Error));
    expect(loggedText(log)).not.toContain('secret-push-token');
  });

  it('logs a value without JSON text as a failed write and stores nothing', async () => {
    await localStorage.setItem('k', 'before');
    // `JSON.stringify(undefined)` gives undefined instead of text, so encoding throws a TypeError
    // before the store is called and the earlier value stays.
    await localStorage.setItem('k', undefined);
    expect(log).toHaveBeenCalledWith('LocalStorage.setItem: ', expect.any(TypeError));
    expect(await localStorage.getItem('k')).toBe('before');
  });

  it('reads as null after a failed read and logs it', async () => {
    mockedStorage.getItem.mockRejectedValueOnce(new Error('storage broken'));
    expect(await localStorage.getItem('languageCode')).toBeNull();
    expect(log).toHaveBeenCalledWith('LocalStorage.getItem: ', expect.any(Error));
  });

  it('logs a failed removal and goes on', async () => {
    mockedStorage.removeItem.mockRejectedValueOnce(new Error('storage broken'));
    await expect(localStorage.removeItem('docs')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('LocalStorage.removeItem: ', expect.any(Error));
  });
});
