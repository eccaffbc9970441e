import type { DoMyModify } from '@/application/my/commands/DoMyModify';
import { GetMyArtistGroupVideos } from '@/application/my/queries/GetMyArtistGroupVideos';
import { GetMyArtists } from '@/application/my/queries/GetMyArtists';
import type { GetMyArtistVideos } from '@/application/my/queries/GetMyArtistVideos';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { MyArtistGroupVideosResponse } from '@/infrastructure/responses/my/MyArtistGroupVideosResponse';
import { MyArtistsResponse } from '@/infrastructure/responses/my/MyArtistsResponse';
import { MyArtistVideosResponse } from '@/infrastructure/responses/my/MyArtistVideosResponse';
import { MyResponse } from '@/infrastructure/responses/my/MyResponse';
import { MyRoute, MyRouteType } from '@/infrastructure/route/MyRoute';

/** The profile, and the favourite artists with their videos. */
export class MyRepository {
  private static _singleton?: MyRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (MyRepository._singleton) return MyRepository._singleton;
    MyRepository._singleton = this;
  }

  static instance(): MyRepository {
    return new MyRepository();
  }

  async about(): Promise<MyResponse> {
    const wrapper = await Api.instance().request(
      new MyRoute(MyRouteType.about),
      () => new APIResponse(() => new MyResponse()),
    );
    return wrapper.response.data;
  }

  async modify(command: DoMyModify): Promise<VoidResponse> {
    const wrapper = await Api.instance().request(
      new MyRoute(MyRouteType.modify),
      () => new APIResponse(() => new VoidResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.data;
  }

  // ---- favourite artists and their videos ----

  /** The first 12 favourite artists; the list is not paged. */
  async getArtists(): Promise<MyArtistsResponse> {
    const wrapper = await Api.instance().request(
      new MyRoute(MyRouteType.artists),
      () => new APIResponse(() => new MyArtistsResponse()),
      { data: GetMyArtists.firstPage.toMap() },
    );
    return wrapper.response.data;
  }

  async getMyArtistVideos(query: GetMyArtistVideos): Promise<MyArtistVideosResponse> {
    const wrapper = await Api.instance().request(
      new MyRoute(MyRouteType.artistVideos),
      () => new APIResponse(() => new MyArtistVideosResponse()),
      { data: query.toMap() },
    );
    return wrapper.response.data;
  }

  /** The favourite artists, each with its most recent videos. */
  async getMyArtistGroupVideos(): Promise<MyArtistGroupVideosResponse> {
    const wrapper = await Api.instance().request(
      new MyRoute(MyRouteType.artistGroupVideos),
      () => new APIResponse(() => new MyArtistGroupVideosResponse()),
      { data: GetMyArtistGroupVideos.recent.toMap() },
    );
    return wrapper.response.data;
  }
}
