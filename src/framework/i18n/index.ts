export { FALLBACK_LOCALE, I18n, deviceLocale, i18n, normaliseLocale, t } from './I18n';
export type {
  DevicePreferredLocale,
  TranslationKey,
  TranslationParams,
  Translations,
} from './I18n';
