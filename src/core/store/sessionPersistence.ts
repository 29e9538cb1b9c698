import type { Store } from 'redux';
import { createTransform, getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { CREDENTIAL_FIELDS, type UserSession } from '../api/session';
import { withoutTransientPictures } from './transientPictures';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore, SecureStoreReader } from '../../platform/secureStore';
import type { StoreSlices as SliceState } from './state';

/** The key of the user record in the key-value store. */
export const PERSIST_KEY = 'root';
/** The secure-store entry holding the session's credentials together: its id and both tokens. */
export const SESSION_TOKENS_KEY = 'session.tokens';

// The session id goes with the tokens: a first-generation call needs nothing more than it and
// the application key.
const SECRET_FIELDS = CREDENTIAL_FIELDS;

type Tokens = Partial<Pick<UserSession, (typeof SECRET_FIELDS)[number]>>;

/** The tokens as stored, or null when the record holds none. */
function tokensText(user: Partial<UserSession> | undefined): string | null {
  const tokens: Tokens = {};
  for (const field of SECRET_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string' && value !== '') tokens[field] = value;
  }
  return Object.keys(tokens).length ? JSON.stringify(tokens) : null;
}

function parseTokens(text: string | null): Tokens {
  if (!text) return {};
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const tokens: Tokens = {};
    for (const field of SECRET_FIELDS) if (typeof raw[field] === 'string') tokens[field] = raw[field];
    return tokens;
  } catch {
    return {};
  }
}

// The clear record under "root" is the user record less its credentials, and less any picture
// shown from a local file of this run (an upload under way or one that failed): after a restart
// that address is a dead link. Both ways, so a record stored before this rule is mended too.
const dropTokens = createTransform<UserSession, Partial<UserSession>>(
  (user) => {
    const copy: Partial<UserSession> = { ...withoutTransientPictures(user) };
    for (const field of SECRET_FIELDS) delete copy[field];
    return copy;
  },
  (stored) => withoutTransientPictures(stored as UserSession),
  { whitelist: ['user'] },
);

/** Where and how the user record is stored: the restore and the early read share it. */
const storedShape = (storage: KeyValueStore): PersistConfig<SliceState> => ({
  key: PERSIST_KEY,
  keyPrefix: '',
  storage,
  whitelist: ['user'],
  transforms: [dropTokens],
});

type StoredState = (PersistedState & { user?: Partial<UserSession> }) | undefined;

/** The stored state with the tokens laid over its user record, and the tokens as stored. */
async function readStored(
  cfg: PersistConfig<SliceState>,
  secure: SecureStoreReader,
): Promise<{ stored: StoredState; tokensText: string | null | undefined }> {
  let tokens: Tokens = {};
  let text: string | null | undefined;
  try {
    text = await secure.getItem(SESSION_TOKENS_KEY);
    tokens = parseTokens(text);
  } catch {
    // Unreadable secrets: the record comes back without them and the session is ended.
    text = undefined;
  }
  const stored = (await getStoredState(cfg)) as StoredState;
  if (stored?.user) stored.user = { ...stored.user, ...tokens };
  return { stored, tokensText: text };
}

/** The stored user record with its tokens, as the store restores it; undefined when none is stored. */
export async function readStoredUser(
  storage: KeyValueStore,
  secure: SecureStoreReader,
): Promise<Partial<UserSession> | undefined> {
  const { stored } = await readStored(storedShape(storage), secure);
  return stored?.user;
}

/**
 * Persistence of the user record: the record goes to the key-value store under "root", its tokens
 * to the secure store; restoring lays both over the signed-out record field by field.
 */
export function createSessionPersistence(storage: KeyValueStore, secure: SecureStore) {
  // What the secure store holds, as far as this run knows; undefined until it has been read.
  let saved: string | null | undefined;
  let writes = Promise.resolve();

  const config: PersistConfig<SliceState> = {
    ...storedShape(storage),
    stateReconciler: autoMergeLevel2,
    async getStoredState(cfg) {
      const { stored, tokensText } = await readStored(cfg, secure);
      saved = tokensText;
      return stored as PersistedState;
    },
  };

  /** Mirrors the record's tokens into the secure store once restoring is over. */
  function keepTokens(store: Store<SliceState & { rehydrated: boolean }>) {
    return store.subscribe(() => {
      const state = store.getState();
      if (!state.rehydrated) return;
      const next = tokensText(state.user);
      if (next === saved) return;
      saved = next;
      // Chained, so the last change is the one that stays; a failed write leaves the next start
      // without tokens, which signs the user out rather than keeping stale ones.
      writes = writes
        .then(() =>
          next === null ? secure.removeItem(SESSION_TOKENS_KEY) : secure.setItem(SESSION_TOKENS_KEY, next),
        )
        .catch(() => undefined);
    });
  }

  return { config, keepTokens, tokensWritten: () => writes };
}
