import type { Screen } from '@/framework/screen';

import { FavoriteArtistScene } from './FavoriteArtistScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const favoriteArtist: Screen = { page: FavoriteArtistScene };
