import type { Screen } from '@/framework/screen';

import { VideoScene } from './VideoScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const video: Screen = { page: VideoScene };
