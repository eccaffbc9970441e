import type { Screen } from '@/framework/screen';

import { TermsBinding } from './TermsBinding';
import { TermsScene } from './TermsScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const terms: Screen = { page: TermsScene, binding: new TermsBinding() };
