import type { Screen } from '@/framework/screen';

import { MainBinding } from './MainBinding';
import { MainScene } from './MainScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const main: Screen = { page: MainScene, binding: new MainBinding() };
