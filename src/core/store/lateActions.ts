// Actions whose reducer code comes with later code. The code that produces them (action creators,
// live handlers) hands them here instead of to the store: they are dispatched at once while the code
// is in and nothing waits before them, and otherwise queued, in the order given, and dispatched in
// that order once the code is in. One queue for every producer, so no action overtakes another.
import type { UnknownAction } from 'redux';
import { QUIET_RETRY_MS, quietlyRetryingLoad } from '../../shared/lateCode';

type Dispatch = (action: UnknownAction) => unknown;

export interface LateActions {
  /** Dispatches `action` with `dispatch` now, or once the code is in and what waits before it is. */
  dispatch(dispatch: Dispatch, action: UnknownAction): void;
  /** Fetches the code (once; after every attempt failed, again on the next call); resolves when in. */
  load(): Promise<void>;
  /** Whether the code is in. */
  isIn(): boolean;
}

/**
 * A queue for the actions `needs` picks, whose reducer code `load` fetches and `install` puts in
 * place. A fetch that fails is tried again, and once every attempt failed, again after `retryMs`
 * while actions wait (`quietlyRetryingLoad`).
 */
export function lateActions<C>(
  load: () => Promise<C>,
  install: (code: C) => void,
  needs: (action: UnknownAction) => boolean,
  { retryMs = QUIET_RETRY_MS }: { retryMs?: number } = {},
): LateActions {
  let isIn = false;
  const queue: { dispatch: Dispatch; action: UnknownAction }[] = [];
  const drain = () => {
    // An action dispatched while draining (a reducer cannot, a subscriber can) joins the queue's end.
    while (queue.length > 0) {
      const { dispatch, action } = queue[0];
      queue.shift();
      dispatch(action);
    }
  };

  const loadCode = quietlyRetryingLoad(
    load,
    (code) => {
      if (!isIn) {
        install(code);
        isIn = true;
      }
      drain();
    },
    () => queue.length > 0,
    { retryMs },
  );

  return {
    dispatch(dispatch, action) {
      if (queue.length === 0 && (isIn || !needs(action))) {
        dispatch(action);
        return;
      }
      queue.push({ dispatch, action });
      if (!isIn) void loadCode().catch(() => undefined);
    },
    load: () => (isIn ? Promise.resolve() : loadCode()),
    isIn: () => isIn,
  };
}
