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
