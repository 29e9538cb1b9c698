import { defineAdapter } from '../adapter';
import { createSecureStore } from './impl';
import { createMemoryKeyValueStore } from '../keyValueStore';

/** Storage for secrets (access and refresh tokens): the phone's keychain or keystore. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const secureStoreAdapter = defineAdapter<SecureStore>(createSecureStore);
export const secureStore = secureStoreAdapter.facade;

/** An in-memory secure store, for tests and for hosts that keep nothing. */
export function createMemorySecureStore(): SecureStore & { readonly data: Map<string, string> } {
  return createMemoryKeyValueStore();
}
