import type { Store, UnknownAction } from 'redux';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The slices of the one store. The root reducer in `src/app/store/rootReducer.ts` fills this in by
 * declaration merging, so code below the app reads the store's shape without importing the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreSlices {}

export type RootState = StoreSlices & PersistPartial;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
/** An asynchronous action of this store; `R` is what dispatching it returns. */
export type AppThunk<R = Promise<unknown>> = ThunkAction<R, RootState, undefined, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
