import type { Screen } from '@/framework/screen';

import { AppliedListBinding } from './AppliedListBinding';
import { AppliedListScene } from './AppliedListScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const applied: Screen = { page: AppliedListScene, binding: new AppliedListBinding() };
