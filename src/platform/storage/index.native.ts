import type AsyncStorageStatic from '@react-native-async-storage/async-storage';

import { CachedStore } from './CachedStore';
import type { StorageBackend } from './types';

export type { KeyValueStore, StorageBackend, StoredValue } from './types';
export { CachedStore } from './CachedStore';
export { localStorageBackend, memoryBackend } from './backends';

// Loaded at first use: the module throws at import where its native half is missing (a test without
// the AsyncStorage mock), and the store should then still work from memory, logging each failure.
function asyncStorage(): typeof AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

/** The app's container in AsyncStorage (raw keys, JSON values). */
export const asyncStorageBackend: StorageBackend = {
  async loadAll() {
    const keys = await asyncStorage().getAllKeys();
    return keys.length === 0 ? [] : await asyncStorage().multiGet(keys);
  },
  set: async (key, raw) => asyncStorage().setItem(key, raw),
  remove: async (key) => asyncStorage().removeItem(key),
  clear: async () => asyncStorage().clear(),
};

/** The key-value store of the app. */
export const storage = new CachedStore(asyncStorageBackend);
