// A legacy store over in-memory storage, restored before it is handed out.
import type { Persistor } from 'redux-persist';
import { configureLegacyStore } from '../../src/legacy/store/configureLegacyStore';
import { createMemoryKeyValueStore } from '../../src/platform/keyValueStore';
import { createMemorySecureStore } from '../../src/platform/secureStore';

export function restored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    // Unsubscribes before resolving, so later changes no longer reach this check.
    const check = () => persistor.getState().bootstrapped && (stop(), resolve());
    const stop = persistor.subscribe(check);
    // Covers a persistor that had finished before the subscription: it might report no further
    // change, and the promise would stay pending.
    check();
  });
}

export async function createLegacyTestStore(
  kv = createMemoryKeyValueStore(),
  secure = createMemorySecureStore(),
) {
  const built = configureLegacyStore(kv, secure);
  await restored(built.persistor);
  // Hands back both storages too, so a test can read what was persisted.
  return { ...built, kv, secure };
}
