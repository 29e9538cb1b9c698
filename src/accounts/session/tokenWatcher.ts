import type { UnknownAction } from 'redux';
import { LOG_OUT, TOKEN_STATE_CHANGE, TOKEN_STATE_RESET } from '../../core/actionTypes';
import { asReplay, renewedArguments, sentToken, type OperationCreator } from '../../core/api';
import { translate } from '../../core/i18n/allMessages';
import type { AppDispatch, RootState } from '../../core/store';
import { logout } from '../userActions/accountActions';
import { RefreshError, refreshToken } from './refreshToken';
import { sessionUi } from './sessionUi';

export interface WatchedStore {
  dispatch: AppDispatch;
  getState: () => Pick<RootState, 'user' | 'tokenState'>;
}

/** Whether a queued call was sent with a token that a refresh has already replaced. */
function sentWithReplacedToken(
  creator: OperationCreator,
  args: readonly unknown[],
  currentToken: string,
  replaced: ReadonlySet<string>,
): boolean {
  if (currentToken === '') return false;
  const sent = sentToken(creator, args);
  if (!sent) return false;
  return sent.bare ? replaced.has(sent.token) : sent.token !== currentToken;
}

/** How one check ended. */
export type TokenCheck = 'idle' | 'renewed' | 'unavailable' | 'refused';

// One refresh per store at a time, whichever watcher (or remount of one) asks.
const running = new WeakMap<object, Promise<TokenCheck>>();
// The access tokens refreshes have replaced in this run, so a call that failed with one of them is
// recognised even when it is queued after the refresh that replaced it.
const retired = new WeakMap<object, Set<string>>();
const retiredOf = (store: object) => {
  let set = retired.get(store);
  if (!set) retired.set(store, (set = new Set()));
  return set;
};

/** Signs out locally once the service has been told, or has failed to answer. */
export async function signOutFlow(store: WatchedStore): Promise<void> {
  try {
    await store.dispatch(logout(store.getState().user));
  } catch {
    // The local sign-out happens all the same.
  }
  store.dispatch({ type: TOKEN_STATE_RESET });
  store.dispatch({ type: LOG_OUT });
  sessionUi.openSignIn();
}

function replayQueue(store: WatchedStore) {
  const { user, tokenState } = store.getState();
  tokenState.functionRecall.forEach((creator, index) => {
    const args = renewedArguments(creator, tokenState.params[index] ?? [], user);
    const replay = store.dispatch(asReplay(creator(...args)) as unknown as UnknownAction) as unknown;
    // The replay's outcome is its own: nobody waits for it, and its failure is already handled.
    if (replay instanceof Promise) replay.catch(() => undefined);
  });
  store.dispatch({ type: TOKEN_STATE_RESET });
}

function showSignedOutNotice(store: WatchedStore) {
  let done = false;
  const signOut = () => {
    if (done) return;
    done = true;
    void signOutFlow(store);
  };
  sessionUi.showNotice({
    title: translate('error'),
    message: translate('tokenExpired'),
    handler: signOut,
    onClose: signOut,
  });
}

async function refreshAndReplay(store: WatchedStore): Promise<TokenCheck> {
  const { user, tokenState } = store.getState();
  const oldToken = user.token;
  const replaced = retiredOf(store);
  // Calls that failed with a token an earlier refresh has since replaced need no new refresh.
  const queue = tokenState.functionRecall;
  if (
    queue.length > 0 &&
    queue.every((creator, index) =>
      sentWithReplacedToken(creator, tokenState.params[index] ?? [], oldToken, replaced),
    )
  ) {
    replayQueue(store);
    return 'renewed';
  }
  try {
    await store.dispatch(refreshToken(user));
  } catch (error) {
    if (error instanceof RefreshError && error.reason === 'unavailable') {
      // The service could not be reached: the session may well still be good, so the user stays
      // signed in, and the queued calls wait for the next refresh that succeeds (a later 401 or
      // the watcher's own retry asks for it).
      store.dispatch({ type: TOKEN_STATE_CHANGE, payload: { requestNewToken: false } });
      return 'unavailable';
    }
    showSignedOutNotice(store);
    return 'refused';
  }
  if (oldToken) replaced.add(oldToken);
  replayQueue(store);
  return 'renewed';
}

/**
 * One run of the watcher's reaction: sign out a record that claims a session without both
 * tokens, and renew the token when a refresh is wanted. Runs at most one refresh per store at a
 * time; a run while one is under way waits for it.
 */
export function checkTokens(store: WatchedStore): Promise<TokenCheck> {
  const { user, tokenState } = store.getState();
  if (user.authentication && (!user.token || !user.refreshToken)) {
    return signOutFlow(store).then(() => 'refused' as const);
  }
  if (!tokenState.requestNewToken) return Promise.resolve('idle');
  const current = running.get(store);
  if (current) return current;
  const run = refreshAndReplay(store).finally(() => running.delete(store));
  running.set(store, run);
  return run;
}

/** Waits before each new try of a refresh the service could not answer; then the next 401 tries. */
export const REFRESH_RETRY_DELAYS_MS: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Runs the check now and again every time `requestNewToken` changes value; a change of the
 * queue alone does not. While a refresh could not reach the service and calls wait in the
 * queue, it tries again after a growing pause. Returns the function that stops watching.
 */
export function watchTokens(
  store: WatchedStore & { subscribe(listener: () => void): () => void },
): () => void {
  let last = store.getState().tokenState.requestNewToken;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const scheduleRetry = () => {
    const delay = REFRESH_RETRY_DELAYS_MS[failures];
    failures += 1;
    if (delay === undefined) return;
    retry = setTimeout(() => {
      retry = undefined;
      const { user, tokenState } = store.getState();
      // Signed out meanwhile, or nothing waits: no refresh is wanted.
      if (stopped || !user.authentication || tokenState.functionRecall.length === 0) return;
      if (!tokenState.requestNewToken) {
        store.dispatch({ type: TOKEN_STATE_CHANGE, payload: { requestNewToken: true } });
      }
    }, delay);
  };

  const check = () => {
    clearTimeout(retry);
    retry = undefined;
    void checkTokens(store).then((outcome) => {
      if (stopped) return;
      if (outcome === 'unavailable') scheduleRetry();
      else if (outcome !== 'idle') failures = 0;
    });
  };

  check();
  const unsubscribe = store.subscribe(() => {
    const next = store.getState().tokenState.requestNewToken;
    if (next === last) return;
    last = next;
    check();
  });
  return () => {
    stopped = true;
    clearTimeout(retry);
    unsubscribe();
  };
}
