import type { GetSongList } from '@/application/song/queries/GetSongList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { SongListResponse } from '@/infrastructure/responses/song/SongListResponse';
import { SongRoute, SongRouteType } from '@/infrastructure/route/SongRoute';

/** The songs. One shared instance: `new SongRepository()` returns it. */
export class SongRepository {
  private static _singleton?: SongRepository;

  constructor() {
    if (SongRepository._singleton) return SongRepository._singleton;
    SongRepository._singleton = this;
  }

  static instance(): SongRepository {
    return new SongRepository();
  }

  async getList(query: GetSongList): Promise<SongListResponse> {
    const { response } = await Api.instance().request(
      new SongRoute(SongRouteType.list),
      () => new APIResponse(() => new SongListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }
}
