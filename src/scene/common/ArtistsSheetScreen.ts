import type { Screen } from '@/framework/screen';

import { ArtistsSheetScene } from './ArtistsSheetScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const artistsSheet: Screen = { page: ArtistsSheetScene };
