import { useEffect, useState } from 'react';

import { log } from '@/framework/log';

import type { LazyValue } from './LazyValue';

/**
 * The value of `lazy` for a view, loading it on the first draw: null while it loads (the view draws
 * again when it is there), and `failed` once the load failed (logged with `what`).
 */
export function useLazyValue<T>(
  lazy: Pick<LazyValue<T>, 'load' | 'value'> | null,
  what: string,
): { value: T | null; failed: boolean } {
  const [failed, setFailed] = useState(false);
  const [, setLoads] = useState(0);
  // The same promise on every draw while the load runs; null once loaded (a synchronous one at once).
  const loading = lazy && !failed ? lazy.load() : null;
  useEffect(() => {
    if (!loading) return;
    let live = true;
    loading.then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      (error: unknown) => {
        log.error(`${what} did not load`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loading, what]);
  return { value: lazy?.value ?? null, failed };
}
