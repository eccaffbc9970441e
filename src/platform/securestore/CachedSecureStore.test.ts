/*
 * Runs CachedSecureStore over a map-backed backend and compares what read() returns at once with
 * what the map holds after flush(). Memory changes synchronously, while the backend is reached
 * only through the store's promise chain, so the map is checked after the flush.
 */
import { CachedSecureStore } from './CachedSecureStore';
import type { SecureBackend } from './CachedSecureStore';

function backend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const api: SecureBackend & { data: Map<string, string> } = {
    data,
    // A missing key must give null, not undefined: init() skips only null.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  return api;
}

describe('secure store', () => {
  it('loads the listed keys, reads from memory and writes behind', async () => {
    const disk = backend({ token: 'stored', other: 'x' });
    const store = new CachedSecureStore(disk);
    await store.init(['token']);
    expect(store.read('token')).toBe('stored');
    // The backend holds `other`, but init() was not given that key, so it never reached memory.
    expect(store.read('other')).toBeNull();
    store.write('token', 'new');
    expect(store.read('token')).toBe('new');
    await store.flush();
    expect(disk.data.get('token')).toBe('new');
  });

  it('erases every key it knows, in memory at once', async () => {
    const disk = backend({ token: 'stored' });
    const store = new CachedSecureStore(disk);
    await store.init(['token']);
    // Not passed to init(); write() itself registers the key, which is how erase() finds it.
    store.write('device', 'd');
    store.erase();
    expect([store.read('token'), store.read('device')]).toEqual([null, null]);
    // The write of `device` is still queued when erase() queues the removals; the chain runs them
    // in that order, so the map ends empty.
    await store.flush();
    expect([...disk.data.keys()]).toEqual([]);
  });

  it('reads an unreadable entry as absent and keeps a failed write in memory, logging no value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const disk = backend();
    disk.get = async () => {
      throw new Error('keystore reset');
    };
    disk.set = async () => {
      throw new Error('disk full');
    };
    const store = new CachedSecureStore(disk);
    await store.init(['token']);
    store.write('token', '1|very-secret');
    await store.flush();
    expect(store.read('token')).toBe('1|very-secret');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret');
    warn.mockRestore();
  });
});
