export {
  configureStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type RootState,
} from './configureStore';
export { rootReducer, sliceReducers } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { PERSIST_KEY, SESSION_TOKENS_KEY } from './sessionPersistence';
