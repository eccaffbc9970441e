/**
 * What a scripted stand-in step does next: succeed, fail, or never settle. A step that never
 * settles stays in the stand-in's `held` list, so a test can settle it late (after the screen that
 * asked for it has closed, say).
 */
export type StandInOutcome = 'succeed' | 'fail' | 'never';

/** A step left unsettled by a stand-in, settled later by a test. */
export interface HeldStep<T> {
  /** What the step was asked for (an address, a unit id). */
  readonly subject: string;
  succeed(value?: T): void;
  fail(error?: Error): void;
}

/**
 * One scripted step: resolves with `value()` on "succeed", rejects with `error` on "fail", and on
 * "never" pushes a handle onto `held` and waits for it.
 */
export function scriptedStep<T>(
  outcome: StandInOutcome,
  subject: string,
  value: () => T,
  error: () => Error,
  held: HeldStep<T>[],
): Promise<T> {
  if (outcome === 'succeed') return Promise.resolve(value());
  if (outcome === 'fail') return Promise.reject(error());
  return new Promise<T>((resolve, reject) => {
    held.push({
      subject,
      succeed: (given) => resolve(given === undefined ? value() : given),
      fail: (given) => reject(given ?? error()),
    });
  });
}

/**
 * Lets the browser tests script a stand-in of the web build, as
 * `window.__lumoraStandIns.<name>` (billing, ads, video, youtube, datePicker, gallery, share,
 * pictures).
 */
export function exposeToBrowserTests(name: string, standIn: object): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const holder = window as unknown as { __lumoraStandIns?: Record<string, object> };
  holder.__lumoraStandIns = { ...holder.__lumoraStandIns, [name]: standIn };
}
