/**
 * A store for credentials, kept apart from the plain key-value store. Like it, it is loaded into
 * memory before the root view: reads are immediate, and a write or removal takes effect in memory at
 * once while it is written behind.
 */
export interface SecureStore {
  /** Loads `keys` into memory. */
  init(keys: readonly string[]): Promise<void>;
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every key loaded by `init` or written since. */
  erase(): void;
  /** Settles once every write issued so far has been stored (or failed and been logged). */
  flush(): Promise<void>;
}
