import { log } from '@/framework/log';

import type { CrashEvent, CrashReporter, CrashReporterOptions } from './types';

export type { BeforeSend, CrashEvent, CrashReporter, CrashReporterOptions } from './types';

/** Stand-in for the web build and tests: the events that passed the filter, oldest first. */
export const crashEvents: CrashEvent[] = [];

let options: CrashReporterOptions | null = null;

function eventOf(error: unknown): CrashEvent {
  const value = error instanceof Error ? error.message : String(error);
  const type = error instanceof Error ? error.name : typeof error;
  return { exception: { values: [{ type, value }] } };
}

function record(error: unknown): void {
  const event = eventOf(error);
  // Before init nothing is filtered or kept, as with the real service.
  if (!options) return;
  const kept = options.beforeSend(event, { originalException: error });
  if (!kept) return;
  crashEvents.push(kept);
  log.debug(`Crash report: ${kept.exception?.values?.[0]?.value ?? kept.message}`);
}

let listening = false;

export const crash: CrashReporter = {
  async init(next: CrashReporterOptions) {
    options = next;
    // In the browser, what no caller caught reaches the page: report it as the native SDK would.
    if (
      !listening &&
      typeof window !== 'undefined' &&
      typeof window.addEventListener === 'function'
    ) {
      listening = true;
      window.addEventListener('error', (e) => record(e.error ?? e.message));
      window.addEventListener('unhandledrejection', (e) => record(e.reason));
    }
  },
  wrap: (root) => root,
  captureException: record,
};

/** The options the stand-in was started with (null before init). */
export function crashOptions(): CrashReporterOptions | null {
  return options;
}

/** Forgets recorded events and options (tests). */
export function resetCrashStandIn(): void {
  crashEvents.length = 0;
  options = null;
}
