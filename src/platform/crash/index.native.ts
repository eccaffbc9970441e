import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './types';

export type { BeforeSend, CrashEvent, CrashReporter, CrashReporterOptions } from './types';

/**
 * Sentry. Once initialised it reports every uncaught error and unhandled promise rejection of the
 * JS runtime, and native crashes; without a DSN it stays off.
 */
export const crash: CrashReporter = {
  async init({ dsn, tracesSampleRate, beforeSend }: CrashReporterOptions) {
    Sentry.init({
      dsn: dsn ?? undefined,
      enabled: dsn !== null,
      tracesSampleRate,
      beforeSend: (event, hint) => beforeSend(event, hint) as typeof event | null,
    });
  },
  wrap: (root) => Sentry.wrap(root),
  captureException: (error) => void Sentry.captureException(error),
};
