/**
 * Waiting in tests that talk real HTTP: let replies land, or poll until a condition holds. Replies
 * land while a test waits, and whatever they change on a drawn screen redraws then: so every wait
 * runs inside `act` (a test without a drawing loses nothing by it). Never run two waits, or a wait
 * and a press, side by side: act scopes must not overlap.
 */
import { act } from '@/testing/library';

/**
 * Lets replies already received and their follow-up steps run: macrotask hops for at least `ms`
 * milliseconds (at least a few hops when 0).
 */
export function settle(ms = 0): Promise<void> {
  return act(async () => {
    const end = Date.now() + ms;
    let hops = 0;
    while (hops < 5 || Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      hops++;
    }
  });
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

async function poll(
  test: () => boolean,
  what: string,
  timeoutMs: number,
  wait: () => Promise<unknown>,
): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}.`);
    await wait();
  }
}

/** Waits until `test` holds, polling while replies arrive over real HTTP; views draw what arrived. */
export function until(
  test: () => boolean,
  what = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  return poll(test, what, timeoutMs, () => act(pause));
}

/** `until`, by the name drawn screens' tests use. */
export const untilDrawn = until;

/**
 * How a promise stands once the work already queued has run: for set-ups that must stay
 * unsettled (a player released before it was ready, a step scripted to never settle).
 */
export async function promiseState(
  promise: Promise<unknown>,
): Promise<'pending' | 'resolved' | 'rejected'> {
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await settle();
  return state;
}
