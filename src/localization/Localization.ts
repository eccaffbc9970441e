import { en_US } from './en_US';
import { ko_KR } from './ko_KR';
import type { Catalogue, TranslationKey } from './types';

export type { Catalogue, TranslationKey };
export { en_US, ko_KR };

/** The app's user texts by locale name; "en_US" is the fallback of every lookup. */
export const Localization: { readonly en_US: Catalogue; readonly ko_KR: Catalogue } = {
  en_US,
  ko_KR,
};

export type LocaleName = keyof typeof Localization;
