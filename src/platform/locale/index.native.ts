/*
 * Reduces expo-localization's first locale to three fields, with an empty tag or null codes where
 * the platform gives none.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './types';

export type { DeviceLocales, PreferredLocale } from './types';

export const deviceLocales: DeviceLocales = {
  preferred() {
    const [first] = getLocales();
    if (!first) return null;
    return {
      languageTag: first.languageTag ?? '',
      languageCode: first.languageCode ?? null,
      regionCode: first.regionCode ?? null,
    };
  },
};
