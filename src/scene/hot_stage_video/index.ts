import type { Screen } from '@/framework/screen';

import { HotStageVideoDetailScene } from './HotStageVideoDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const hotStageVideo: Screen = { page: HotStageVideoDetailScene };
