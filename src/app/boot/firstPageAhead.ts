import type { UserSession } from '../../core/api/session';
import type { QueryRecord } from '../../core/http';
import { readStoredUser } from '../../core/store/sessionPersistence';
import { userInitialState } from '../../accounts/userReducer';
import { firstPageRequest } from '../../feeds/feedRequests';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStoreReader } from '../../platform/secureStore';
import { FIRST_TIME_KEY } from '../root/firstRunKeys';

export interface FirstPageAheadDeps {
  readonly storage: KeyValueStore;
  /** Read only: the app, loading meanwhile, owns the store. */
  readonly secure: SecureStoreReader;
  readonly send: (credentials: UserSession, path: string, query: QueryRecord) => void;
}

/**
 * Sends the feed's first page request the root makes at start, from the stored user record, while
 * the app's script is still loading. Only when the root asks at once: after the onboarding has
 * been seen (read only here; marking it is the root's). Whatever it gets wrong only costs a
 * request: the app takes the reply only for the very same address and headers.
 */
export async function firstPageAhead({ storage, secure, send }: FirstPageAheadDeps): Promise<void> {
  if (!(await storage.getItem(FIRST_TIME_KEY))) return;
  // The store lays the stored record over the signed-out one the same way.
  const user: UserSession = { ...userInitialState, ...(await readStoredUser(storage, secure)) };
  const { path, query } = firstPageRequest({}, 'album', user);
  send(user, path, query as QueryRecord);
}
