import type { Screen } from '@/framework/screen';

import { TermsBinding } from './TermsBinding';
import { TermsScene } from './TermsScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const terms: Screen = { page: TermsScene, binding: new TermsBinding() };
