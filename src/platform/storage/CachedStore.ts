import { log } from '@/framework/log';

import type { KeyValueStore, StorageBackend, StoredValue } from './types';

// Values are kept as JSON so that "true", true and 1 and "1" read back apart.
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      return value;
  } catch {
    // not written by us: the raw text is the value
  }
  return raw;
}

function isStorable(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The store over a backend: an in-memory map loaded at `init()`, written through in issue order. */
export class CachedStore implements KeyValueStore {
  private readonly memory = new Map<string, StoredValue>();
  // Keys changed in memory while `init()` was loading: the loaded value must not overwrite them.
  private readonly touched = new Set<string>();
  private erasedDuringInit = false;
  private loading: Promise<void> | null = null;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StorageBackend) {}

  init(): Promise<void> {
    if (!this.loading) this.loading = this.load();
    return this.loading;
  }

  read(key: string): StoredValue | null {
    return this.memory.get(key) ?? null;
  }

  write(key: string, value: StoredValue): void {
    if (!isStorable(value))
      throw new TypeError(
        `Cannot store ${String(value)} under "${key}": only texts, booleans and finite numbers.`,
      );
    this.memory.set(key, value);
    this.touched.add(key);
    const raw = encode(value);
    this.persist(`write "${key}"`, () => this.backend.set(key, raw));
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.touched.add(key);
    this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  erase(): void {
    this.memory.clear();
    this.touched.clear();
    this.erasedDuringInit = true;
    this.persist('erase', () => this.backend.clear());
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private async load(): Promise<void> {
    this.touched.clear();
    this.erasedDuringInit = false;
    let entries: readonly (readonly [string, string | null])[] = [];
    try {
      entries = await this.backend.loadAll();
    } catch (error) {
      log.warn('Storage: could not load the stored values', error);
    }
    if (!this.erasedDuringInit) {
      for (const [key, raw] of entries) {
        if (raw !== null && !this.touched.has(key)) this.memory.set(key, decode(raw));
      }
    }
    this.touched.clear();
  }

  private persist(what: string, operation: () => Promise<void>): void {
    // One chain keeps the disk in issue order; a failure is logged and the memory value stays.
    this.pending = this.pending
      .then(operation)
      .catch((error: unknown) => log.warn(`Storage: could not ${what}`, error));
  }
}
