/*
 * Checks how the navigator opens pages whose code has to load first: order, failure, retry and
 * restart. A deferred page lets each test hold a load open, look at the stack meanwhile, and then
 * resolve or reject it. After that the test waits with `whenSettled`, since the push happens in a
 * later turn than the load's end. The last group uses the same helper for the load of the stack
 * view itself.
 */
import { attachRoutes, blankPage, captureLog, cleanUp, settle } from '@/testing';

import { navigation, routeName } from './index';

afterEach(() => cleanUp());

/** A page in a file of its own: its load settles when the test says, and counts as loaded after. */
function deferredPage() {
  // Holds the callbacks of the latest load, and hides the imported `settle` inside this function.
  // Each new load replaces it, so `resolve` and `reject` act on the attempt now running and do
  // nothing before the first one.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  let loaded = false;
  let pending: Promise<void> | null = null;
  const page = {
    loads: 0,
    load: () => {
      // Null says there is nothing to wait for, which lets the navigator open the page in the same
      // turn.
      if (loaded) return null;
      // Calls during a running load share its promise, so `loads` counts real attempts and not
      // calls.
      if (pending) return pending;
      page.loads++;
      pending = new Promise<void>((resolve, reject) => {
        settle = {
          resolve: () => {
            loaded = true;
            resolve();
          },
          // Forgetting the promise before rejecting makes the next `load()` start a new attempt;
          // otherwise it would get the same failed promise back.
          reject: (error) => {
            pending = null;
            reject(error);
          },
        };
      });
      return pending;
    },
    resolve: () => settle?.resolve(),
    reject: (error: Error) => settle?.reject(error),
  };
  return page;
}

