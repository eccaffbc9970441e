import type { Screen } from '@/framework/screen';

import { ApplyDetailBinding } from './ApplyDetailBinding';
import { ApplyDetailScene } from './ApplyDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const applyDetail: Screen = { page: ApplyDetailScene, binding: new ApplyDetailBinding() };
