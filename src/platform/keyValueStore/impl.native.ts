import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

// The package links its own native storage module into the phone build.
export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
