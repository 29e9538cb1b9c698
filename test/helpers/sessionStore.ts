// A store built by the production configureStore over in-memory storage, with a log of the
// plain actions the operations run through `run` dispatch.
//
//   const t = await createTestStore();
//   await t.run(login({ email, password }));
//   expect(t.types()).toEqual([...]);
import type { UnknownAction } from 'redux';
import { configureStore, storeLateSlices } from '../../src/app/store';
import type { AppDispatch, AppStore, RootState } from '../../src/core/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';

type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState, extra: undefined) => R;

export interface TestStore {
  store: AppStore;
  kv: ReturnType<typeof createMemoryKeyValueStore>;
  /** Every plain action dispatched through `run`, nested thunks included, oldest first. */
  actions: UnknownAction[];
  types(): string[];
  run<R>(thunk: Thunk<R>): R;
  state(): RootState;
  /** Writes what is pending, stops persisting and puts the storage adapters back. */
  restore(): Promise<void>;
}

export async function createTestStore(): Promise<TestStore> {
  const kv = createMemoryKeyValueStore();
  const undo = [keyValueStoreAdapter.install(kv), secureStoreAdapter.install(createMemorySecureStore())];
  const { store, persistor } = configureStore();
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  // As on a device once the first screen is drawn: the slices of later screens have their code.
  await storeLateSlices.load();
  const actions: UnknownAction[] = [];
  const recording = ((action: unknown) => {
    if (typeof action === 'function') return (action as Thunk<unknown>)(recording, store.getState, undefined);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as AppDispatch;
  return {
    store,
    kv,
    actions,
    types: () => actions.map((a) => a.type),
    run: (thunk) => thunk(recording, store.getState, undefined),
    state: () => store.getState(),
    restore: async () => {
      await persistor.flush();
      persistor.pause();
      undo.forEach((u) => u());
    },
  };
}
