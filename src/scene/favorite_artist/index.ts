import type { Screen } from '@/framework/screen';

import { FavoriteArtistScene } from './FavoriteArtistScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const favoriteArtist: Screen = { page: FavoriteArtistScene };
