import { en_US } from './en_US';
import type { Catalogue, TranslationKey } from './types';

export type { Catalogue, TranslationKey };
export { en_US };

/** The locale names the app has a catalogue for; "en_US" is the fallback of every lookup. */
export const LOCALE_NAMES = ['en_US', 'ko_KR'] as const;

export type LocaleName = (typeof LOCALE_NAMES)[number];

/**
 * The catalogues at start: the English one, the fallback that every run reads. The Korean one
 * comes through `loadCatalogue` when a Korean locale runs (a file of its own on the web), so start-up
 * neither loads nor evaluates the catalogue of a language it does not show. Read through a getter:
 * with the bundler's inline requires the English module is evaluated at the first text looked up,
 * after the splash's first frame, which draws none.
 */
export const Localization: { readonly en_US: Catalogue } & { readonly [name: string]: Catalogue } =
  {
    get en_US() {
      return en_US;
    },
  };

/** The catalogue of `name`. */
export async function loadCatalogue(name: LocaleName): Promise<Catalogue> {
  switch (name) {
    case 'en_US':
      return en_US;
    case 'ko_KR':
      return (await import('./ko_KR')).ko_KR;
  }
}
