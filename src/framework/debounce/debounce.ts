import { reaction } from 'mobx';

/**
 * Runs `effect` with the latest value of `expression` once `delayMs` have passed without a further
 * change. The returned disposer stops watching and drops a pending run.
 */
export function debounce<T>(
  expression: () => T,
  effect: (value: T) => void,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(expression, (value) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      effect(value);
    }, delayMs);
  });
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stop();
  };
}
