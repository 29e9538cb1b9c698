export { configureStore } from './configureStore';
export { createRootReducer, storeLateSlices } from './rootReducer';
