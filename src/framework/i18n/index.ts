export { FALLBACK_LOCALE, I18n, deviceLocale, i18n, normaliseLocale, t } from './I18n';
export type { TranslationKey, Translations } from './I18n';
