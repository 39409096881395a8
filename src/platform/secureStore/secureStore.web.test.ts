/*
 * Exercises the web secure store with real AES-GCM from Node, a key held in memory and a map as
 * storage. Tests write through the store and then inspect, damage, copy or replace the raw entries
 * beneath it, and read them back. Together they fix the stored format, the binding of each entry
 * to its own key name, and the rule that an entry which cannot be decrypted reads as absent
 * instead of failing. A missing encryption key, by contrast, makes a write fail.
 */
import { webcrypto } from 'crypto';
import { createWebSecureStore, type EntryStorage } from './secureStore.web';

// Node's WebCrypto and an in-memory key stand in for the browser's IndexedDB key.
const crypto = () => webcrypto as unknown as Crypto;

/**
 * Exposes its map so that tests can see and change the raw entries behind the store's back.
 */
function memoryStorage(): EntryStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

const newKey = () =>
  webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;

/**
 * Returns the key and the storage beside the store, so that a test can encrypt or decrypt entries
 * on its own.
 */
async function setup() {
  const key = await newKey();
  const storage = memoryStorage();
  const store = createWebSecureStore({ getKey: async () => key, storage: () => storage, crypto });
  return { key, storage, store };
}

/**
 * The ë takes two bytes in UTF-8, so the round trip also covers text beyond ASCII.
 */
const session = JSON.stringify({
  user: { id: 7, firstName: 'Zoë' },
  token: 'session-token-abc123',
  refreshToken: 'refresh-token-def456',
});

