/*
 * Runs the browser secure store against an in-memory IndexedDB and the page's localStorage. Sealed
 * values go to localStorage, while the key that opens them is kept in the database and its reading
 * is shared through a global under KEY_READ. A case deletes that global to play a new page: the
 * stored data stays, but what the page had already read is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSecureStore, createSecureStoreReader } from '../../src/platform/secureStore/impl.web';

/** An IndexedDB of one object store in memory, answering a turn later as the real one does. */
function fakeIndexedDb() {
  const rows = new Map<string, unknown>();
  // An object rather than a number, so that a case can set the count back and open still adds to
  // the same one.
  const opens = { count: 0 };
  // Hands back the request before it has a result, which gives the caller time to attach
  // onsuccess. The value is worked out in the later task, so a put changes the rows only then.
  // Neither onerror nor onupgradeneeded is called: the object store counts as already made.
  const answer = <T>(value: () => T) => {
    const request = { result: undefined as T | undefined } as {
      result?: T;
      onsuccess?: () => void;
      onerror?: () => void;
      onupgradeneeded?: () => void;
    };
    setTimeout(() => {
      request.result = value();
      request.onsuccess?.();
    }, 0);
    return request;
  };
  const store = {
    get: (key: string) => answer(() => rows.get(key)),
    put: (value: unknown, key: string) => answer(() => void rows.set(key, value)),
  };
  const db = { transaction: () => ({ objectStore: () => store }), createObjectStore: () => store };
  return {
    opens,
    indexedDB: {
      open: () => {
        opens.count += 1;
        return answer(() => db);
      },
    },
  };
}

/**
 * Symbol.for gives the same symbol for the same text everywhere, so the test reaches the global
 * without importing its key.
 */
const KEY_READ = Symbol.for('plinova.secure.keyRead');

describe('the browser secure store', () => {
  let fake: ReturnType<typeof fakeIndexedDb>;
  beforeEach(() => {
    fake = fakeIndexedDb();
    vi.stubGlobal('indexedDB', fake.indexedDB);
    localStorage.clear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The global is no stub, so unstubAllGlobals leaves it; it would carry one case's key reading
    // into the next case's fresh database.
    delete (globalThis as Record<symbol, unknown>)[KEY_READ];
  });

  it('seals values out of the clear, and a start reads them with one opening of the database', async () => {
    await createSecureStore().setItem('session.tokens', 'secret-value');
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-value');
    // A new page: the page's first script reads, then the app's store.
    delete (globalThis as Record<symbol, unknown>)[KEY_READ];
    // Drops the openings made by the write above. The 1 expected below then covers reader and
    // store together: the store has to take over the reading that the reader began.
    fake.opens.count = 0;
    expect(await createSecureStoreReader().getItem('session.tokens')).toBe('secret-value');
    expect(await createSecureStore().getItem('session.tokens')).toBe('secret-value');
    expect(fake.opens.count).toBe(1);
  });

  it.each([
    ['an empty value', ''],
    ['text beyond ASCII', 'clé ✓ 鍵'],
    ["a session's tokens", JSON.stringify({ token: 'a.b.c'.repeat(300), refreshToken: 'r'.repeat(500) })],
  ])('reads back %s as sealed, in a new page too', async (_name, value) => {
    await createSecureStore().setItem('session.tokens', value);
    delete (globalThis as Record<symbol, unknown>)[KEY_READ];
    expect(await createSecureStoreReader().getItem('session.tokens')).toBe(value);
    expect(await createSecureStore().getItem('session.tokens')).toBe(value);
  });

  it('a page that found no key creates one on the first write, and reads back what it wrote', async () => {
    // Sealed under a key this browser no longer has.
    localStorage.setItem('plinova.secure.session.tokens', 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAA==');
    // This reading finds no key, and the store created next on the same page shares that finding.
    // The write has to replace it, or the store could not open what it has just sealed.
    expect(await createSecureStoreReader().getItem('session.tokens')).toBeNull();
    const store = createSecureStore();
    expect(await store.getItem('session.tokens')).toBeNull();
    await store.setItem('session.tokens', 'fresh');
    expect(await store.getItem('session.tokens')).toBe('fresh');
    // A second store on the same page has to see the new key too, not the earlier finding that
    // there was none.
    expect(await createSecureStore().getItem('session.tokens')).toBe('fresh');
  });
});
