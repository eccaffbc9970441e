import type { Screen } from '@/framework/screen';

import { AppliedListBinding } from './AppliedListBinding';
import { AppliedListScene } from './AppliedListScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const applied: Screen = { page: AppliedListScene, binding: new AppliedListBinding() };
