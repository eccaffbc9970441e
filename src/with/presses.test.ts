/*
 * Checks that overlapping runs collapse into one while failures still reach the caller, and that a
 * pressed task's failure ends up in `crashEvents` instead of being thrown. The second suite
 * compares the whole event list, so leftovers from an earlier test would break it.
 */
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash';

import { pressTask } from './PressTask';
import { SingleFlight } from './SingleFlight';

beforeEach(async () => {
  resetCrashStandIn();
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (e) => e });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SingleFlight', () => {
  it('ignores runs while one is on its way, and runs again once it has ended, failed or not', async () => {
    const flight = new SingleFlight();
    let release: () => void = () => undefined;
    const task = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));
    const first = flight.run(task);
    const second = flight.run(task);
    expect(flight.busy).toBe(true);
    // `release` is set only when `task` is called, so `run` must call it synchronously; otherwise
    // this is a no-op and the await below hangs.
    release();
    expect([await first, await second]).toEqual(['done', undefined]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(flight.busy).toBe(false);

    await expect(flight.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(flight.busy).toBe(false);
    const third = flight.run(task);
    release();
    await third;
    // The first and third runs make two; the second was skipped, and the rejecting run used
    // another function.
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('pressTask', () => {
  it.each([
    ['a rejected request', () => Promise.reject(new Error('rejected'))],
    [
      'a throw',
      () => {
        throw new Error('thrown');
      },
    ],
  ])('sends %s to the crash reporter and returns normally', async (_name, task) => {
    expect(() => pressTask(task)).not.toThrow();
    // A timer fires after pending promise callbacks, so the rejection has been handled before the
    // events are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      expect.stringMatching(/rejected|thrown/),
    ]);
  });

  it('reports nothing for a task that succeeds', async () => {
    pressTask(() => Promise.resolve(1));
    pressTask(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(crashEvents).toEqual([]);
  });
});