describe('web secure store', () => {
  it('gives back what it stored, and nothing for an absent or removed entry', async () => {
    const { store } = await setup();
    expect(await store.getItem('SESSION')).toBeNull();
    await store.setItem('SESSION', session);
    await store.setItem('passcode', '');
    expect(await store.getItem('SESSION')).toBe(session);
    expect(await store.getItem('passcode')).toBe('');
    await store.deleteItem('SESSION');
    expect(await store.getItem('SESSION')).toBeNull();
  });

  it('keeps only ciphertext under "secure:" + key, with a fresh IV per write', async () => {
    const { key, storage, store } = await setup();
    await store.setItem('passcode', '4321');
    const first = storage.entries.get('secure:passcode')!;
    await store.setItem('SESSION', session);
    await store.setItem('SESSION', session);
    const second = storage.entries.get('secure:SESSION')!;

    expect([...storage.entries.keys()].sort()).toEqual(['secure:SESSION', 'secure:passcode']);
    for (const entry of storage.entries.values()) {
      // Decodes the base64 parts before searching, since clear text hidden in base64 would not
      // show up in the entry itself.
      const bytes = Buffer.concat(entry.split('.').map((part) => Buffer.from(part, 'base64')));
      for (const secret of ['4321', 'session-token-abc123', 'refresh-token-def456']) {
        expect(bytes.includes(secret)).toBe(false);
      }
      expect(entry).not.toContain('session-token-abc123');
      // Twelve base64 characters stand for the first nine bytes, enough to notice a session that
      // was merely encoded.
      expect(entry).not.toContain(Buffer.from(session).toString('base64').slice(0, 12));
    }

    // The stored format: base64(12-byte IV) "." base64(AES-GCM ciphertext of the UTF-8 text),
    // with the entry's key as additional data
    const [ivText, dataText] = second.split('.');
    const iv = Buffer.from(ivText, 'base64');
    expect(iv).toHaveLength(12);
    // Decrypts without the store, so a change of the format fails here even if the store could
    // still read its own entries. Decryption rejects unless the additional data matches.
    const plain = await webcrypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('SESSION') },
      key,
      Buffer.from(dataText, 'base64'),
    );
    expect(new TextDecoder().decode(plain)).toBe(session);
    // AES-GCM loses its protection when an IV repeats under one key. Compared here are the IVs of
    // the passcode write and the second SESSION write.
    expect(first.split('.')[0]).not.toBe(ivText);
  });

  it('reads a seeded entry only when it is bound to its own key', async () => {
    const { key, storage, store } = await setup();
    // Writes an entry in the stored format by hand, always into the SESSION slot; `boundTo` is the
    // additional data, and null leaves it out.
    const seed = async (boundTo: string | null) => {
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const params: AesGcmParams = { name: 'AES-GCM', iv };
      if (boundTo !== null) params.additionalData = new TextEncoder().encode(boundTo);
      const data = await webcrypto.subtle.encrypt(params, key, new TextEncoder().encode(session));
      storage.setItem(
        'secure:SESSION',
        `${Buffer.from(iv).toString('base64')}.${Buffer.from(data).toString('base64')}`,
      );
    };
    await seed('SESSION');
    expect(await store.getItem('SESSION')).toBe(session);
    await seed(null);
    expect(await store.getItem('SESSION')).toBeNull();
    // The binding is to the plain key, so even the name used in storage does not match.
    await seed('secure:SESSION');
    expect(await store.getItem('SESSION')).toBeNull();
  });

  it('reads an entry copied under another key as absent there, and still in its place', async () => {
    const { storage, store } = await setup();
    await store.setItem('passcode', '4321');
    await store.setItem('passcodeMisses', '3');
    // Both entries share one encryption key, so only the additional data, 'passcode' against
    // 'passcodeMisses', gives the copy away. Without it, a passcode could stand in for the miss
    // count.
    storage.setItem('secure:passcodeMisses', storage.entries.get('secure:passcode')!);
    expect(await store.getItem('passcodeMisses')).toBeNull();
    expect(await store.getItem('passcode')).toBe('4321');
  });

  // Each function turns a valid entry into a damaged one. 'AAAA' is valid base64 but decodes to
  // three bytes where the IV needs twelve.
  it.each([
    ['a flipped ciphertext byte', (entry: string) => flipLastByte(entry)],
    ['a clear-text value', () => '1234'],
    ['a missing IV', (entry: string) => `.${entry.split('.')[1]}`],
    ['a short IV', (entry: string) => `AAAA.${entry.split('.')[1]}`],
    ['text that is not base64', () => '!!!.???'],
    ['an extra part', (entry: string) => `${entry}.AAAA`],
  ])('reads an entry with %s as absent', async (_, tamper) => {
    const { storage, store } = await setup();
    await store.setItem('SESSION', session);
    storage.setItem('secure:SESSION', tamper(storage.entries.get('secure:SESSION')!));
    expect(await store.getItem('SESSION')).toBeNull();
  });

  it('reads an entry written under another key as absent', async () => {
    const storage = memoryStorage();
    // Two keys over one storage, as when the browser's key is lost and made anew while the old
    // entries remain.
    const [keyA, keyB] = await Promise.all([newKey(), newKey()]);
    const writer = createWebSecureStore({
      getKey: async () => keyA,
      storage: () => storage,
      crypto,
    });
    const reader = createWebSecureStore({
      getKey: async () => keyB,
      storage: () => storage,
      crypto,
    });
    await writer.setItem('passcode', '4321');
    expect(await reader.getItem('passcode')).toBeNull();
  });

  it('stores nothing when no key can be had', async () => {
    const storage = memoryStorage();
    const store = createWebSecureStore({
      // The provider's own error has to reach the caller; falling back to clear text would leave
      // an entry in the map.
      getKey: () => Promise.reject(new Error('IndexedDB is not available')),
      storage: () => storage,
      crypto,
    });
    await expect(store.setItem('passcode', '4321')).rejects.toThrow('IndexedDB is not available');
    expect(storage.entries.size).toBe(0);
  });

  it('lets a read see a write started before it', async () => {
    const { store } = await setup();
    // Deliberately not awaited: encryption is still under way when the read begins, so the read
    // has to wait for it or it would find nothing.
    const write = store.setItem('SESSION', session);
    expect(await store.getItem('SESSION')).toBe(session);
    await write;
  });
});

/**
 * WebCrypto appends the authentication tag to the ciphertext, so the last byte belongs to the tag.
 * Flipping one bit always changes it, while the length and the IV stay valid.
 */
function flipLastByte(entry: string): string {
  const [iv, data] = entry.split('.');
  const bytes = Buffer.from(data, 'base64');
  bytes[bytes.length - 1] ^= 0x01;
  return `${iv}.${bytes.toString('base64')}`;
}
