/*
 * Runs the key provider, and the secure store on top of it, against a hand-written IndexedDB with
 * real WebCrypto from Node. The fake keeps its databases outside the connections, so several
 * providers over one factory act like tabs or reloads of the same browser. Requests settle on
 * timer ticks, and a transaction completes once none of its requests is pending, which lets two
 * providers overlap as real tabs can. Tests look into the fake's databases and counters to see
 * what was stored or refused.
 */
import { webcrypto } from 'crypto';
import {
  createWebSecureStore,
  indexedDbKeyProvider,
  KEY_DATABASE,
  KEY_DATABASE_VERSION,
  KEY_ID,
  KEY_OBJECT_STORE,
  type EntryStorage,
} from './secureStore.web';

// The IndexedDB key provider against a small in-memory IndexedDB: enough of
// open/upgrade, object stores with out-of-line keys, get/add/put requests and
// transaction completion for the provider. Requests settle on later ticks, as
// in a browser, so two "tabs" can race.

const crypto = () => webcrypto as unknown as Crypto;
/**
 * A timer runs after the promise callbacks already queued, so a caller has time to attach its
 * handlers to a request before it settles.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A keyPath of null means out-of-line keys: the key is passed beside the value, not read from it.
 */
interface FakeStore {
  keyPath: unknown;
  records: Map<string, unknown>;
}
interface FakeDatabase {
  version: number;
  stores: Map<string, FakeStore>;
}

/**
 * Each call makes a separate set of databases. The log of opens and the count of refused adds are
 * returned for the tests to check.
 */
