/*
 * Drives the countdown with Jest's fake clock and counts calls of a mock reload, so each case can
 * stop one millisecond before the expected tick. The fake timers must be in place before `reset`,
 * which starts the interval.
 */
import { LastHourCountdown } from './LastHourCountdown';

describe('LastHourCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts nothing for an item outside its last hour', () => {
    const reload = jest.fn();
    const countdown = new LastHourCountdown(reload);
    countdown.reset({ visibleCountdown: false, lastSecond: 5400 });
    expect(countdown.isRunning).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(reload).not.toHaveBeenCalled();
  });

  // With 3 left, the ticks at 1000 and 2000 ms lower the count to 2 and 1, and the tick at 3000 ms
  // reloads. Zero or a negative count still waits for the first tick, hence 1000 ms.
  it.each([
    [3, 3000],
    [1, 1000],
    [0, 1000],
    [-10, 1000],
  ])('with %p seconds left reloads after %p ms, once', (left, after) => {
    const reload = jest.fn();
    const countdown = new LastHourCountdown(reload);
    countdown.reset({ visibleCountdown: true, lastSecond: left });
    jest.advanceTimersByTime(after - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer when reset again while running', () => {
    const reload = jest.fn();
    const countdown = new LastHourCountdown(reload);
    countdown.reset({ visibleCountdown: true, lastSecond: 2 });
    jest.advanceTimersByTime(1000);
    // The first tick has lowered the count to 1. The old interval must be cleared here, or two
    // would lower the same count and reload early.
    countdown.reset({ visibleCountdown: true, lastSecond: 5 });
    jest.advanceTimersByTime(4999);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops for good when its screen closes', () => {
    const reload = jest.fn();
    const countdown = new LastHourCountdown(reload);
    countdown.reset({ visibleCountdown: true, lastSecond: 2 });
    countdown.close();
    jest.advanceTimersByTime(5000);
    expect(reload).not.toHaveBeenCalled();
    // A load that completes after the close starts nothing either.
    countdown.reset({ visibleCountdown: true, lastSecond: 2 });
    expect(jest.getTimerCount()).toBe(0);
  });
});
