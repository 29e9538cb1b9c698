import { createMemorySecureStore, type SecureStore } from './index';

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

async function sealingKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function createSealedStore(): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const getKey = () => (key ??= sealingKey());
  return {
    async getItem(name) {
      const sealed = localStorage.getItem(PREFIX + name);
      if (!sealed) return null;
      try {
        const [iv, data] = sealed.split('.');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          await getKey(),
          fromBase64(data),
        );
        return new TextDecoder().decode(plain);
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

export function createSecureStore(): SecureStore {
  const capable =
    typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined' && !!globalThis.crypto?.subtle;
  return capable ? createSealedStore() : createMemorySecureStore();
}
