import type { Screen } from '@/framework/screen';

import { MainBinding } from './MainBinding';
import { MainScene } from './MainScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const main: Screen = { page: MainScene, binding: new MainBinding() };
