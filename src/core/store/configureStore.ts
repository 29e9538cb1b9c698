import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { rootReducer, type SliceState } from './rootReducer';
import { createSessionPersistence } from './sessionPersistence';

export type RootState = SliceState & PersistPartial;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** An asynchronous action of this store; `R` is what dispatching it returns. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, UnknownAction>;

/** Builds a store over the current key-value and secure store, and starts restoring at once. */
export function configureStore() {
  const persistence = createSessionPersistence(keyValueStore, secureStore);
  // redux 5 and redux-persist 6 disagree on the preloaded-state generic.
  const reducer = persistReducer(persistence.config, rootReducer) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  const store = createStore(reducer, applyMiddleware(thunk));
  persistence.keepTokens(store);
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
