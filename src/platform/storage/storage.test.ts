/*
 * Exercises CachedStore over AsyncStorage, over a memory backend and over a fake localStorage.
 * Most tests write through one store, wait for flush(), then open a second store on the same
 * container or read it directly, which shows what really reached the disk. The same-tick checks
 * skip init() and flush(), since reads are answered from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorageBackend, memoryBackend } from './backends';
import { CachedStore } from './CachedStore';
import { asyncStorageBackend, storage } from './index.native';
import type { StorageBackend } from './types';

// The Android half itself, not the stand-in jest/setup.js maps the service to.
jest.unmock('./index.native');

// The tests share one AsyncStorage; without this, init() in one would load what another left
// behind.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the key-value store on AsyncStorage', () => {
  it('reads a write back in the same tick, with its type', () => {
    const store = new CachedStore(asyncStorageBackend);
    store.write('my_lumora__access_token', 'token-1');
    store.write('my_lumora__choose_favorite_artist', true);
    store.write('count', 3);
    store.write('numeric text', '3');

    expect(store.read('my_lumora__access_token')).toBe('token-1');
    expect(store.read('my_lumora__choose_favorite_artist')).toBe(true);
    expect(store.read('count')).toBe(3);
    expect(store.read('numeric text')).toBe('3');
    expect(store.read('absent')).toBeNull();
  });

  it('keeps the values across a reopen', async () => {
    const first = new CachedStore(asyncStorageBackend);
    await first.init();
    first.write('my_lumora__device_key', 'device-1');
    first.write('my_lumora__choose_favorite_artist', false);
    first.write('gone', 'x');
    // Both operations on `gone` are queued; were the removal to run before the write, the reopened
    // store would find 'x'.
    first.remove('gone');
    await first.flush();

    const reopened = new CachedStore(asyncStorageBackend);
    await reopened.init();
    expect(reopened.read('my_lumora__device_key')).toBe('device-1');
    expect(reopened.read('my_lumora__choose_favorite_artist')).toBe(false);
    expect(reopened.read('gone')).toBeNull();
  });

  it('erase empties memory at once and the disk behind', async () => {
    const store = new CachedStore(asyncStorageBackend);
    store.write('my_lumora__access_token', 'token-1');
    // The write is still queued here, so the backend's clear() has to run after it or the token
    // would be back on reopening.
    store.erase();
    expect(store.read('my_lumora__access_token')).toBeNull();
    await store.flush();

    const reopened = new CachedStore(asyncStorageBackend);
    await reopened.init();
    expect(reopened.read('my_lumora__access_token')).toBeNull();
  });

  it('a value written while init() loads wins over the stored one', async () => {
    await AsyncStorage.setItem('my_lumora__locale_lang', JSON.stringify('en'));
    const store = new CachedStore(asyncStorageBackend);
    // Not awaited on purpose: load() runs up to its wait for loadAll(), so the write below comes
    // after `touched` was cleared and marks the key. When the stored 'en' arrives, load() skips
    // that key and 'ko' stays.
    const opening = store.init();
    store.write('my_lumora__locale_lang', 'ko');
    await opening;
    expect(store.read('my_lumora__locale_lang')).toBe('ko');
  });

  it('keeps the value in memory when the disk write fails, and logs it', async () => {
    const failing: StorageBackend = {
      ...memoryBackend(),
      // Must follow the spread to replace the working set().
      set: () => Promise.reject(new Error('disk full')),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new CachedStore(failing);
    store.write('k', 'v');
    // persist() catches the rejection, so this resolves and later operations on the chain would
    // still run.
    await store.flush();
    expect(store.read('k')).toBe('v');
    expect(warn).toHaveBeenCalledWith('Storage: could not write "k"', expect.any(Error));
    warn.mockRestore();
  });

  it('reads a text stored by hand as that text', async () => {
    // Not valid JSON: JSON.parse throws in decode(), which then returns the raw text.
    await AsyncStorage.setItem('legacy', 'plain text');
    const store = new CachedStore(asyncStorageBackend);
    await store.init();
    expect(store.read('legacy')).toBe('plain text');
  });

  it('the app store is one instance over AsyncStorage', async () => {
    await storage.init();
    storage.write('my_lumora__auth_type', 'member');
    await storage.flush();
    // The inner quotes are part of the stored text, as values are kept as JSON; they let the text
    // '3' read back apart from the number 3.
    expect(await AsyncStorage.getItem('my_lumora__auth_type')).toBe('"member"');
  });
});

describe('the web store on localStorage', () => {
  function fakeLocalStorage(): Storage {
    const data = new Map<string, string>();
    return {
      // A getter, because localStorageBackend loops up to `length` on loading; a plain property
      // would stay at its first value, 0, and nothing would load.
      get length() {
        return data.size;
      },
      // Keys come in insertion order, and an index past the end gives null, as in the browser.
      key: (i: number) => [...data.keys()][i] ?? null,
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
    };
  }

  it('keeps the same key names and reopens with the values', async () => {
    const local = fakeLocalStorage();
    const store = new CachedStore(localStorageBackend(local));
    await store.init();
    store.write('my_lumora__access_token', 'token-1');
    store.write('my_lumora__choose_favorite_artist', true);
    await store.flush();
    expect(local.getItem('my_lumora__access_token')).toBe('"token-1"');

    const reopened = new CachedStore(localStorageBackend(local));
    await reopened.init();
    // Stored as the text `true` and parsed back to a boolean, though localStorage holds only
    // strings.
    expect(reopened.read('my_lumora__choose_favorite_artist')).toBe(true);
  });
});
