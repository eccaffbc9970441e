import { action, makeObservable, observable } from 'mobx';

/** What the countdown reads of a vote, hotstage vote, event or application. */
export interface CountdownItem {
  /** Running, with less than one whole hour to the finish (also once the finish has passed). */
  readonly visibleCountdown: boolean;
  /** Whole seconds to the finish (0 or below once it has passed). */
  readonly lastSecond: number;
}

export const COUNTDOWN_TICK_MS = 1000;

/**
 * The last-hour timer of the vote and application details: it is not shown, it only reloads the
 * screen's item when the time is up, and then once a second while the server still reports the item
 * as running. A screen holds one of these; it never runs more than one timer.
 */
export class LastHourCountdown {
  /** Whole seconds left when the timer last ticked. */
  countDown = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  /** `onTick` runs first on every tick, with the whole seconds left before it. */
  constructor(
    private readonly reload: () => void,
    private readonly onTick?: (seconds: number) => void,
  ) {
    makeObservable(this, { countDown: observable, reset: action, setCountDown: action });
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** After every successful load: starts the timer when the item is in its last hour. */
  reset(item: CountdownItem): void {
    if (this.closed || !item.visibleCountdown) return;
    this.countDown = item.lastSecond;
    this.startTimer();
  }

  startTimer(): void {
    this.cancel();
    if (this.closed) return;
    this.timer = setInterval(() => this.setCountDown(), COUNTDOWN_TICK_MS);
  }

  setCountDown(): void {
    const seconds = Math.trunc(this.countDown);
    this.onTick?.(seconds);
    if (seconds > 1) {
      this.countDown = seconds - 1;
      return;
    }
    this.cancel();
    this.reload();
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The screen has closed: stop, and start no timer for a load that completes later. */
  close(): void {
    this.closed = true;
    this.cancel();
  }
}
