import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createSessionPersistence, type AppDispatch, type RootState } from '../../core/store';
import { createRootReducer } from './rootReducer';

/** Builds a store over the current key-value and secure store, and starts restoring at once. */
export function configureStore() {
  const persistence = createSessionPersistence(keyValueStore, secureStore);
  // redux 5 and redux-persist 6 disagree on the preloaded-state generic.
  const root = createRootReducer();
  const reducer = persistReducer(persistence.config, root.reducer) as unknown as Reducer<
    RootState,
    UnknownAction
  >;
  const store = createStore(reducer, applyMiddleware(thunk));
  root.attach(store.dispatch);
  persistence.keepTokens(store);
  const persistor = persistStore(store);
  return { store: store as typeof store & { dispatch: AppDispatch }, persistor };
}
