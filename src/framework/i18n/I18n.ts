import { action, makeObservable, observable } from 'mobx';

import { log } from '@/framework/log';
import {
  LOCALE_NAMES,
  Localization,
  loadCatalogue,
  type LocaleName,
  type TranslationKey,
} from '@/localization/Localization';

export type { TranslationKey };

/** Texts by locale name ("en_US", "ko_KR"), each a map from key to text. */
export type Translations = Readonly<Record<string, Readonly<Record<string, string>>>>;

export type TranslationParams = Readonly<Record<string, string | number>>;

export const FALLBACK_LOCALE = 'en_US';

// Deprecated ISO 639 codes and their current forms.
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function split(locale: string): { language: string; country: string } {
  const [language = '', country = ''] = locale.split(/[-_]/);
  const lower = language.toLowerCase();
  return { language: own(CANONICAL_LANGUAGE, lower) ?? lower, country: country.toUpperCase() };
}

/** "ko-kr", "ko_KR" → "ko_KR"; a bare language stays bare. */
export function normaliseLocale(locale: string): string {
  const { language, country } = split(locale);
  return country ? `${language}_${country}` : language;
}

/**
 * The running locale and the catalogue; views that read `locale` (through `t`) re-render on a switch,
 * and on the arrival of a catalogue that was not loaded yet.
 */
export class I18n {
  locale: string | null = FALLBACK_LOCALE;
  /** Settles once the running locale's catalogue is in (or failed to load: English stands in). */
  private loading: Promise<void> = Promise.resolve();

  constructor(
    private translations: Translations = Localization,
    private readonly load: (
      name: LocaleName,
    ) => Promise<Readonly<Record<string, string>>> = loadCatalogue,
  ) {
    makeObservable<I18n, 'translations' | 'addCatalogue'>(this, {
      locale: observable,
      translations: observable.ref,
      setLocale: action,
      setTranslations: action,
      addCatalogue: action,
    });
  }

  /**
   * Switches the running locale; null leaves every key untranslated. A catalogue of its language that
   * is not loaded yet starts loading: until it is in, its texts are the English ones, so what must
   * not show them waits for `whenLoaded()` (the splash, before it leads on).
   */
  setLocale(locale: string | null): void {
    this.locale = locale === null ? null : normaliseLocale(locale);
    const missing = this.missingCatalogues(this.locale);
    if (missing.length > 0)
      this.loading = Promise.all(missing.map((name) => this.loadCatalogue(name))).then(() => {});
  }

  /** Resolves once the running locale's catalogue is loaded (at once when it is). */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  setTranslations(translations: Translations): void {
    this.translations = translations;
  }

  /** The app's catalogues of the locale's language that are not loaded. */
  private missingCatalogues(locale: string | null): LocaleName[] {
    if (locale === null) return [];
    const { language } = split(locale);
    // Whether a catalogue is there, without reading it: a catalogue's module is evaluated at its
    // first read, at the first text looked up.
    return LOCALE_NAMES.filter(
      (name) =>
        split(name).language === language &&
        !Object.prototype.hasOwnProperty.call(this.translations, name),
    );
  }

  private async loadCatalogue(name: LocaleName): Promise<void> {
    try {
      this.addCatalogue(name, await this.load(name));
    } catch (error) {
      log.warn(`The ${name} texts did not load:`, error instanceof Error ? error.message : error);
    }
  }

  private addCatalogue(name: string, catalogue: Readonly<Record<string, string>>): void {
    if (!Object.prototype.hasOwnProperty.call(this.translations, name))
      this.translations = { ...this.translations, [name]: catalogue };
  }

  /** The text of `key` in the running locale, with "@name" placeholders filled from `params`. */
  t(key: string, params?: TranslationParams): string {
    let text = this.lookup(key);
    if (params) {
      for (const [name, value] of Object.entries(params))
        text = text.split(`@${name}`).join(String(value));
    }
    return text;
  }

  private lookup(key: string): string {
    const locale = this.locale;
    if (locale === null) return key;
    const catalogues = this.translations;
    const { language, country } = split(locale);
    const exact = own(catalogues, `${language}_${country}`);
    const inExact = country ? own(exact, key) : undefined;
    if (inExact !== undefined) return inExact;
    // By name first: a catalogue of another language is never read (nor, in the app build, loaded).
    for (const name of Object.keys(catalogues)) {
      const text = split(name).language === language ? own(own(catalogues, name), key) : undefined;
      if (text !== undefined) return text;
    }
    return (
      own(own(catalogues, FALLBACK_LOCALE), key) ??
      own(own(catalogues, split(FALLBACK_LOCALE).language), key) ??
      key
    );
  }
}

/**
 * The map's own entry: `in` would also find what every object inherits ("constructor",
 * "toString", "__proto__"), which is no text of the catalogue.
 */
function own<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export const i18n = new I18n();

/**
 * Translates `key` in the running locale; usable anywhere, including entity getters. The key is one
 * of the catalogue's: a computed key is typed as a union of keys (`` `genders.${Gender}` ``), never a
 * plain string.
 */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return i18n.t(key, params);
}

/** The device's first preferred locale as the platform's locale service reads it. */
export interface DevicePreferredLocale {
  /** The BCP 47 tag, e.g. "ko-KR". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/**
 * The device's first preferred locale as "language_COUNTRY" (e.g. "ko_KR"); "en_US" when unknown or
 * when `preferred` throws. The caller hands in the platform's reader (`deviceLocales.preferred` of
 * `@/platform/locale`): the platform logs through the framework, so the framework imports no platform.
 */
export function deviceLocale(preferred: () => DevicePreferredLocale | null): string {
  try {
    const first = preferred();
    if (!first?.languageCode) return FALLBACK_LOCALE;
    const country = first.regionCode ?? split(first.languageTag).country;
    return normaliseLocale(country ? `${first.languageCode}_${country}` : first.languageCode);
  } catch {
    return FALLBACK_LOCALE;
  }
}
