import type { KeyValueStore } from './index';

// The storage package's web default is this very localStorage under the same keys; going to it
// directly keeps the package's unused IndexedDB engine out of the page's first script and the app.
export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: async (key) => localStorage.getItem(key),
    setItem: async (key, value) => localStorage.setItem(key, value),
    removeItem: async (key) => localStorage.removeItem(key),
  };
}
