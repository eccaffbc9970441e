import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';

import { EarlyReplies } from './EarlyReplies';

/** Artists per page of the favourite-artist grid. */
export const ARTIST_PAGE_SIZE = 36;

/** The first page of the favourite-artist grid, for a search text or none. */
export function firstArtistPage(search: string | null = null): GetArtistList {
  return new GetArtistList({ page: 1, count: ARTIST_PAGE_SIZE, query: search });
}

interface FavoriteArtistReplies {
  artists: ReturnType<ArtistRepository['getList']>;
}

const early = new EarlyReplies<FavoriteArtistReplies>();

/**
 * The favourite-artist screen's first page, sent by the splash of a start that leads there as soon
 * as the session has its token: the list is on its way while the screen's frame is drawn. The
 * screen's first load takes it once; a search or a later page asks itself.
 */
export const favoriteArtistRequests = {
  start(): void {
    early.hold({ artists: ArtistRepository.instance().getList(firstArtistPage()) });
  },

  /** The first page sent early and not yet taken, or null. */
  take(): FavoriteArtistReplies['artists'] | null {
    return early.take('artists');
  },

  /** Drops the page not taken. */
  reset(): void {
    early.reset();
  },
};
