import Constants from 'expo-constants';

import type { PushOptions } from '@/platform/push';

/** The native services' deployment settings, baked into the app config at build time (app.config.js). */
export interface NativeServiceSettings {
  /** null: crash reporting is off. */
  crashReportDsn: string | null;
  /** The push project's options; null or partial when the build has none. */
  firebase: Partial<PushOptions> | null;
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
  return { crashReportDsn: text(extra['crashReportDsn']), firebase: options };
}
