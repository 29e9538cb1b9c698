// A legacy store that records every plain action, signed in as a seed user of the test service.
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { RunningService, SeedUserName } from '../helpers/service';
import { legacyRootReducer } from '../../src/legacy/store/legacyReducers';
import type { LegacyDispatch } from '../../src/legacy/store/types';

export function recordingStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(legacyRootReducer, applyMiddleware(thunk, recorder));
  const dispatch = store.dispatch as LegacyDispatch;
  return {
    store,
    dispatch,
    seen,
    /** The types dispatched so far, status reports included. */
    types: () => seen.map((a) => a.type),
    clear: () => void seen.splice(0),
  };
}

/** A recording store whose user record is a seed user's session. */
export function signedInStore(svc: RunningService, who: SeedUserName = 'ada') {
  const t = recordingStore();
  t.dispatch({
    type: 'LOGIN_SUCCESS',
    payload: {
      session_id: svc.fixtures.sessions[who].session_id,
      profile: { _id: svc.fixtures.users[who].id },
    },
  });
  t.dispatch({ type: 'UPDATE_INSTALLATION_ID', payload: 'install-1' });
  t.clear();
  return { ...t, user: () => t.store.getState().user };
}

/** The requests the service saw for a path, oldest first (without the browser's preflights). */
export const requestsTo = (svc: RunningService, path: string) =>
  svc.requests().filter((r) => r.path === path && r.method !== 'OPTIONS');

/** Every kind of reply that is no usable answer: a 5xx, a dropped connection, a body that is no JSON. */
export const BROKEN_REPLIES = [
  ['a 500 without an envelope', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
  ['a dropped connection', { drop: true }],
  ['a malformed body', { body: '{"isSuccess": tr' }],
] as const;
