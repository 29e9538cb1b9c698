import { createMemorySecureStore, type SecureStore, type SecureStoreReader } from './index';

// Browsers have no keychain. Values are sealed with AES-GCM under a key that is created
// non-extractable and kept in IndexedDB, so script can use it but never read it out; only the
// sealed text goes to localStorage. Without IndexedDB or WebCrypto the values live in memory.
const DB_NAME = 'plinova-secure';
const STORE = 'keys';
const KEY_ID = 'seal';
const PREFIX = 'plinova.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

const storedKey = (db: IDBDatabase) => idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));

// The page's first script and the app are separate bundles: the key the first of them reads is
// kept on the page for the other, so a start opens the database once. It is the same
// non-extractable key any script of the page can read from the database.
const KEY_READ = Symbol.for('plinova.secure.keyRead');

/** The key stored when this page first read it; undefined when none was. */
function keyReadOnce(): Promise<CryptoKey | undefined> {
  const page = globalThis as { [KEY_READ]?: Promise<CryptoKey | undefined> };
  const read = (page[KEY_READ] ??= openDb().then(storedKey));
  // A failed read is not kept: the next one tries the database again.
  read.catch(() => {
    if (page[KEY_READ] === read) delete page[KEY_READ];
  });
  return read;
}

async function sealingKey(): Promise<CryptoKey> {
  const known = await keyReadOnce().catch(() => undefined);
  if (known) return known;
  const db = await openDb();
  const existing = await storedKey(db);
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
// A plain loop: `Uint8Array.from` with a mapping function walks the text through the iterator
// protocol, several milliseconds for a session's sealed tokens at a slow CPU, at every start.
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function unseal(sealed: string, key: CryptoKey): Promise<string> {
  const [iv, data] = sealed.split('.');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
  return new TextDecoder().decode(plain);
}

function createSealedStore(): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => (key ??= sealingKey());
  return {
    async getItem(name) {
      const sealed = localStorage.getItem(PREFIX + name);
      if (!sealed) return null;
      try {
        return await unseal(sealed, await getKey());
      } catch {
        // Sealed under a key this browser no longer has: treat it as absent.
        localStorage.removeItem(PREFIX + name);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      localStorage.removeItem(PREFIX + name);
    },
  };
}

const capable = () =>
  typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined' && !!globalThis.crypto?.subtle;

export function createSecureStore(): SecureStore {
  return capable() ? createSealedStore() : createMemorySecureStore();
}

/**
 * Reads what the store holds and changes nothing: no key is created and nothing unreadable is
 * dropped, so a reader running beside the store (the page's first script) cannot race it into
 * sealing under a key that is not the stored one. What it cannot read is absent.
 */
export function createSecureStoreReader(): SecureStoreReader {
  return {
    async getItem(name) {
      if (!capable()) return null;
      const sealed = localStorage.getItem(PREFIX + name);
      if (!sealed) return null;
      try {
        const key = await keyReadOnce();
        return key ? await unseal(sealed, key) : null;
      } catch {
        return null;
      }
    },
  };
}
