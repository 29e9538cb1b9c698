import type { UnknownAction } from 'redux';
import { LOG_OUT, TOKEN_STATE_CHANGE, TOKEN_STATE_RESET } from '../actionTypes';

/**
 * At most this many calls wait for a refresh; a call beyond it is not queued (its caller has its
 * failure already), so a long outage cannot pile calls up without end.
 */
export const MAX_QUEUED_CALLS = 50;

/** The public creator of an asynchronous action, called again with its arguments on replay. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OperationCreator = (...args: any[]) => unknown;

export interface TokenState {
  /** A refresh is wanted or running. */
  requestNewToken: boolean;
  /** The last refresh was refused. */
  tokenExpired: boolean;
  /** Calls to replay, oldest first. */
  functionRecall: OperationCreator[];
  /** The arguments of the call at the same position of `functionRecall`. */
  params: unknown[][];
}

export interface TokenStateChangePayload {
  requestNewToken?: boolean;
  tokenExpired?: boolean;
  functionRecall?: OperationCreator;
  params?: unknown[];
}

export type TokenStateChangeAction = {
  type: typeof TOKEN_STATE_CHANGE;
  payload: TokenStateChangePayload;
};

export const tokenStateInitialState: TokenState = Object.freeze({
  requestNewToken: false,
  tokenExpired: false,
  functionRecall: [],
  params: [],
});

export function tokenStateReducer(
  state: TokenState = tokenStateInitialState,
  action: UnknownAction,
): TokenState {
  switch (action.type) {
    case TOKEN_STATE_CHANGE: {
      const payload = ((action as { payload?: TokenStateChangePayload }).payload ??
        {}) as TokenStateChangePayload;
      const room = state.functionRecall.length < MAX_QUEUED_CALLS;
      return {
        requestNewToken:
          typeof payload.requestNewToken === 'boolean' ? payload.requestNewToken : state.requestNewToken,
        tokenExpired: typeof payload.tokenExpired === 'boolean' ? payload.tokenExpired : state.tokenExpired,
        functionRecall:
          payload.functionRecall && room
            ? [...state.functionRecall, payload.functionRecall]
            : state.functionRecall,
        params: payload.params && room ? [...state.params, payload.params] : state.params,
      };
    }
    // Calls of a session that has ended are never replayed with another one's credentials.
    case LOG_OUT:
    case TOKEN_STATE_RESET:
      return { requestNewToken: false, tokenExpired: false, functionRecall: [], params: [] };
    default:
      return state;
  }
}
