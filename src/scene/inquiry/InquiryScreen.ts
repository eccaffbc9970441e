import type { Screen } from '@/framework/screen';

import { InquiryBinding } from './InquiryBinding';
import { InquiryScene } from './InquiryScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const inquiry: Screen = { page: InquiryScene, binding: new InquiryBinding() };
