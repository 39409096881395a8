// Writes entries of the web build's secure store from a test, in the format
// the app reads: an AES-GCM 256 key (non-extractable, encrypt/decrypt) kept in
// IndexedDB "tevalon-secure" v1, object store "keys", under "aes"; each entry
// in window.localStorage under "secure:" + key as
// base64(12-byte IV) + "." + base64(ciphertext of the UTF-8 text), the key's
// UTF-8 bytes as the additional authenticated data.

/* global window */

async function writeEntry({ key, text }) {
  const { indexedDB, crypto, localStorage, btoa, TextEncoder } = window;
  const settle = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const complete = (transaction) =>
    new Promise((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });

  const opening = indexedDB.open('tevalon-secure', 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains('keys')) {
      opening.result.createObjectStore('keys');
    }
  };
  const db = await settle(opening);
  const readKey = () => settle(db.transaction('keys', 'readonly').objectStore('keys').get('aes'));
  let cryptoKey;
  try {
    cryptoKey = await readKey();
    if (!cryptoKey) {
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        const transaction = db.transaction('keys', 'readwrite');
        transaction.objectStore('keys').add(created, 'aes');
        await complete(transaction);
        cryptoKey = created;
      } catch {
        // The app stored its key first: use that one.
        cryptoKey = await readKey();
      }
    }
  } finally {
    db.close();
  }

  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(text),
    ),
  );
  const base64 = (bytes) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  localStorage.setItem(`secure:${key}`, `${base64(iv)}.${base64(data)}`);
}

/** Stores `text` under `key` in the page's secure store (the page must be on the app's origin). */
export async function seedSecureEntry(page, key, text) {
  await page.evaluate(writeEntry, { key, text });
}

/** Stores a quick-login PIN with a full set of attempts, as setting one in the app does. */
export async function seedPasscode(page, pin) {
  await seedSecureEntry(page, 'passcode', pin);
  await seedSecureEntry(page, 'passcodeMisses', '0');
}
