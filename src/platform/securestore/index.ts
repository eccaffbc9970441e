import { storage } from '@/platform/storage';

import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { CachedSecureStore } from './CachedSecureStore';
export type { SecureBackend } from './CachedSecureStore';

/**
 * The web preview (and tests): a browser has no key store, so credentials stay in the plain store
 * under the same key names, loaded and erased with it.
 */
const known = new Set<string>();

export const secureStore: SecureStore = {
  async init(keys) {
    for (const key of keys) known.add(key);
    await storage.init();
  },
  read(key) {
    const value = storage.read(key);
    return typeof value === 'string' ? value : null;
  },
  write(key, value) {
    known.add(key);
    storage.write(key, value);
  },
  remove(key) {
    storage.remove(key);
  },
  erase() {
    for (const key of known) storage.remove(key);
  },
  flush: () => storage.flush(),
};
