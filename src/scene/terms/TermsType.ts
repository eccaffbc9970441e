import type { TranslationKey } from '@/framework/i18n';
import type { TermsType } from '@/route/Routes';

/** Each text's page slug on the server and the key of its title. */
export const TERMS_TYPES: Readonly<Record<TermsType, { slug: string; titleKey: TranslationKey }>> =
  {
    service: { slug: 'toc', titleKey: 'terms.service' },
    license: { slug: 'licence', titleKey: 'terms.license' },
    privacy: { slug: 'privacy-policy', titleKey: 'terms.privacy' },
  };
