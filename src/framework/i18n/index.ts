export { FALLBACK_LOCALE, I18n, deviceLocale, i18n, normaliseLocale, t } from './I18n';
export type { TranslationKey, TranslationParams, Translations } from './I18n';
