import type { Screen } from '@/framework/screen';

import { DoApplyBinding } from './DoApplyBinding';
import { DoApplyScene } from './DoApplyScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const doApply: Screen = { page: DoApplyScene, binding: new DoApplyBinding() };
