import type { TranslationKey } from '@/framework/i18n';

/** The three legal texts of the settings menu, in this order. */
export const TermsType = {
  service: 'service',
  license: 'license',
  privacy: 'privacy',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type TermsType = (typeof TermsType)[keyof typeof TermsType];

/** Each text's page slug on the server and the key of its title. */
export const TERMS_TYPES: Readonly<Record<TermsType, { slug: string; titleKey: TranslationKey }>> =
  {
    service: { slug: 'toc', titleKey: 'terms.service' },
    license: { slug: 'licence', titleKey: 'terms.license' },
    privacy: { slug: 'privacy-policy', titleKey: 'terms.privacy' },
  };

/** The argument map of "/terms/:type": the text to show (the path is not read). */
export interface TermsArgs {
  type?: TermsType;
}
