import type { StorageBackend } from './types';

/** A backend that keeps raw texts in a map: where no browser storage exists (tests), and for scripting. */
export function memoryBackend(
  initial: Record<string, string> = {},
): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => [...data.entries()],
    set: async (key, raw) => void data.set(key, raw),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}

/** The web build's container: the same key names, straight in the page's localStorage. */
export function localStorageBackend(target: Storage): StorageBackend {
  return {
    loadAll: async () => {
      const entries: [string, string | null][] = [];
      for (let i = 0; i < target.length; i++) {
        const key = target.key(i);
        if (key !== null) entries.push([key, target.getItem(key)]);
      }
      return entries;
    },
    set: async (key, raw) => target.setItem(key, raw),
    remove: async (key) => target.removeItem(key),
    clear: async () => target.clear(),
  };
}
