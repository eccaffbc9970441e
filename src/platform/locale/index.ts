import type { DeviceLocales } from './types';

export type { DeviceLocales, PreferredLocale } from './types';

/**
 * The browser's language list, first choice first. expo-localization's web reader reads the same
 * list but also formats two numbers in every listed locale, which costs tens of milliseconds of the
 * first render; only the first tag's language and region are needed.
 */
function preferredTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : ['en-US'];
}

/** The web build's reader; the same choice as expo-localization's web `getLocales()[0]`. */
export const deviceLocales: DeviceLocales = {
  preferred() {
    const [tag = ''] = preferredTags();
    let language: string | undefined;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(tag));
    } catch {
      // Not a well-formed tag: the language is read from the text, as expo-localization does.
    }
    return {
      languageTag: tag,
      languageCode: language || tag.split('-')[0] || 'en',
      regionCode: region || null,
    };
  },
};
