import { log } from '@/framework/log';

import type { SecureStore } from './types';

/** What a secure store keeps its texts in. */
export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The in-memory face of a secure store over a backend, written through in issue order. */
export class CachedSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private readonly known = new Set<string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  async init(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      this.known.add(key);
      try {
        const value = await this.backend.get(key);
        if (value !== null && !this.memory.has(key)) this.memory.set(key, value);
      } catch (error) {
        // An unreadable entry (e.g. a key store reset by the system) reads as absent.
        log.warn(
          `Secure store: could not read "${key}"`,
          error instanceof Error ? error.message : error,
        );
      }
    }
  }

  read(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.known.add(key);
    this.memory.set(key, value);
    this.persist(`write "${key}"`, () => this.backend.set(key, value));
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.persist(`remove "${key}"`, () => this.backend.remove(key));
  }

  erase(): void {
    for (const key of this.known) this.remove(key);
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private persist(what: string, operation: () => Promise<void>): void {
    // Never the value itself in the log: it is a credential.
    this.pending = this.pending
      .then(operation)
      .catch((error: unknown) =>
        log.warn(`Secure store: could not ${what}`, error instanceof Error ? error.message : error),
      );
  }
}
