import type { Screen } from '@/framework/screen';

import { AlbumScene } from './AlbumScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const album: Screen = { page: AlbumScene };
