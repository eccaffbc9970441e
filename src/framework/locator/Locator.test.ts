/*
 * Exercises the locator's registration, lookup, life-cycle hooks and removal, with a new Locator
 * for each test. Service records its hook calls in its own events array, so a test puts instances,
 * acts on the locator and compares that array with the expected order. The moment of onReady is
 * set either by a real zero timeout or by a scope that only stores the callback, which lets the
 * test fire the frame itself.
 */
import { Locator } from './Locator';

class Service {
  events: string[] = [];
  constructor(readonly name = 'service') {}
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

class Other {}

describe('Locator', () => {
  let locator: Locator;
  beforeEach(() => {
    locator = new Locator();
  });

  it('finds an object under its class, and under each tag separately', () => {
    const plain = locator.put(new Service('plain'));
    const a = locator.put(new Service('a'), { tag: 'Video detail : 1' });
    const b = locator.put(new Service('b'), { tag: 'Video detail : 2' });

    expect(locator.find(Service)).toBe(plain);
    expect(locator.find(Service, 'Video detail : 1')).toBe(a);
    expect(locator.find(Service, 'Video detail : 2')).toBe(b);
    // The class has entries here but none under this tag, while Other has no tag map at all; both
    // cases must answer false rather than throw.
    expect(locator.isRegistered(Service, 'Video detail : 3')).toBe(false);
    expect(locator.isRegistered(Other)).toBe(false);
  });

  it('keeps the registered object when another is put under the same key', () => {
    const first = locator.put(new Service('first'));
    const second = new Service('second');

    expect(locator.put(second)).toBe(first);
    expect(locator.find(Service)).toBe(first);
    // put returns the existing object before it reaches onInit or schedules onReady, so the
    // dropped instance records nothing.
    expect(second.events).toEqual([]);
  });

  it.each([
    [undefined, /"Service" is not registered/],
    ['Chart for daily', /"Service" with tag "Chart for daily" is not registered/],
  ])('throws a clear error naming the class and tag %s when absent', (tag, message) => {
    expect(() => locator.find(Service, tag)).toThrow(message);
  });

  it('runs onInit at registration and onReady on the next tick', async () => {
    const service = locator.put(new Service());
    expect(service.events).toEqual(['init']);
    // put queued its own zero timeout earlier, so this later one resolves after onReady has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.events).toEqual(['init', 'ready']);
  });

  it('runs onReady only when the scope reports its first frame', () => {
    // The scope keeps the callback instead of running it, so no frame passes until the test calls
    // it.
    let frame: (() => void) | undefined;
    const service = locator.runInScope({ owner: 'r1', afterFirstFrame: (cb) => (frame = cb) }, () =>
      locator.put(new Service()),
    );
    expect(service.events).toEqual(['init']);
    frame?.();
    // The entry is already marked ready, so a repeated frame report returns without a second
    // 'ready'.
    frame?.();
    expect(service.events).toEqual(['init', 'ready']);
  });

  it('skips onReady for an object deleted before its first frame', () => {
    let frame: (() => void) | undefined;
    const service = locator.runInScope({ afterFirstFrame: (cb) => (frame = cb) }, () =>
      locator.put(new Service()),
    );
    // The pending callback looks its entry up again when it runs; with the entry gone it stops
    // before onReady.
    locator.delete(Service);
    frame?.();
    expect(service.events).toEqual(['init', 'close']);
  });

  it('deletes one object with onClose, leaving the others', () => {
    const plain = locator.put(new Service());
    const tagged = locator.put(new Service(), { tag: 't' });

    expect(locator.delete(Service)).toBe(true);
    expect(locator.delete(Service)).toBe(false);
    expect(plain.events).toContain('close');
    expect(locator.find(Service, 't')).toBe(tagged);
    expect(tagged.events).not.toContain('close');
  });

  it('deleteAll closes every object, latest first; reset forgets without closing', () => {
    const order: string[] = [];
    class A {
      onClose() {
        order.push('A');
      }
    }
    class B {
      onClose() {
        order.push('B');
      }
    }
    locator.put(new A());
    locator.put(new B());
    // The three objects get the sequence numbers 1, 2 and 3, so closing from the highest down
    // gives A, B, A. Closing in map order would group both A objects and give A, A, B.
    locator.put(new A(), { tag: 'x' });
    locator.deleteAll();
    expect(order).toEqual(['A', 'B', 'A']);
    expect(locator.isRegistered(A)).toBe(false);

    const kept = locator.put(new Service());
    locator.reset();
    expect(locator.isRegistered(Service)).toBe(false);
    expect(kept.events).not.toContain('close');
  });

  it('deletes only what an owner registered', () => {
    const owned = locator.runInScope({ owner: 'route-1' }, () =>
      locator.put(new Service(), { tag: 'mine' }),
    );
    const other = locator.runInScope({ owner: 'route-2' }, () =>
      locator.put(new Service(), { tag: 'theirs' }),
    );
    // Put outside any scope, this entry has no owner and so matches no deleteOwnedBy call.
    const free = locator.put(new Other());

    locator.deleteOwnedBy('route-1');

    expect(owned.events).toContain('close');
    expect(locator.isRegistered(Service, 'mine')).toBe(false);
    expect(locator.find(Service, 'theirs')).toBe(other);
    expect(locator.find(Other)).toBe(free);
  });

  it('marks an object that declares isClosed closed before its onClose, however it leaves', () => {
    class Screen {
      isClosed = false;
      seen: boolean[] = [];
      onClose() {
        // Records the flag as the hook sees it, which proves the order; a single element per
        // screen also shows that the later deleteAll does not close it again.
        this.seen.push(this.isClosed);
      }
    }
    const deleted = locator.put(new Screen());
    const owned = locator.runInScope({ owner: 'route-1' }, () =>
      locator.put(new Screen(), { tag: 'r' }),
    );
    const plain = locator.put(new Service());
    locator.delete(Screen);
    locator.deleteOwnedBy('route-1');
    locator.deleteAll();
    expect([deleted.seen, owned.seen]).toEqual([[true], [true]]);
    expect('isClosed' in plain).toBe(false);
  });

  it('registers under a base class when asked', () => {
    class Sub extends Service {}
    // Without `as` the key would be the instance's own constructor, Sub, and a lookup by Service
    // would throw.
    const sub = locator.put(new Sub(), { as: Service });
    expect(locator.find(Service)).toBe(sub);
    expect(locator.isRegistered(Sub)).toBe(false);
  });
});
