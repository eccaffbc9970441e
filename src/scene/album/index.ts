import type { Screen } from '@/framework/screen';

import { AlbumScene } from './AlbumScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const album: Screen = { page: AlbumScene };
