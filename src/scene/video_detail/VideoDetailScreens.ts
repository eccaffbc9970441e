import type { Screen } from '@/framework/screen';

import { VideoDetailScene } from './VideoDetailScene';
import { VideoMoreSheetScene } from './VideoMoreSheetScene';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const videoDetail: Screen = { page: VideoDetailScene };
export const videoMoreSheet: Screen = { page: VideoMoreSheetScene };
