import type { SecureStore as Store } from './index';

// The browser has no keychain. Each entry is encrypted with AES-GCM (256-bit
// key, fresh 12-byte IV per write) under a non-extractable WebCrypto key kept
// in IndexedDB; only the ciphertext reaches window.localStorage:
//
//   IndexedDB "tevalon-secure", version 1, object store "keys", CryptoKey under "aes"
//   localStorage["secure:" + key] = base64(iv) + "." + base64(ciphertext of the UTF-8 text)
//   additional authenticated data: the UTF-8 bytes of the key itself
//
// Binding each entry to its key means that a ciphertext copied under another
// key (the PIN moved over the wrong-PIN count, say) fails to decrypt there.
// The end-to-end tests seed a stored session through this format: keep it.
// An entry that cannot be decoded or decrypted reads as absent; without a key
// a write fails instead of storing anything in the clear.
//
// What this protects against, and what not: page script cannot read the key
// (it is non-extractable), and searching localStorage or the profile's files
// for a token or a PIN finds nothing. It does NOT protect against someone who
// can read the browser profile from disk: the key sits in IndexedDB beside the
// entries, and the browser will use it for whoever runs it with that profile.
// A phone's keychain or keystore is the real protection; this is the web
// build's best effort.

export const KEY_DATABASE = 'tevalon-secure';
export const KEY_DATABASE_VERSION = 1;
export const KEY_OBJECT_STORE = 'keys';
export const KEY_ID = 'aes';
export const ENTRY_PREFIX = 'secure:';
const IV_LENGTH = 12;

/** Gives the AES-GCM key that protects the entries. */
export type KeyProvider = () => Promise<CryptoKey>;

/** Where the encrypted entries are kept. */
export type EntryStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface WebSecureStoreOptions {
  /** The key; the IndexedDB one by default. */
  getKey?: KeyProvider;
  /** The entry storage; window.localStorage by default. */
  storage?: () => EntryStorage;
  /** WebCrypto; globalThis.crypto by default. */
  crypto?: () => Crypto;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeEntry(
  text: string,
): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | null {
  const parts = text.split('.');
  if (parts.length !== 2) return null;
  try {
    const iv = fromBase64(parts[0]);
    const data = fromBase64(parts[1]);
    return iv.length === IV_LENGTH && data.length > 0 ? { iv, data } : null;
  } catch {
    return null;
  }
}

// ---- the key in IndexedDB

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openKeyDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(KEY_DATABASE, KEY_DATABASE_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_OBJECT_STORE)) db.createObjectStore(KEY_OBJECT_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the key database is blocked'));
  });
}

function readKey(db: IDBDatabase): Promise<unknown> {
  return settle(
    db.transaction(KEY_OBJECT_STORE, 'readonly').objectStore(KEY_OBJECT_STORE).get(KEY_ID),
  );
}

/** Resolves once the transaction has committed. */
function writeKey(db: IDBDatabase, key: CryptoKey, replace: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_OBJECT_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_OBJECT_STORE);
    if (replace) store.put(key, KEY_ID);
    else store.add(key, KEY_ID);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('the key write was aborted'));
  });
}

const isCryptoKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;

async function loadOrCreateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openKeyDatabase(factory);
  try {
    const stored = await readKey(db);
    if (isCryptoKey(stored)) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` when the slot is empty, so that of two tabs creating a key the first wins.
      await writeKey(db, created, stored !== undefined);
      return created;
    } catch (error) {
      const winner = await readKey(db);
      if (isCryptoKey(winner)) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

/** The IndexedDB key, looked up once and then held; a failed look-up is retried on the next call. */
export function indexedDbKeyProvider(
  factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
  crypto: () => Crypto = () => globalThis.crypto,
): KeyProvider {
  let pending: Promise<CryptoKey> | null = null;
  return () => {
    if (!pending) {
      pending = Promise.resolve()
        .then(() => {
          const idb = factory();
          if (!idb) throw new Error('IndexedDB is not available');
          return loadOrCreateKey(idb, crypto().subtle);
        })
        .catch((error: unknown) => {
          pending = null;
          throw error;
        });
    }
    return pending;
  };
}

// ---- the store

export function createWebSecureStore(options: WebSecureStoreOptions = {}): Store {
  const crypto = options.crypto ?? (() => globalThis.crypto);
  const getKey = options.getKey ?? indexedDbKeyProvider(undefined, crypto);
  const storage = options.storage ?? (() => globalThis.window.localStorage);
  const entryName = (key: string) => ENTRY_PREFIX + key;
  // The entry's key as additional authenticated data of its ciphertext.
  const boundTo = (key: string) => new TextEncoder().encode(key);

  // Encryption is asynchronous: run operations one after another so that a read
  // started after a write sees it, as the platform keychains do.
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: (key) =>
      enqueue(async () => {
        const text = storage().getItem(entryName(key));
        if (text === null || text === undefined) return null;
        const entry = decodeEntry(text);
        if (!entry) return null;
        const cryptoKey = await getKey();
        try {
          const plain = await crypto().subtle.decrypt(
            { name: 'AES-GCM', iv: entry.iv, additionalData: boundTo(key) },
            cryptoKey,
            entry.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          return null; // tampered, moved from another entry, or written under another key
        }
      }),

    setItem: (key, value) =>
      enqueue(async () => {
        const cryptoKey = await getKey();
        const webCrypto = crypto();
        const iv = webCrypto.getRandomValues(new Uint8Array(IV_LENGTH));
        const data = await webCrypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: boundTo(key) },
          cryptoKey,
          new TextEncoder().encode(value),
        );
        storage().setItem(entryName(key), `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
      }),

    deleteItem: (key) =>
      enqueue(async () => {
        storage().removeItem(entryName(key));
      }),
  };
}

export const secureStore: Store = createWebSecureStore();
