import { requireNativeModule } from '../nativeModule';
import type { SecureStore, SecureStoreReader } from './index';

// Backed by the keychain on iOS and the keystore on Android.
export function createSecureStore(): SecureStore {
  const native = requireNativeModule<SecureStore>('PlinovaSecureStore');
  return {
    getItem: (key) => native.getItem(key),
    setItem: (key, value) => native.setItem(key, value),
    removeItem: (key) => native.removeItem(key),
  };
}

// Reading the keychain changes nothing in it.
export const createSecureStoreReader = (): SecureStoreReader => createSecureStore();
