import type { Screen } from '@/framework/screen';

import { ArtistsSheetScene } from './ArtistsSheetScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const artistsSheet: Screen = { page: ArtistsSheetScene };
