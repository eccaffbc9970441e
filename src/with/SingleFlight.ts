import { action, makeObservable, observable } from 'mobx';

/**
 * A press that sends a request: presses while its run is on its way are ignored. `busy` is
 * observable, for a button that shows it.
 */
export class SingleFlight {
  busy = false;

  constructor() {
    makeObservable<SingleFlight, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `task` unless a run is on its way (then resolves at once with undefined). */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await task();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
