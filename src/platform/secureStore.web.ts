import type { SecureStore } from './secureStore.types';

// Browsers have no credential storage. Values are kept in IndexedDB, so a signed-in user stays
// signed in across restarts, encrypted with AES-GCM under a key that scripts cannot export:
// what lands on disk or in a dump of the origin's storage is ciphertext only.
const DB_NAME = 'quorlo-secure-store';
const ENTRIES = 'entries';
const KEYS = 'keys';
const KEY_ID = 'main';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const promised = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage request failed'));
  });

let opened: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!opened) {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES);
      request.result.createObjectStore(KEYS);
    };
    opened = promised(request).catch((error: unknown) => {
      opened = null;
      throw error;
    });
  }
  return opened;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  action: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(store, mode);
  // A write counts once its transaction has committed, not when its request succeeded.
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('Secure storage aborted'));
  });
  const [result] = await Promise.all([promised(action(transaction.objectStore(store))), committed]);
  return result;
}

let cryptoKey: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  if (!cryptoKey) {
    cryptoKey = (async () => {
      if (!globalThis.crypto?.subtle) {
        throw new Error('Secure storage needs a secure context (https or localhost)');
      }
      const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (keys) => keys.get(KEY_ID));
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have stored a key meanwhile: `add` keeps the first one.
      try {
        await run(KEYS, 'readwrite', (keys) => keys.add(created, KEY_ID));
        return created;
      } catch {
        const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (keys) =>
          keys.get(KEY_ID),
        );
        if (!winner) throw new Error('Secure storage has no key');
        return winner;
      }
    })().catch((error: unknown) => {
      cryptoKey = null;
      throw error;
    });
  }
  return cryptoKey;
}

// The entry's key is bound into the ciphertext, so a value moved under another key won't open.
const additionalData = (key: string) => new TextEncoder().encode(key);

/** IndexedDB form for the web build. */
export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = await run<Sealed | undefined>(ENTRIES, 'readonly', (entries) =>
      entries.get(key),
    );
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(key) },
      await encryptionKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: additionalData(key) },
      await encryptionKey(),
      new TextEncoder().encode(value),
    );
    await run(ENTRIES, 'readwrite', (entries) => entries.put({ iv, data } satisfies Sealed, key));
  },
  async deleteItem(key) {
    await run(ENTRIES, 'readwrite', (entries) => entries.delete(key));
  },
};