describe('a page that loads before it opens', () => {
  it('is pushed once loaded, its binding run then; opens after it wait their turn and land in order', async () => {
    const slow = deferredPage();
    const bound: string[] = [];
    attachRoutes([
      { name: '/slow', load: slow.load, binding: () => void bound.push('/slow') },
      { name: '/quick', binding: () => void bound.push('/quick') },
    ]);
    void navigation.open(routeName('/slow'));
    void navigation.open(routeName('/quick'));
    // `/quick` has no load of its own, yet it is held back too: pushed at once, it would end up
    // below `/slow`.
    expect(navigation.routeNames).toEqual(['/']);
    expect(bound).toEqual([]);

    slow.resolve();
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/', '/slow', '/quick']);
    expect(bound).toEqual(['/slow', '/quick']);

    // Loaded now: it opens at once, as a page in the first bundle does.
    navigation.back();
    navigation.back();
    void navigation.open(routeName('/slow'));
    expect(navigation.routeNames).toEqual(['/', '/slow']);
    // Still one attempt: the second open got null from `load`.
    expect(slow.loads).toBe(1);
  });

  it('resolves its target when its turn comes: an open of the page that is on top by then does nothing', async () => {
    const slow = deferredPage();
    attachRoutes([{ name: '/slow', load: slow.load }]);
    void navigation.open(routeName('/slow'));
    // At this moment `/` is still on top. The open turns into a repeat once its turn comes and
    // `/slow` has been pushed.
    void navigation.open(routeName('/slow'));
    slow.resolve();
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/', '/slow']);
  });

  it('opens the 404 page under the requested name when the load fails, logs it, and tries again on the next open', async () => {
    const log = captureLog();
    const slow = deferredPage();
    attachRoutes([{ name: '/slow', load: slow.load }, { name: '/next' }]);
    const closed = navigation.open(routeName('/slow'));
    void navigation.open(routeName('/next'));
    slow.reject(new Error('chunk /slow.js: 503'));
    await navigation.whenSettled();
    // The route keeps the name that was asked for, while its definition is that of the 404 page;
    // the failure does not hold up `/next` behind it.
    expect(navigation.stack.map((r) => [r.name, r.definition.name])).toEqual([
      ['/', '/'],
      ['/slow', '/not-found'],
      ['/next', '/next'],
    ]);
    expect(log.lines).toEqual([['error', expect.stringContaining('"/slow" did not load')]]);

    navigation.back();
    navigation.back();
    // The first `back` took `/next` off and the second the 404 page, which settles the open of
    // `/slow` with no result.
    await expect(closed).resolves.toBeUndefined();
    void navigation.open(routeName('/slow'));
    expect(slow.loads).toBe(2);
    slow.resolve();
    await navigation.whenSettled();
    expect(navigation.current?.definition.name).toBe('/slow');
    log.restore();
  });

  it('with a page for failed loads, draws it in the route’s place; its retry loads the page again and puts it there, with the route’s name, arguments and opener', async () => {
    const log = captureLog();
    const slow = deferredPage();
    const bound: string[] = [];
    const failedPage = blankPage('load failed');
    attachRoutes(
      [{ name: '/slow/:id', load: slow.load, binding: () => void bound.push('/slow') }],
      '/',
      { loadFailedPage: failedPage },
    );
    const closed = navigation.open(routeName('/slow/7'), { from: 'home' });
    slow.reject(new Error('chunk /slow.js: connection lost'));
    await navigation.whenSettled();
    const failed = navigation.current;
    expect(failed?.name).toBe('/slow/7');
    expect(failed?.definition.page).toBe(failedPage);
    expect(bound).toEqual([]);

    // Still out of reach: the retry page stays.
    const again = navigation.reloadPage(failed);
    // This rejects the retry's own load, so `reloadPage` must have called `load` before it
    // returned. Had it not, the call would hit the first promise, which is settled already.
    slow.reject(new Error('chunk /slow.js: connection lost'));
    await expect(again).resolves.toBe(false);
    // The same route object, not just an equal one: a failed retry leaves the screen in place.
    expect(navigation.current).toBe(failed);

    const retried = navigation.reloadPage(failed);
    slow.resolve();
    await expect(retried).resolves.toBe(true);
    expect(navigation.routeNames).toEqual(['/', '/slow/7']);
    expect(navigation.current?.definition.name).toBe('/slow/:id');
    expect(navigation.current?.args).toEqual({ from: 'home' });
    expect(navigation.params).toEqual({ id: '7' });
    expect(bound).toEqual(['/slow']);
    // The screen is the same route to its opener: closing it settles the first open.
    navigation.back('done');
    await expect(closed).resolves.toBe('done');
    // One load for the open, one for the failed retry and one for the retry that worked.
    expect(slow.loads).toBe(3);
    // Nothing is retried but by the user.
    await expect(navigation.reloadPage(navigation.current)).resolves.toBe(false);
    log.restore();
  });

  it('drops an open still loading when the route table is replaced (a restart)', async () => {
    const slow = deferredPage();
    attachRoutes([{ name: '/slow', load: slow.load }]);
    void navigation.open(routeName('/slow'));
    // The second table arrives while the load is still running, so the result that follows belongs
    // to an open of the old table.
    attachRoutes([{ name: '/slow', load: slow.load }]);
    slow.resolve();
    await settle();
    expect(navigation.routeNames).toEqual(['/']);
  });
});

describe('routes before the stack view', () => {
  // The container's load outlives a change of the route table, so it is taken out here or later
  // tests would wait for it.
  afterEach(() => navigation.waitForContainer(null));

  it('wait for its load as well as their page when asked to, and only start it otherwise; a failed load is tried again', async () => {
    for (const wait of [true, false]) {
      const container = deferredPage();
      attachRoutes([{ name: '/next' }, { name: '/other' }]);
      navigation.waitForContainer(container.load, wait);
      void navigation.open(routeName('/next'));
      expect(container.loads).toBe(1);
      expect(navigation.routeNames).toEqual(wait ? ['/'] : ['/', '/next']);
      container.reject(new Error('chunk StackView.js: 503'));
      // Capturing after the `reject` is early enough, because promise handlers run in a later
      // microtask and so log into the capture.
      const log = captureLog();
      await navigation.whenSettled();
      // Waiting, the failure is the route's: the 404 page in its place, as for a page of its own.
      expect(navigation.current?.definition.name).toBe(wait ? '/not-found' : '/next');
      void navigation.open(routeName('/other'));
      // The failed attempt was forgotten, so this open starts a second one in both modes.
      expect(container.loads).toBe(2);
      container.resolve();
      await navigation.whenSettled();
      expect(navigation.currentRoute).toBe('/other');
      log.restore();
      // The second round expects a stack with just `/` again, which `afterEach` would restore too
      // late.
      cleanUp();
    }
  });
});
