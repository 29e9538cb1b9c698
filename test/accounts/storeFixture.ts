import { afterEach } from 'vitest';
import type { UnknownAction } from 'redux';
import { configureStore, storeLateSlices } from '../../src/app/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';

const undo: Array<() => void> = [];
afterEach(() => undo.splice(0).forEach((restore) => restore()));

/**
 * A store built by the application's own configureStore over in-memory storage, restored and
 * ready (the late slices' code in), recording every plain action it receives.
 */
export async function startStore() {
  undo.push(
    keyValueStoreAdapter.install(createMemoryKeyValueStore()),
    secureStoreAdapter.install(createMemorySecureStore()),
  );
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (stop(), resolve());
    const stop = persistor.subscribe(check);
    check();
  });
  // As on a device once the first screen is drawn: the slices of later screens have their code.
  await storeLateSlices.load();
  const actions: UnknownAction[] = [];
  type Thunk = (dispatch: Recorder, getState: typeof store.getState, extra: undefined) => unknown;
  type Recorder = (action: unknown) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
  // Runs thunks with a dispatch that records every plain action, nested thunks' included.
  const record: Recorder = (action) => {
    if (typeof action === 'function') return (action as Thunk)(record, store.getState, undefined);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  };
  /** Types recorded since the last call. */
  const types = () => actions.splice(0).map((a) => a.type);
  return { store, actions, dispatch: record, types };
}

/** Signs a seed session in, as a sign-in would leave the record: tokens, session and own id. */
export function signIn(
  store: { dispatch: (action: UnknownAction) => unknown },
  session: { session_id: string; token: string; refreshToken: string; user_type: number },
  userId: string,
) {
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { ...session, profile: { _id: userId } } });
}
