import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { createSealedRecordPersistence, type SealedRecordShape } from '../../shared/sealedRecord';
import { legacyRootReducer } from './legacyReducers';
import type { LegacyDispatch, LegacyRootState } from './types';

/** The key of the saved state, within this client's own key space. */
export const LEGACY_PERSIST_KEY = 'root';
/**
 * Both clients may be served from one origin and share its storage: every key this client
 * writes carries this prefix, so neither reads or overwrites the other's record.
 */
export const LEGACY_KEY_SPACE = 'plinova.legacy.';

/** A key-value store whose keys all live under `prefix`. */
export function keySpace(storage: KeyValueStore, prefix: string): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(prefix + key),
    setItem: (key, value) => storage.setItem(prefix + key, value),
    removeItem: (key) => storage.removeItem(prefix + key),
  };
}

/**
 * The credentials (the session id, and the tokens a sign-in result may bring) go to the secure
 * store; the rest of the record stays readable.
 */
const sealedShape: SealedRecordShape<LegacyRootState['user']> = {
  key: LEGACY_PERSIST_KEY,
  secureKey: 'session',
  secretFields: ['session_id', 'token', 'refreshToken'],
};

/** Builds the store over the given stores and starts restoring the saved user record. */
export function configureLegacyStore(
  storage: KeyValueStore = keyValueStore,
  secure: SecureStore = secureStore,
) {
  const persistence = createSealedRecordPersistence<LegacyRootState, LegacyRootState['user']>(
    keySpace(storage, LEGACY_KEY_SPACE),
    keySpace(secure, LEGACY_KEY_SPACE),
    sealedShape,
  );
  // redux 5 and redux-persist 6 disagree on the preloaded-state generic.
  const reducer = persistReducer(persistence.config, legacyRootReducer) as unknown as Reducer<
    LegacyRootState,
    UnknownAction
  >;
  const store = createStore(reducer, applyMiddleware(thunk));
  persistence.keepSecrets(store);
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: LegacyDispatch }, persistor };
}

export type LegacyStore = ReturnType<typeof configureLegacyStore>['store'];
