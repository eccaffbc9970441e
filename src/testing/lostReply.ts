import type { ApiFixture, Fault } from './fixtureServer';

/** How long the API client waits for a reply. */
const CLIENT_TIME_OUT_MS = 12000;
const HOPS = 2000;

const hop = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Runs `request` while the fixture does the work of the matching request (it charges, it credits)
 * but answers only after the API client has given up: the reply is lost to a time-out. The clock
 * is faked only until the client's time-out has fired; what `request` started after it runs on
 * real time. Resolves with how `request` settled.
 */
export async function replyLostToTimeOut<T>(
  fixture: ApiFixture,
  where: { method: string; path: string },
  request: () => Promise<T>,
): Promise<PromiseSettledResult<T>> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    fixture.fault({ ...where, delayMs: CLIENT_TIME_OUT_MS * 2 });
    let outcome: PromiseSettledResult<T> | null = null;
    request().then(
      (value) => (outcome = { status: 'fulfilled', value }),
      (reason: unknown) => (outcome = { status: 'rejected', reason }),
    );
    // Until the server has done the work (its log line has a status), the clock barely moving.
    const handled = () =>
      fixture
        .log()
        .some((r) => r.method === where.method && r.path === where.path && r.status !== 0);
    for (let i = 0; !handled(); i++) {
      if (i === HOPS) throw new Error(`${where.method} ${where.path} never reached the fixture.`);
      await hop();
      // A millisecond at a time: a zero-delay timer set during a step runs at the next one.
      await jest.advanceTimersByTimeAsync(1);
    }
    await jest.advanceTimersByTimeAsync(CLIENT_TIME_OUT_MS);
    for (let i = 0; outcome === null; i++) {
      if (i === HOPS) throw new Error('The request did not end at its time-out.');
      await hop();
    }
    return outcome;
  } finally {
    jest.useRealTimers();
  }
}

/**
 * A fault for the matching request: the fixture does the work (it charges, it credits), then
 * answers 500 with the server's error object "Server Error".
 */
export function serverErrorAfterWork(where: { method: string; path: string }): Fault {
  return { ...where, status: 500, body: { message: 'Server Error' }, carriedOut: true };
}