function fakeIndexedDb() {
  const databases = new Map<string, FakeDatabase>();
  const opened: { name: string; version: number }[] = [];
  const counts = { rejectedAdds: 0 };

  // Counts the request as pending at once but runs `produce` on a later tick. A throw becomes the
  // request's error and then fails the transaction it belongs to.
  const request = <T>(produce: () => T, tx?: { pending: number; fail: (e: unknown) => void }) => {
    const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    if (tx) tx.pending += 1;
    void tick().then(() => {
      try {
        req.result = produce();
        req.onsuccess?.();
      } catch (error) {
        req.error = error;
        req.onerror?.();
        tx?.fail(error);
      } finally {
        // Lowered only after the handlers ran: a request started inside onsuccess has already
        // raised the count, so the transaction stays open for it.
        if (tx) tx.pending -= 1;
      }
    });
    return req;
  };

  // A connection is only a view of the shared database record, so what one writes, the others see.
  const connection = (db: FakeDatabase) => ({
    objectStoreNames: { contains: (name: string) => db.stores.has(name) },
    createObjectStore: (name: string, options?: { keyPath?: unknown }) => {
      db.stores.set(name, { keyPath: options?.keyPath ?? null, records: new Map() });
    },
    close: () => undefined,
    transaction: (name: string, mode: 'readonly' | 'readwrite') => {
      const store = db.stores.get(name);
      // Thrown at once, as a browser does for an unknown store; a provider that skipped the
      // upgrade step would fail here.
      if (!store) throw new Error(`NotFoundError: no object store ${name}`);
      const tx = {
        pending: 0,
        failed: false,
        error: null as unknown,
        oncomplete: undefined as undefined | (() => void),
        onerror: undefined as undefined | (() => void),
        onabort: undefined as undefined | (() => void),
        fail(error: unknown) {
          // Only the first failure is reported; later ones in the same transaction change nothing.
          if (tx.failed) return;
          tx.failed = true;
          tx.error = error;
          tx.onerror?.();
          tx.onabort?.();
        },
        objectStore: () => ({
          get: (key: string) => request(() => store.records.get(key), tx),
          add: (value: unknown, key: string) => {
            // Writing in a readonly transaction throws directly from the call and does not arrive
            // through onerror.
            if (mode !== 'readwrite') throw new Error('ReadOnlyError');
            return request(() => {
              // The check and the insert below run in one step with no tick between them, so of
              // two racing adds for a key exactly one gets in and the other is counted as refused.
              if (store.records.has(key)) {
                counts.rejectedAdds += 1;
                throw new Error('ConstraintError: key exists');
              }
              store.records.set(key, value);
            }, tx);
          },
          put: (value: unknown, key: string) => {
            if (mode !== 'readwrite') throw new Error('ReadOnlyError');
            // Unlike add, this replaces an existing record without complaint, so a provider using
            // it would let the later tab win.
            return request(() => void store.records.set(key, value), tx);
          },
        }),
      };
      // Commit once every request of the transaction has settled.
      void (async () => {
        // The first tick leaves time to issue requests, then the loop waits until none is pending.
        // A failed transaction never reports completion.
        await tick();
        while (tx.pending > 0) await tick();
        if (!tx.failed) tx.oncomplete?.();
      })();
      return tx;
    },
  });

  const factory = {
    open(name: string, version: number) {
      opened.push({ name, version });
      const req: {
        result?: ReturnType<typeof connection>;
        onupgradeneeded?: () => void;
        onsuccess?: () => void;
        onerror?: () => void;
        onblocked?: () => void;
      } = {};
      void tick().then(() => {
        let db = databases.get(name);
        // A new database or a lower stored version needs the upgrade. Opening version 1 again
        // compares 1 < 1 and goes straight to onsuccess.
        const upgrade = !db || db.version < version;
        if (!db) {
          db = { version, stores: new Map() };
          databases.set(name, db);
        }
        db.version = version;
        req.result = connection(db);
        // The upgrade handler runs before onsuccess, so the object store exists by the time the
        // caller starts a transaction.
        if (upgrade) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };

  return { factory: factory as unknown as IDBFactory, databases, opened, counts };
}

function memoryStorage(): EntryStorage {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

describe('IndexedDB key provider of the web secure store', () => {
  it('creates the key on first use in the agreed database, store and slot', async () => {
    const idb = fakeIndexedDb();
    const key = await indexedDbKeyProvider(() => idb.factory, crypto)();

    // The names are spelled out here as well as compared with the constants, so a renamed constant
    // fails the test: keys kept under the old name would no longer be found.
    expect(idb.opened[0]).toEqual({ name: 'tevalon-secure', version: 1 });
    expect([KEY_DATABASE, KEY_DATABASE_VERSION, KEY_OBJECT_STORE, KEY_ID]).toEqual([
      'tevalon-secure',
      1,
      'keys',
      'aes',
    ]);
    const store = idb.databases.get('tevalon-secure')!.stores.get('keys')!;
    expect(store.keyPath).toBeNull(); // out-of-line keys
    expect(store.records.get('aes')).toBe(key);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // WebCrypto refuses to export such a key, so page scripts can use it but cannot read its
    // bytes.
    expect(key.extractable).toBe(false);
    expect([...key.usages].sort()).toEqual(['decrypt', 'encrypt']);
  });

  it('looks the key up once and hands the same key to concurrent callers', async () => {
    const idb = fakeIndexedDb();
    const provider = indexedDbKeyProvider(() => idb.factory, crypto);
    // The second call starts before the first has its key; the single open counted below shows
    // that both share one lookup.
    const [a, b] = await Promise.all([provider(), provider()]);
    expect(a).toBe(b);
    expect(await provider()).toBe(a);
    expect(idb.opened).toHaveLength(1);
  });

  it('reuses the stored key after a reload, so entries written before can be read', async () => {
    const idb = fakeIndexedDb();
    const storage = memoryStorage();
    const before = createWebSecureStore({
      getKey: indexedDbKeyProvider(() => idb.factory, crypto),
      storage: () => storage,
      crypto,
    });
    await before.setItem('SESSION', '{"token":"t"}');

    // A new provider and store over the same database and storage play the reloaded page: nothing
    // held in memory is carried over.
    const after = createWebSecureStore({
      getKey: indexedDbKeyProvider(() => idb.factory, crypto),
      storage: () => storage,
      crypto,
    });
    expect(await after.getItem('SESSION')).toBe('{"token":"t"}');
  });

  it('uses a key that was put into the slot beforehand (a seeded end-to-end session)', async () => {
    const idb = fakeIndexedDb();
    const seeded = (await webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])) as CryptoKey;
    // This first call is needed to create the database and its object store; the key it made is
    // then replaced by the seeded one.
    const open = await indexedDbKeyProvider(() => idb.factory, crypto)();
    idb.databases.get('tevalon-secure')!.stores.get('keys')!.records.set('aes', seeded);
    expect(open).not.toBe(seeded);
    // Uses a new provider because the first one goes on handing out the key it already looked up.
    expect(await indexedDbKeyProvider(() => idb.factory, crypto)()).toBe(seeded);
  });

  it('lets the first of two tabs that create a key at once win', async () => {
    const idb = fakeIndexedDb();
    // The two providers share only the database, so both find the slot empty and both try to add a
    // key.
    const [a, b] = await Promise.all([
      indexedDbKeyProvider(() => idb.factory, crypto)(),
      indexedDbKeyProvider(() => idb.factory, crypto)(),
    ]);
    expect(idb.counts.rejectedAdds).toBe(1); // the second tab's key was refused
    // The losing tab has to take over the stored key; with its own it would write entries that no
    // other tab could read.
    expect(a).toBe(b);
    expect(idb.databases.get('tevalon-secure')!.stores.get('keys')!.records.get('aes')).toBe(a);
  });

  it('fails without IndexedDB, stores nothing, and tries again on the next call', async () => {
    const idb = fakeIndexedDb();
    let available = false;
    // The factory is asked for through a function, so the same provider can find IndexedDB missing
    // now and present later.
    const provider = indexedDbKeyProvider(() => (available ? idb.factory : undefined), crypto);
    const storage = memoryStorage();
    const store = createWebSecureStore({ getKey: provider, storage: () => storage, crypto });

    await expect(store.setItem('passcode', '4321')).rejects.toThrow('IndexedDB is not available');
    // The failed write must leave nothing behind, not even the clear text.
    expect(storage.getItem('secure:passcode')).toBeNull();

    // Provider and store are the same as before, so this works only if the failed lookup was not
    // remembered.
    available = true;
    await store.setItem('passcode', '4321');
    expect(await store.getItem('passcode')).toBe('4321');
  });
});
