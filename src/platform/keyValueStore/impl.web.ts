import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

// On the web the package's default engine is localStorage.
export function createKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
