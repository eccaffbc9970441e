import * as ExpoSecureStore from 'expo-secure-store';

import { CachedSecureStore } from './CachedSecureStore';

export type { SecureStore } from './types';
export { CachedSecureStore } from './CachedSecureStore';
export type { SecureBackend } from './CachedSecureStore';

/** Credentials in expo-secure-store, encrypted with a key from the Android Keystore. */
export const secureStore = new CachedSecureStore({
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
});
