import Constants from 'expo-constants';

import type { PushOptions } from '@/platform/push';

/** The native services' deployment settings, baked into the app config at build time (app.config.js). */
export interface NativeServiceSettings {
  /** null: crash reporting is off. */
  crashReportDsn: string | null;
  /** The share of transactions the crash reporter traces, from 0 to 1. */
  crashReportTracesSampleRate: number;
  /** The push project's options; null or partial when the build has none. */
  firebase: Partial<PushOptions> | null;
}

/** The build's default (config/deployment.js), for a build whose app config predates the setting. */
const DEFAULT_TRACES_SAMPLE_RATE = 0.1;

function rate(value: unknown): number {
  return typeof value === 'number' && value >= 0 && value <= 1 ? value : DEFAULT_TRACES_SAMPLE_RATE;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function nativeServiceSettings(): NativeServiceSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const firebase = extra['firebase'];
  let options: Partial<PushOptions> | null = null;
  if (typeof firebase === 'object' && firebase !== null) {
    const f = firebase as Record<string, unknown>;
    options = {
      apiKey: text(f['apiKey']) ?? undefined,
      appId: text(f['appId']) ?? undefined,
      messagingSenderId: text(f['messagingSenderId']) ?? undefined,
      projectId: text(f['projectId']) ?? undefined,
      storageBucket: text(f['storageBucket']) ?? undefined,
    };
  }
  return {
    crashReportDsn: text(extra['crashReportDsn']),
    crashReportTracesSampleRate: rate(extra['crashReportTracesSampleRate']),
    firebase: options,
  };
}
