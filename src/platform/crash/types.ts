import type { ComponentType } from 'react';

/** The parts of a crash-report event the app looks at. */
export interface CrashEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
}

/** Returns the event to send it, or null to drop it. */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReporterOptions {
  /** The crash-report project's address; null switches reporting off. */
  dsn: string | null;
  tracesSampleRate: number;
  beforeSend: BeforeSend;
}

/** The crash-report service. */
export interface CrashReporter {
  init(options: CrashReporterOptions): Promise<void>;
  /** The root component, wrapped so that render errors are reported. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
}
