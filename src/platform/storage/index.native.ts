import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedStore } from './CachedStore';
import type { StorageBackend } from './types';

export type { KeyValueStore, StorageBackend, StoredValue } from './types';
export { CachedStore } from './CachedStore';
export { localStorageBackend, memoryBackend } from './backends';

/** The app's container in AsyncStorage (raw keys, JSON values). */
export const asyncStorageBackend: StorageBackend = {
  async loadAll() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.length === 0 ? [] : await AsyncStorage.multiGet(keys);
  },
  set: (key, raw) => AsyncStorage.setItem(key, raw),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

/** The key-value store of the app. */
export const storage = new CachedStore(asyncStorageBackend);
