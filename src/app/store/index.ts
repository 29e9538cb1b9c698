export { configureStore } from './configureStore';
export { rootReducer, sliceReducers } from './rootReducer';
