import type { Screen } from '@/framework/screen';

import { VideoScene } from './VideoScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const video: Screen = { page: VideoScene };
