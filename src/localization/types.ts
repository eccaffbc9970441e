import type { en_US } from './en_US';

/** Every key of the catalogue; the English catalogue defines the set. */
export type TranslationKey = keyof typeof en_US;

/** One language's texts: every key, nothing else. */
export type Catalogue = { readonly [K in TranslationKey]: string };
