/** What the store holds; a value reads back with the type it was written with. */
export type StoredValue = string | boolean | number;

/**
 * The app's key-value store: one container, opened by `init()` before the root view. Reads come from
 * memory; a write, a removal or an erase takes effect in memory at once and reaches the disk behind.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  read(key: string): StoredValue | null;
  write(key: string, value: StoredValue): void;
  remove(key: string): void;
  erase(): void;
  /** Settles once every write issued so far has reached the disk (or failed and been logged). */
  flush(): Promise<void>;
}

/** Where a store keeps its values: raw texts by key. */
export interface StorageBackend {
  loadAll(): Promise<readonly (readonly [string, string | null])[]>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
