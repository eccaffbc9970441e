/**
 * The app's one way to write to the debug output. `debug` lines are development output: a release
 * build drops them. `warn` and `error` are written in every build. Never pass a token, key or
 * password (lint refuses the usual names).
 */
export type LogLevel = 'debug' | 'warn' | 'error';

/** Where lines go: the console in the app; tests may keep or drop them. */
export type LogSink = (level: LogLevel, line: string, detail?: unknown) => void;

export const consoleSink: LogSink = (level, line, detail) => {
  const args = detail === undefined ? [line] : [line, detail];
  /* eslint-disable no-console -- the one place that writes to the console */
  if (level === 'debug') console.log(...args);
  else if (level === 'warn') console.warn(...args);
  else console.error(...args);
  /* eslint-enable no-console */
};

let sink: LogSink = consoleSink;

export const log = {
  /** Development output only. */
  debug(line: string): void {
    if (__DEV__) sink('debug', line);
  },
  /** Something went wrong and the app carries on; `detail` is the error or value, if any. */
  warn(line: string, detail?: unknown): void {
    sink('warn', line, detail);
  },
  error(line: string, detail?: unknown): void {
    sink('error', line, detail);
  },
};

/** Sends every line to `next` (the test set-up); returns the sink it replaces. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
