// A persisted user record whose credentials never sit in the clear: the record goes to the
// key-value store under its key, less its secret fields, and those go together to the secure
// store; restoring lays both over the signed-out record field by field. Both clients keep their
// user record this way, each under keys of its own.
import type { Store } from 'redux';
import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureStore, SecureStoreReader } from '../platform/secureStore';

export interface SealedRecordShape<U extends object> {
  /** The persisted state's key in the key-value store. */
  key: string;
  /** The secure-store entry that holds the secret fields together. */
  secureKey: string;
  secretFields: readonly (keyof U & string)[];
  /** More that the clear record leaves out, applied when writing and when reading it. */
  clean?: (user: U) => U;
}

type Secrets = Record<string, string>;
type StoredState<U> = (PersistedState & { user?: Partial<U> }) | undefined;

/** The secrets as stored, or null when the record holds none. */
function secretsText<U extends object>(shape: SealedRecordShape<U>, user: Partial<U> | undefined) {
  const secrets: Secrets = {};
  for (const field of shape.secretFields) {
    const value = user?.[field];
    if (typeof value === 'string' && value !== '') secrets[field] = value;
  }
  return Object.keys(secrets).length ? JSON.stringify(secrets) : null;
}

function parseSecrets<U extends object>(shape: SealedRecordShape<U>, text: string | null): Secrets {
  if (!text) return {};
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const secrets: Secrets = {};
    for (const field of shape.secretFields) {
      const value = raw[field];
      if (typeof value === 'string') secrets[field] = value;
    }
    return secrets;
  } catch {
    return {};
  }
}

/** Where and how the record is stored: the restore and an early read share it. */
function storedShape<S, U extends object>(
  storage: KeyValueStore,
  shape: SealedRecordShape<U>,
): PersistConfig<S> {
  const clean = shape.clean ?? ((user: U) => user);
  // Both ways, so a record stored before a rule was added is mended too.
  const dropSecrets = createTransform<U, Partial<U>>(
    (user) => {
      const copy: Partial<U> = { ...clean(user) };
      for (const field of shape.secretFields) delete copy[field];
      return copy;
    },
    (stored) => clean(stored as U),
    { whitelist: ['user'] },
  );
  return { key: shape.key, keyPrefix: '', storage, whitelist: ['user'], transforms: [dropSecrets] };
}

/** The stored state with the secrets laid over its user record, and the secrets as stored. */
async function readStored<S, U extends object>(
  cfg: PersistConfig<S>,
  secure: SecureStoreReader,
  shape: SealedRecordShape<U>,
): Promise<{ stored: StoredState<U>; secretsText: string | null | undefined }> {
  let secrets: Secrets = {};
  let text: string | null | undefined;
  try {
    text = await secure.getItem(shape.secureKey);
    secrets = parseSecrets(shape, text);
  } catch {
    // Unreadable secrets: the record comes back without them and the session is ended.
    text = undefined;
  }
  const stored = (await getStoredState(cfg)) as StoredState<U>;
  if (stored?.user) stored.user = { ...stored.user, ...secrets };
  return { stored, secretsText: text };
}

/** The stored user record with its secrets, as the store restores it; undefined when none is stored. */
export async function readSealedRecord<U extends object>(
  storage: KeyValueStore,
  secure: SecureStoreReader,
  shape: SealedRecordShape<U>,
): Promise<Partial<U> | undefined> {
  const { stored } = await readStored(storedShape(storage, shape), secure, shape);
  return stored?.user;
}

/** The persistence of a store's `user` slice, and the mirror of its secrets into the secure store. */
export function createSealedRecordPersistence<S extends { user: U; rehydrated: boolean }, U extends object>(
  storage: KeyValueStore,
  secure: SecureStore,
  shape: SealedRecordShape<U>,
) {
  // What the secure store holds, as far as this run knows; undefined until it has been read.
  let saved: string | null | undefined;
  let writes = Promise.resolve();

  const config: PersistConfig<S> = {
    ...storedShape<S, U>(storage, shape),
    stateReconciler: autoMergeLevel2,
    async getStoredState(cfg) {
      const { stored, secretsText } = await readStored(cfg, secure, shape);
      saved = secretsText;
      return stored as PersistedState;
    },
  };

  /** Mirrors the record's secrets into the secure store once restoring is over. */
  function keepSecrets(store: Store<S>) {
    return store.subscribe(() => {
      const state = store.getState();
      if (!state.rehydrated) return;
      const next = secretsText(shape, state.user);
      if (next === saved) return;
      saved = next;
      // Chained, so the last change is the one that stays; a failed write leaves the next start
      // without secrets, which signs the user out rather than keeping stale ones.
      writes = writes
        .then(() =>
          next === null ? secure.removeItem(shape.secureKey) : secure.setItem(shape.secureKey, next),
        )
        .catch(() => undefined);
    });
  }

  return { config, keepSecrets, secretsWritten: () => writes };
}
