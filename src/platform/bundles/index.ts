/**
 * The web export puts the code that several screens' files share into one file of its own, which
 * its page would load before the first screen although only those screens need it. The export
 * script (scripts/exportWeb.js) names that file in a meta tag instead, and this makes every screen
 * file's load fetch it too (once; in parallel: a file only defines modules, running none).
 */
export const SHARED_CODE_META = 'lumora-shared-code';

type LoadBundle = (path: string) => Promise<void>;

/**
 * Makes screen loads bring the shared file along; a page without the tag loads as before. The
 * bundler's runtime may install its loader before or after this runs: whichever loader it sets is
 * wrapped when read.
 */
export function loadSharedCodeWithScreens(): void {
  if (typeof document === 'undefined') return;
  const shared = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)
    ?.getAttribute('content');
  if (!shared) return;
  const global = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const descriptor = Object.getOwnPropertyDescriptor(global, key);
  if (descriptor?.get) return; // already wrapped
  let load = global[key] as LoadBundle | undefined;
  let wrapped: { of: LoadBundle; withShared: LoadBundle } | null = null;
  Object.defineProperty(global, key, {
    configurable: true,
    enumerable: true,
    get(): LoadBundle | undefined {
      if (typeof load !== 'function') return load;
      if (wrapped?.of !== load) {
        const of = load;
        // The loader keeps each file's load and forgets a failed one, so a retry fetches again.
        wrapped = {
          of,
          withShared: (path) => Promise.all([of(shared), of(path)]).then(() => undefined),
        };
      }
      return wrapped.withShared;
    },
    set(value: LoadBundle | undefined) {
      load = value;
    },
  });
}
