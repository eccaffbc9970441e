import { action, makeObservable, observable } from 'mobx';

import type { LifeCycle } from '@/framework/locator';
import { LastHourCountdown } from '@/with/LastHourCountdown';
import type { CountdownItem } from '@/with/LastHourCountdown';
import { ControllerBase } from '@/with/Mixin';
import { SafetyStatus, WithSafetyStatus } from '@/with/WithSafetyStatus';

function hasCountdown(item: object): item is CountdownItem {
  return 'visibleCountdown' in item && 'lastSecond' in item;
}

/**
 * A candidate's share of a vote's `total` in whole percent (halves away from zero); 0 when it has
 * no votes, or when the total cannot divide.
 */
export function turnoutOf(count: number, total: number): number {
  if (count === 0 || total <= 0) return 0;
  const percent = Math.round((count / total) * 100);
  return Number.isFinite(percent) ? percent : 0;
}

/**
 * The base of the detail screens that show one item by the route's ":id" (a vote, a hotstage vote,
 * an event, an application, a photo): the item, its load with `safetyStatus`, RETRY and, for an
 * item with a finish, the last-hour countdown. A subclass gives the empty item, `load` and what its view reads; the login and spend
 * screens reach `_fetchData` through the screen registry.
 *
 * Only the newest load is applied: a reply that a later load has overtaken, or that comes after
 * the screen closed, is dropped.
 */
export abstract class AbstractDetailController<T extends object>
  extends WithSafetyStatus(ControllerBase)
  implements LifeCycle
{
  /** The item, empty until the first load. */
  item: T;
  /** Reloads the item when its last hour runs out. */
  readonly countdown = new LastHourCountdown(
    () => {
      void this._fetchData();
    },
    (seconds) => this.onCountdownTick(seconds),
  );
  private loadSeq = 0;
  /** The newest load while it is on its way. */
  private pending: Promise<void> | null = null;

  /** `id`: the route's ":id", a positive integer (the route's guard turns anything else away). */
  constructor(
    readonly id: number,
    empty: T,
  ) {
    super();
    this.item = empty;
    makeObservable<AbstractDetailController<T>, 'applyItem' | 'applyFailure'>(this, {
      item: observable.ref,
      applyItem: action,
      applyFailure: action,
    });
  }

  /** Requests the item of `id`. */
  protected abstract load(id: number): Promise<T>;

  /** Runs on every countdown tick, with the whole seconds left before it (nothing by default). */
  protected onCountdownTick(_seconds: number): void {}

  onInit(): void {
    void this._fetchData();
  }

  onClose(): void {
    this.countdown.close();
  }

  /** Loads the item: the content stays during a reload; a failure shows the retry view. */
  _fetchData(): Promise<void> {
    const seq = ++this.loadSeq;
    const run = this.load(this.id).then(
      (item) => {
        if (this.isNewest(seq)) this.applyItem(item);
      },
      () => {
        if (this.isNewest(seq)) this.applyFailure();
      },
    );
    const done = run.finally(() => {
      if (seq === this.loadSeq) this.pending = null;
    });
    this.pending = done;
    return done;
  }

  /**
   * "RETRY": loads again, unless a load is on its way; then it hands back that load, so the retry
   * view's own guard holds until it ends.
   */
  retry(): Promise<void> {
    return this.pending ?? this._fetchData();
  }

  private isNewest(seq: number): boolean {
    return seq === this.loadSeq && !this.isClosed;
  }

  private applyItem(item: T): void {
    this.item = item;
    this.reset();
    this.safetyStatus = SafetyStatus.finished;
  }

  private applyFailure(): void {
    this.safetyStatus = SafetyStatus.error;
  }

  // ---- the last-hour countdown ----

  get countDown(): number {
    return this.countdown.countDown;
  }

  /** Starts the last-hour timer for an item that has one (a vote, an application; not a photo). */
  reset(): void {
    if (hasCountdown(this.item)) this.countdown.reset(this.item);
  }

  startTimer(): void {
    this.countdown.startTimer();
  }

  setCountDown(): void {
    this.countdown.setCountDown();
  }
}
