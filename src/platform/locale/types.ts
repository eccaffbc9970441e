/** The device's first preferred locale, as the platform names it. */
export interface PreferredLocale {
  /** The BCP 47 tag, e.g. "ko-KR". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
}

/** Reads the device's preferred locale. */
export interface DeviceLocales {
  /** The first preferred locale; null when the platform names none. */
  preferred(): PreferredLocale | null;
}
