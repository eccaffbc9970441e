import type { Screen } from '@/framework/screen';

import { VideoDetailScene } from './VideoDetailScene';
import { VideoMoreSheetScene } from './VideoMoreSheetScene';

/** The pages of this folder, each by its name in the route table (loaded by src/AppRouter.ts). */
export const videoDetail: Screen = { page: VideoDetailScene };
export const videoMoreSheet: Screen = { page: VideoMoreSheetScene };
