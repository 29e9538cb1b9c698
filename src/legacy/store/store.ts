import { configureLegacyStore } from './configureLegacyStore';

/** The one store of the earlier-generation client and its persistence controller. */
export const { store, persistor } = configureLegacyStore();
