import type { Screen } from '@/framework/screen';

import { HotStageVideoDetailScene } from './HotStageVideoDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const hotStageVideo: Screen = { page: HotStageVideoDetailScene };
