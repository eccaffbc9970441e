import type { Screen } from '@/framework/screen';

import { PopularVideoListScene } from './PopularVideoListScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const popularVideos: Screen = { page: PopularVideoListScene };
