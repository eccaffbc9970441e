import type { DoSyncFavoriteArtists } from '@/application/artist/commands/DoSyncFavoriteArtists';
import type { GetArtistAlbumList } from '@/application/artist/queries/GetArtistAlbumList';
import type { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { ArtistAlbumListResponse } from '@/infrastructure/responses/artist/ArtistAlbumListResponse';
import { ArtistListResponse } from '@/infrastructure/responses/artist/ArtistListResponse';
import { ArtistResponse } from '@/infrastructure/responses/artist/ArtistResponse';
import { ArtistRoute, ArtistRouteType } from '@/infrastructure/route/ArtistRoute';

/** The artists. One shared instance: `new ArtistRepository()` returns it. */
export class ArtistRepository {
  private static _singleton?: ArtistRepository;

  constructor() {
    if (ArtistRepository._singleton) return ArtistRepository._singleton;
    ArtistRepository._singleton = this;
  }

  static instance(): ArtistRepository {
    return new ArtistRepository();
  }

  async getList(query: GetArtistList): Promise<ArtistListResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.list),
      () => new APIResponse(() => new ArtistListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** The artists the user liked. */
  async likeByMe(query: GetArtistList): Promise<ArtistListResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.likeByMe),
      () => new APIResponse(() => new ArtistListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async get(id: number): Promise<ArtistResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.detail, [id]),
      () => new APIResponse(() => new ArtistResponse()),
    );
    return response.data;
  }

  async getAlbumList(id: number, query: GetArtistAlbumList): Promise<ArtistAlbumListResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.albumList, [id]),
      () => new APIResponse(() => new ArtistAlbumListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** Replaces the user's favourite artists with the given choice. */
  async syncFavoriteArtists(command: DoSyncFavoriteArtists): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.syncFavoriteArtists),
      () => new APIResponse(() => new VoidResponse()),
      { data: command.toMap() },
    );
    return response.data;
  }

  async toggleLike(id: number): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new ArtistRoute(ArtistRouteType.toggleLike, [id]),
      () => new APIResponse(() => new VoidResponse()),
    );
    return response.data;
  }
}
