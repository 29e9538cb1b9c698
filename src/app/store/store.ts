import { configureStore } from './configureStore';

/** The one store of the current client and its persistence controller. */
export const { store, persistor } = configureStore();
