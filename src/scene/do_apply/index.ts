import type { Screen } from '@/framework/screen';

import { DoApplyBinding } from './DoApplyBinding';
import { DoApplyScene } from './DoApplyScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const doApply: Screen = { page: DoApplyScene, binding: new DoApplyBinding() };
