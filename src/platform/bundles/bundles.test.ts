// The web build's module (the jest preset would pick the Android one, which does nothing).
const { loadSharedCodeWithScreens, SHARED_CODE_META } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./index.ts') as typeof import('./index');

type Global = Record<string, unknown>;
const global = globalThis as unknown as Global;
/**
 * The name the module builds when no `__METRO_GLOBAL_PREFIX__` is set; with a prefix the tests
 * would look at the wrong global.
 */
const KEY = '__loadBundleAsync';

/** A page whose head names `shared` (none: no tag), for the duration of `run`. */
function onPage(shared: string | null, run: () => Promise<void> | void) {
  const saved = global.document;
  global.document = {
    querySelector: (selector: string) =>
      shared !== null && selector === `meta[name="${SHARED_CODE_META}"]`
        ? { getAttribute: () => shared }
        : null,
  };
  // An accessor left from an earlier test would make `loadSharedCodeWithScreens` return early as
  // already wrapped, keeping the old page's shared file.
  delete global[KEY];
  // Returning the chained promise makes Jest wait, and the page is restored only once an
  // asynchronous `run` has settled.
  return Promise.resolve(run()).finally(() => {
    global.document = saved;
    delete global[KEY];
  });
}

/** The bundler's loader: records each file asked for; `failing` files fail once. */
function loader(failing: string[] = []) {
  const asked: string[] = [];
  const load = (path: string) => {
    asked.push(path);
    if (failing.includes(path)) {
      // Removing the entry lets the next request for the same path succeed; this changes the array
      // the caller passed in.
      failing.splice(failing.indexOf(path), 1);
      return Promise.reject(new Error(`${path} did not arrive`));
    }
    return Promise.resolve();
  };
  return { asked, load };
}

/**
 * Reads the global anew on each call, so it goes through the wrapper's getter and picks up
 * whichever loader is installed at that moment.
 */
const loadFile = (path: string) => (global[KEY] as (path: string) => Promise<void>)(path);

describe('screen files with the shared file', () => {
  it('fetches the shared file with every screen file, whether the loader was set before or after', () =>
    onPage('/js/__common-1.js', async () => {
      const before = loader();
      global[KEY] = before.load;
      loadSharedCodeWithScreens();
      await loadFile('/js/Main-2.js');
      // The wrapper asks for the shared file first, then the screen's, without waiting in between.
      expect(before.asked).toEqual(['/js/__common-1.js', '/js/Main-2.js']);

      const after = loader();
      // This assignment lands in the accessor's setter, and the next read wraps the new loader.
      global[KEY] = after.load;
      await loadFile('/js/Login-3.js');
      expect(after.asked).toEqual(['/js/__common-1.js', '/js/Login-3.js']);
    }));

  it('fails the screen load when the shared file does not arrive, and asks again on the next load', () =>
    onPage('/js/__common-1.js', async () => {
      const bundler = loader(['/js/__common-1.js']);
      global[KEY] = bundler.load;
      loadSharedCodeWithScreens();
      await expect(loadFile('/js/Main-2.js')).rejects.toThrow('did not arrive');
      await loadFile('/js/Main-2.js');
      // This fake loader caches nothing, so the two requests are the failed one and the retry.
      expect(bundler.asked.filter((p) => p === '/js/__common-1.js')).toHaveLength(2);
    }));

  it('leaves the loader alone on a page without the tag', () =>
    onPage(null, () => {
      const bundler = loader();
      global[KEY] = bundler.load;
      loadSharedCodeWithScreens();
      // Comparing identity shows that no accessor was installed, since a wrapped loader would read
      // back as a different function.
      expect(global[KEY]).toBe(bundler.load);
    }));
});
