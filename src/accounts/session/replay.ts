import type { UnknownAction } from 'redux';
import { TOKEN_STATE_CHANGE } from '../../core/actionTypes';
import { isUnauthorized } from '../../core/http';
import type { OperationCreator, TokenStateChangeAction } from '../tokenStateReducer';

/**
 * The caller protocol for a request refused with 401: the operation queues itself with the
 * arguments it was called with and asks for a new token. Returns whether it queued.
 */
export function queueOn401(
  dispatch: (action: UnknownAction) => unknown,
  error: unknown,
  creator: OperationCreator,
  args: readonly unknown[],
): boolean {
  if (!isUnauthorized(error)) return false;
  const action: TokenStateChangeAction = {
    type: TOKEN_STATE_CHANGE,
    payload: { requestNewToken: true, functionRecall: creator, params: [...args] },
  };
  dispatch(action);
  return true;
}

const isRequeue = (action: unknown): boolean => {
  if (!action || typeof action !== 'object') return false;
  const { type, payload } = action as { type?: unknown; payload?: { requestNewToken?: unknown } };
  return type === TOKEN_STATE_CHANGE && payload?.requestNewToken === true;
};

type Thunk = (dispatch: Dispatcher, getState: () => unknown, extra: unknown) => unknown;
type Dispatcher = (action: unknown) => unknown;

/**
 * Wraps a replayed call so that it cannot queue itself again: a replay that is refused with 401
 * even with the fresh token fails to its caller like any other failure, instead of starting one
 * refresh after another. Thunks the call dispatches are wrapped the same way.
 */
export function asReplay(action: unknown): Thunk {
  return (dispatch, getState, extra) => {
    const guarded: Dispatcher = (next) => {
      if (isRequeue(next)) return next;
      if (typeof next === 'function') return (next as Thunk)(guarded, getState, extra);
      return dispatch(next);
    };
    return guarded(action);
  };
}
