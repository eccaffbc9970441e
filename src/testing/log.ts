import { setLogSink, type LogLevel } from '@/framework/log';

export interface CapturedLog {
  /** `[level, line]` of each line written since the capture began. */
  readonly lines: [LogLevel, string][];
  /** Puts back the previous sink. */
  restore(): void;
}

/** Keeps the app's log lines (debug lines too) for a test to read, writing none to the console. */
export function captureLog(): CapturedLog {
  const lines: [LogLevel, string][] = [];
  const previous = setLogSink((level, line) => void lines.push([level, line]));
  return { lines, restore: () => void setLogSink(previous) };
}
