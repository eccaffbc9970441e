/**
 * Time left until a finish, taken against the device clock and truncated toward zero, so a finish
 * 30 minutes ago gives 0 whole hours and -1800 whole seconds.
 */
export const Countdown = {
  wholeHoursLeft(finish: Date): number {
    return truncate((finish.getTime() - Date.now()) / 3_600_000);
  },
  wholeSecondsLeft(finish: Date): number {
    return truncate((finish.getTime() - Date.now()) / 1000);
  },
};

// Adding 0 turns the -0 of a finish less than a unit ago into 0.
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

/**
 * The time getters of the vote-like records (votes, hotstage votes, events, applications), which
 * differ in one thing: with `hourlyLimit`, `lastSecond` counts only inside the last hour (else 0);
 * without it, whenever the record runs. `localStarted` and `localFinished` are the dates as read
 * (a date-time without a zone is already local time).
 */
export function LastHourTimes(hourlyLimit: boolean) {
  abstract class Times {
    abstract readonly started: Date;
    abstract readonly finished: Date;
    /** The record's status says it runs. */
    protected abstract get running(): boolean;

    get localStarted(): Date {
      return this.started;
    }

    get localFinished(): Date {
      return this.finished;
    }

    /** Running with less than one whole hour left, also once the finish has passed. */
    get visibleCountdown(): boolean {
      return this.running && Countdown.wholeHoursLeft(this.finished) < 1;
    }

    /** Whole seconds to the finish (negative once past) while it counts, else 0. */
    get lastSecond(): number {
      const counts = hourlyLimit ? this.visibleCountdown : this.running;
      return counts ? Countdown.wholeSecondsLeft(this.finished) : 0;
    }
  }
  return Times;
}
