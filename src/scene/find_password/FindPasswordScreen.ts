import type { Screen } from '@/framework/screen';

import { FindPasswordBinding } from './FindPasswordBinding';
import { FindPasswordScene } from './FindPasswordScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const findPassword: Screen = { page: FindPasswordScene, binding: new FindPasswordBinding() };
