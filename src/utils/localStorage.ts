import AsyncStorage from '../platform/keyValueStore';

// Operations run one after another in the order in which they were started, so
// a read sees every write started before it, even one the writer did not wait
// for (the redirect record is written that way just before a screen change).
// A failed operation does not hold up the ones after it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

function encode(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('the value has no JSON text');
  return text;
}

// The engine quotes the stored text in its parse error: log a fixed error
// instead, so that no stored value reaches the log.
function decode<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SyntaxError('the stored text is not JSON');
  }
}

/**
 * Key-value storage of JSON values. Never fails towards its caller: failures
 * are logged (the error, never the value) and a failed or undecodable read
 * gives null.
 */
export const localStorage = {
  setItem(key: string, value: unknown): Promise<void> {
    return enqueue(async () => {
      try {
        await AsyncStorage.setItem(key, encode(value));
      } catch (error) {
        console.log('LocalStorage.setItem: ', error);
      }
    });
  },

  getItem<T = unknown>(key: string): Promise<T | null> {
    return enqueue(async () => {
      try {
        const text = await AsyncStorage.getItem(key);
        return text === null || text === undefined ? null : decode<T>(text);
      } catch (error) {
        console.log('LocalStorage.getItem: ', error);
        return null;
      }
    });
  },

  removeItem(key: string): Promise<void> {
    return enqueue(async () => {
      try {
        await AsyncStorage.removeItem(key);
      } catch (error) {
        console.log('LocalStorage.removeItem: ', error);
      }
    });
  },
};
