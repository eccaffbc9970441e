import type { Screen } from '@/framework/screen';

import { AlbumDetailScene } from './AlbumDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const albumDetail: Screen = { page: AlbumDetailScene };
