// The album operations a card, the viewer or a profile runs on a press, not before the first
// picture: their code comes with the first call, or in idle time with the card menus' code.
import type { FeedThunk } from '../core/api';
import { retryingLoad } from '../shared/lateCode';

type Code = typeof import('./cardOperationCode');

/** Fetches the operations' code (with retries); shared by every caller. */
export const cardOperationCode = retryingLoad<Code>(() => import('./cardOperationCode'));

/** The rejection of an operation whose code could not be had. */
export const OPERATION_UNAVAILABLE = 'This could not be loaded. Check your connection and try again.';

/**
 * Dispatches the thunk `make` builds from the code once it is in. Code that cannot be had, after
 * its retries, rejects with a text, as the operations' own failures do; the next call fetches again.
 */
export function withCardOperation<R>(
  dispatch: (thunk: FeedThunk<R>) => Promise<R>,
  make: (code: Code) => FeedThunk<R>,
): Promise<R> {
  return cardOperationCode().then(
    (code) => dispatch(make(code)),
    () => Promise.reject(OPERATION_UNAVAILABLE),
  );
}
