import type { Screen } from '@/framework/screen';

import { PopularVideoListScene } from './PopularVideoListScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const popularVideos: Screen = { page: PopularVideoListScene };
