import { en_US } from './en_US';
import { ko_KR } from './ko_KR';
import type { Catalogue, TranslationKey } from './types';

export type { Catalogue, TranslationKey };
export { en_US, ko_KR };

/**
 * The app's user texts by locale name; "en_US" is the fallback of every lookup. Read through getters:
 * with the bundler's inline requires a catalogue's module is evaluated when first read, so start-up
 * evaluates only the running locale's and the fallback's.
 */
export const Localization: { readonly en_US: Catalogue; readonly ko_KR: Catalogue } = {
  get en_US() {
    return en_US;
  },
  get ko_KR() {
    return ko_KR;
  },
};
