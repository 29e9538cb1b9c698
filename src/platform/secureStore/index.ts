import { defineAdapter } from '../adapter';
import { createSecureStore } from './impl';

export { createSecureStoreReader } from './impl';
import { createMemoryKeyValueStore } from '../keyValueStore';

/** Storage for secrets (access and refresh tokens): the phone's keychain or keystore. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The reading half, for code that runs beside the store's owner and must not write. */
export type SecureStoreReader = Pick<SecureStore, 'getItem'>;

export const secureStoreAdapter = defineAdapter<SecureStore>(createSecureStore);
export const secureStore = secureStoreAdapter.facade;

/** An in-memory secure store, for tests and for hosts that keep nothing. */
export function createMemorySecureStore(): SecureStore & { readonly data: Map<string, string> } {
  return createMemoryKeyValueStore();
}
