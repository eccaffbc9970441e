/*
 * Builds the app's store once, at module load, over localStorage where it exists and otherwise
 * over a map that lasts only as long as the module.
 */
import { localStorageBackend, memoryBackend } from './backends';
import { CachedStore } from './CachedStore';

export type { KeyValueStore, StorageBackend, StoredValue } from './types';
export { CachedStore } from './CachedStore';
export { localStorageBackend, memoryBackend } from './backends';

function browserStorage(): Storage | null {
  // Where storage is blocked, even `typeof localStorage` can throw, so the check sits inside the
  // try.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage disabled by the browser
  }
}

const local = browserStorage();

/** The key-value store of the app. */
export const storage = new CachedStore(local ? localStorageBackend(local) : memoryBackend());
