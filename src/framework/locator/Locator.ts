/** Life-cycle hooks a registered object may implement. */
export interface LifeCycle {
  /** Runs at registration, before `put` returns. */
  onInit?(): void;
  /** Runs once, after the first frame of the view that registered the object (next tick when none). */
  onReady?(): void;
  /** Runs when the object is removed from the locator. */
  onClose?(): void;
  /**
   * An object that declares it is told here that it has left the locator (set to true before its
   * `onClose`): work that ends later knows its screen is gone.
   */
  isClosed?: boolean;
}

export type Class<T> = abstract new (...args: any[]) => T;

/**
 * Who registered an object: a route (its controllers are removed when the route leaves the stack)
 * and, optionally, the gate that says when its view has drawn its first frame.
 */
export interface RegistrationScope {
  owner?: string;
  /** Calls `callback` after the registering view's first frame. */
  afterFirstFrame?(callback: () => void): void;
}

export interface PutOptions {
  tag?: string;
  /** Register under this class instead of the instance's own (a subclass under its base). */
  as?: Class<unknown>;
}

interface Entry {
  instance: object;
  seq: number;
  owner?: string;
  ready: boolean;
}

function describe(cls: Class<unknown>, tag: string | undefined): string {
  return tag === undefined ? `"${cls.name}"` : `"${cls.name}" with tag "${tag}"`;
}

/** Marks the object closed (when it declares `isClosed`) and runs its `onClose`. */
function close(instance: object): void {
  const hooks = instance as LifeCycle;
  if ('isClosed' in hooks) hooks.isClosed = true;
  hooks.onClose?.();
}

function nextTick(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * The app's service locator: objects registered under their class and an optional tag.
 * Classes are told apart by identity; the class name only serves error messages.
 */
export class Locator {
  private readonly entries = new Map<Class<unknown>, Map<string, Entry>>();
  private scopes: RegistrationScope[] = [];
  private seq = 0;

  /**
   * Registers `instance` under its class (or `as`) and `tag`, runs its `onInit` and returns it.
   * When an object is already registered under that key, that one stays and is returned; the new
   * instance is dropped without being started.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const cls = (options.as ?? instance.constructor) as Class<unknown>;
    const tag = options.tag;
    let byTag = this.entries.get(cls);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(cls, byTag);
    }
    const existing = byTag.get(tag ?? '\u0000');
    if (existing) return existing.instance as T;

    const scope = this.scopes[this.scopes.length - 1];
    const entry: Entry = { instance, seq: ++this.seq, owner: scope?.owner, ready: false };
    byTag.set(tag ?? '\u0000', entry);
    const hooks = instance as LifeCycle;
    hooks.onInit?.();

    const ready = () => {
      // Skip objects removed (or replaced) before their first frame.
      if (entry.ready || this.entries.get(cls)?.get(tag ?? '\u0000') !== entry) return;
      entry.ready = true;
      hooks.onReady?.();
    };
    if (scope?.afterFirstFrame) scope.afterFirstFrame(ready);
    else nextTick(ready);
    return instance;
  }

  /** The object registered under `cls` and `tag`; throws when there is none. */
  find<T>(cls: Class<T>, tag?: string): T {
    const entry = this.entries.get(cls)?.get(tag ?? '\u0000');
    if (!entry) {
      throw new Error(
        `${describe(cls, tag)} is not registered in the locator; register it (a route binding or the view's useController) before finding it.`,
      );
    }
    return entry.instance as T;
  }

  isRegistered(cls: Class<unknown>, tag?: string): boolean {
    return this.entries.get(cls)?.has(tag ?? '\u0000') ?? false;
  }

  /** Removes the object under `cls` and `tag`, marks it closed and runs its `onClose`; false when there was none. */
  delete(cls: Class<unknown>, tag?: string): boolean {
    const byTag = this.entries.get(cls);
    const entry = byTag?.get(tag ?? '\u0000');
    if (!byTag || !entry) return false;
    byTag.delete(tag ?? '\u0000');
    if (byTag.size === 0) this.entries.delete(cls);
    close(entry.instance);
    return true;
  }

  /** Removes every object, running each one's `onClose`, latest registration first. */
  deleteAll(): void {
    this.removeWhere(() => true);
  }

  /** Forgets every object without running any hook. */
  reset(): void {
    this.entries.clear();
    this.scopes = [];
  }

  /** Removes the objects that `owner` (a route key) registered, running their `onClose`. */
  deleteOwnedBy(owner: string): void {
    this.removeWhere((entry) => entry.owner === owner);
  }

  /** Runs `body` with registrations attributed to `scope`. */
  runInScope<R>(scope: RegistrationScope, body: () => R): R {
    this.scopes.push(scope);
    try {
      return body();
    } finally {
      const index = this.scopes.lastIndexOf(scope);
      if (index >= 0) this.scopes.splice(index, 1);
    }
  }

  private removeWhere(test: (entry: Entry) => boolean): void {
    const doomed: { cls: Class<unknown>; tag: string; entry: Entry }[] = [];
    for (const [cls, byTag] of this.entries) {
      for (const [tag, entry] of byTag) if (test(entry)) doomed.push({ cls, tag, entry });
    }
    doomed.sort((a, b) => b.entry.seq - a.entry.seq);
    for (const { cls, tag, entry } of doomed) {
      const byTag = this.entries.get(cls);
      // A hook run earlier in this loop may already have removed it.
      if (byTag?.get(tag) !== entry) continue;
      byTag.delete(tag);
      if (byTag.size === 0) this.entries.delete(cls);
      close(entry.instance);
    }
  }
}

/** The app's one locator. */
export const locator = new Locator();
