import { defineAdapter } from '../adapter';
import { createKeyValueStore } from './impl';

/** The persistent key-value store; the shape redux-persist expects of its storage. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStoreAdapter = defineAdapter<KeyValueStore>(createKeyValueStore);
export const keyValueStore = keyValueStoreAdapter.facade;

/** An in-memory store, for tests and for hosts without persistence. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
