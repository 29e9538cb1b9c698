import { CREDENTIAL_FIELDS, type UserSession } from '../api/session';
import {
  createSealedRecordPersistence,
  readSealedRecord,
  type SealedRecordShape,
} from '../../shared/sealedRecord';
import { withoutTransientPictures } from './transientPictures';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStore, SecureStoreReader } from '../../platform/secureStore';
import type { StoreSlices as SliceState } from './state';

/** The key of the user record in the key-value store. */
export const PERSIST_KEY = 'root';
/** The secure-store entry holding the session's credentials together: its id and both tokens. */
export const SESSION_TOKENS_KEY = 'session.tokens';

// The session id goes with the tokens: a first-generation call needs nothing more than it and
// the application key. The clear record also leaves out any picture shown from a local file of
// this run (an upload under way or one that failed): after a restart that address is a dead link.
const shape: SealedRecordShape<UserSession> = {
  key: PERSIST_KEY,
  secureKey: SESSION_TOKENS_KEY,
  secretFields: CREDENTIAL_FIELDS,
  clean: withoutTransientPictures,
};

/** The stored user record with its tokens, as the store restores it; undefined when none is stored. */
export function readStoredUser(
  storage: KeyValueStore,
  secure: SecureStoreReader,
): Promise<Partial<UserSession> | undefined> {
  return readSealedRecord(storage, secure, shape);
}

/**
 * Persistence of the user record: the record goes to the key-value store under "root", its tokens
 * to the secure store; restoring lays both over the signed-out record field by field.
 */
export function createSessionPersistence(storage: KeyValueStore, secure: SecureStore) {
  const persistence = createSealedRecordPersistence<SliceState & { rehydrated: boolean }, UserSession>(
    storage,
    secure,
    shape,
  );
  return {
    config: persistence.config,
    keepTokens: persistence.keepSecrets,
    tokensWritten: persistence.secretsWritten,
  };
}
