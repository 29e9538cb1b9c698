import type { UserSession } from '../../core/api/session';
import type { QueryRecord } from '../../core/http';
import { readStoredUser } from '../../core/store/sessionPersistence';
import { userInitialState } from '../../accounts/userReducer';
import { firstPageRequest } from '../../feeds/feedRequests';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureStoreReader } from '../../platform/secureStore';
import { FIRST_TIME_KEY, LAST_CLICK_KEY, startsOnEditor } from '../root/firstRunKeys';
import { firstPicturesOf } from './firstPictures';

/** What the page reads of the reply to its own request. */
export interface FirstPageReply {
  readonly status: number;
  readonly text: string;
}

export interface FirstPageAheadDeps {
  readonly storage: KeyValueStore;
  /** Read only: the app, loading meanwhile, owns the store. */
  readonly secure: SecureStoreReader;
  readonly send: (credentials: UserSession, path: string, query: QueryRecord) => Promise<FirstPageReply>;
  /** Asks the browser for a picture the first screen will draw, ahead of the drawing. */
  readonly preloadPicture: (href: string) => void;
}

/**
 * Sends the feed's first page request the root makes at start, from the stored user record, while
 * the app's script is still loading, and once its reply is in, asks for the first cards' pictures:
 * they then load while the app's script is still evaluating rather than after its first drawing
 * (not when the start opens on the editor's home, which shows none).
 * Only when the root asks at once: after the onboarding has been seen (read only here; marking it
 * is the root's). Whatever it gets wrong only costs a request: the app takes the reply only for
 * the very same address and headers.
 */
export async function firstPageAhead({
  storage,
  secure,
  send,
  preloadPicture,
}: FirstPageAheadDeps): Promise<void> {
  const firstTime = await storage.getItem(FIRST_TIME_KEY);
  if (!firstTime) return;
  // A start on the editor's home draws no card: its own scripts have the line to themselves.
  const cardsFirst = !startsOnEditor(firstTime, await storage.getItem(LAST_CLICK_KEY));
  // The store lays the stored record over the signed-out one the same way.
  const user: UserSession = { ...userInitialState, ...(await readStoredUser(storage, secure)) };
  const { path, query } = firstPageRequest({}, 'album', user);
  const reply = send(user, path, query as QueryRecord);
  // Resolves once the request is out; the pictures follow the reply on their own.
  void reply
    .then(({ status, text }) => {
      if (cardsFirst && status >= 200 && status < 300) firstPicturesOf(text).forEach(preloadPicture);
    })
    .catch(() => undefined);
}
