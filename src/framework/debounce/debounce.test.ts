/*
 * Drives the debounce with fake timers, covering the restart of the delay and the drop of a
 * pending run.
 */
import { observable, runInAction } from 'mobx';

import { debounce } from './debounce';

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once with the latest value after the changes stop, and not after dispose', () => {
    const field = observable({ text: '' });
    const seen: string[] = [];
    const dispose = debounce(
      () => field.text,
      (text) => seen.push(text),
      450,
    );

    // The change at 300 ms restarts the 450 ms delay, so nothing has run at 749 ms and "ab"
    // arrives at 750 ms.
    runInAction(() => (field.text = 'a'));
    jest.advanceTimersByTime(300);
    runInAction(() => (field.text = 'ab'));
    jest.advanceTimersByTime(449);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['ab']);

    runInAction(() => (field.text = 'abc'));
    dispose();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['ab']);
  });
});
