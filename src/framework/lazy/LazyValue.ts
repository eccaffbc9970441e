/**
 * A value made once by its loader, which may be asynchronous (a module that the web build keeps in
 * a file of its own). A failed load is forgotten, so the next `load()` tries again (a chunk file that
 * did not arrive while the network was down, say).
 */
export class LazyValue<T> {
  private loadedValue: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly loader: () => T | Promise<T>) {}

  /** The value once loaded, else null. */
  get value(): T | null {
    return this.loadedValue;
  }

  /**
   * Starts the load unless it is under way: null once the value is there (a synchronous loader's
   * at once), else the load's promise.
   */
  load(): Promise<T> | null {
    if (this.loadedValue !== null) return null;
    if (this.pending) return this.pending;
    const result = this.loader();
    if (!isThenable(result)) {
      this.loadedValue = result;
      return null;
    }
    const pending = Promise.resolve(result).then(
      (value) => {
        this.loadedValue = value;
        this.pending = null;
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
