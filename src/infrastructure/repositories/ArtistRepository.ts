/*
 * Serves artist lists, single artists, their albums and the user's choices, all through the
 * enveloped request form. Ids go into the route and queries or commands travel as request data;
 * what comes back is the inner reply, not the envelope around it. Failures are not caught here, so
 * they reach the caller as rejections.
 */
import type { DoSyncFavoriteArtists } from '@/application/artist/commands/DoSyncFavoriteArtists';
import type { GetArtistAlbumList } from '@/application/artist/queries/GetArtistAlbumList';
import type { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { ArtistAlbumListResponse } from '@/infrastructure/responses/artist/ArtistAlbumListResponse';
import { ArtistListResponse } from '@/infrastructure/responses/artist/ArtistListResponse';
import { ArtistResponse } from '@/infrastructure/responses/artist/ArtistResponse';
import { ArtistRoute, ArtistRouteType } from '@/infrastructure/route/ArtistRoute';

import { Repository } from './Repository';

/** The artists. One shared instance: `ArtistRepository.instance()`. */
export class ArtistRepository extends Repository {
  async getList(query: GetArtistList): Promise<ArtistListResponse> {
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.list),
      () => new ArtistListResponse(),
      query,
    );
  }

  /** The artists the user liked. */
  async likeByMe(query: GetArtistList): Promise<ArtistListResponse> {
    // Takes the same query and reply class as `getList`; only the route differs, so a change to
    // either class affects both lists.
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.likeByMe),
      () => new ArtistListResponse(),
      query,
    );
  }

  async get(id: number): Promise<ArtistResponse> {
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.detail, [id]),
      () => new ArtistResponse(),
    );
  }

  async getAlbumList(id: number, query: GetArtistAlbumList): Promise<ArtistAlbumListResponse> {
    // The id selects the artist through the route, while the query is sent separately as request
    // data.
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.albumList, [id]),
      () => new ArtistAlbumListResponse(),
      query,
    );
  }

  /** Replaces the user's favourite artists with the given choice. */
  async syncFavoriteArtists(command: DoSyncFavoriteArtists): Promise<VoidResponse> {
    // The command carries the whole choice, so the route needs no arguments.
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.syncFavoriteArtists),
      () => new VoidResponse(),
      command,
    );
  }

  async toggleLike(id: number): Promise<VoidResponse> {
    // Sends the id alone and no wanted state, so a caller cannot ask for a particular outcome
    // here.
    return this.enveloped(
      new ArtistRoute(ArtistRouteType.toggleLike, [id]),
      () => new VoidResponse(),
    );
  }
}
