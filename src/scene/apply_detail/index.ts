import type { Screen } from '@/framework/screen';

import { ApplyDetailBinding } from './ApplyDetailBinding';
import { ApplyDetailScene } from './ApplyDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const applyDetail: Screen = { page: ApplyDetailScene, binding: new ApplyDetailBinding() };
