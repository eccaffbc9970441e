import type { Screen } from '@/framework/screen';

import { AlbumDetailScene } from './AlbumDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const albumDetail: Screen = { page: AlbumDetailScene };
