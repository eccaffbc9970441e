import type { Screen } from '@/framework/screen';

import { SplashBinding } from './SplashBinding';
import { SplashScene } from './SplashScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const splash: Screen = { page: SplashScene, binding: new SplashBinding() };
