export type { AppDispatch, AppStore, AppThunk, RootState, StoreSlices } from './state';
export { useAppDispatch, useAppSelector } from './hooks';
export { createSessionPersistence, PERSIST_KEY, SESSION_TOKENS_KEY } from './sessionPersistence';
