import { defineAdapter } from '../adapter';
import { createSecureStore } from './impl';

/** Storage for secrets (access and refresh tokens): the phone's keychain or keystore. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStoreAdapter = defineAdapter<SecureStore>(createSecureStore);
export const secureStore = secureStoreAdapter.facade;

export function createMemorySecureStore(): SecureStore & { readonly data: Map<string, string> } {
  const data = new Map<string, string>();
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
