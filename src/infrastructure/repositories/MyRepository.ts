/*
 * Reads and changes the user's profile and reads the favourite artists' videos. Every method goes
 * through `enveloped` with a route that takes no id. The artist list and the grouped videos use
 * fixed queries, so their callers pass nothing, while `getMyArtistVideos` takes its query from the
 * caller.
 */
import type { DoMyModify } from '@/application/my/commands/DoMyModify';
import { GetMyArtistGroupVideos } from '@/application/my/queries/GetMyArtistGroupVideos';
import { GetMyArtists } from '@/application/my/queries/GetMyArtists';
import type { GetMyArtistVideos } from '@/application/my/queries/GetMyArtistVideos';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { MyArtistGroupVideosResponse } from '@/infrastructure/responses/my/MyArtistGroupVideosResponse';
import { MyArtistsResponse } from '@/infrastructure/responses/my/MyArtistsResponse';
import { MyArtistVideosResponse } from '@/infrastructure/responses/my/MyArtistVideosResponse';
import { MyResponse } from '@/infrastructure/responses/my/MyResponse';
import { MyRoute, MyRouteType } from '@/infrastructure/route/MyRoute';

import { Repository } from './Repository';

/** The profile, and the favourite artists with their videos. */
export class MyRepository extends Repository {
  async about(): Promise<MyResponse> {
    return this.enveloped(new MyRoute(MyRouteType.about), () => new MyResponse());
  }

  /**
   * The reply's content is dropped, so the changed profile is not returned; `about` reads it.
   */
  async modify(command: DoMyModify): Promise<VoidResponse> {
    return this.enveloped(new MyRoute(MyRouteType.modify), () => new VoidResponse(), command);
  }

  // ---- favourite artists and their videos ----

  /** The first 12 favourite artists; the list is not paged. */
  async getArtists(): Promise<MyArtistsResponse> {
    // The fixed query is what limits the list, so an artist beyond the first page does not show up
    // here.
    return this.enveloped(
      new MyRoute(MyRouteType.artists),
      () => new MyArtistsResponse(),
      GetMyArtists.firstPage,
    );
  }

  /**
   * The one read here whose query the caller chooses.
   */
  async getMyArtistVideos(query: GetMyArtistVideos): Promise<MyArtistVideosResponse> {
    return this.enveloped(
      new MyRoute(MyRouteType.artistVideos),
      () => new MyArtistVideosResponse(),
      query,
    );
  }

  /** The favourite artists, each with its most recent videos. */
  async getMyArtistGroupVideos(): Promise<MyArtistGroupVideosResponse> {
    // `recent` is likewise a ready-made query, shared by all calls.
    return this.enveloped(
      new MyRoute(MyRouteType.artistGroupVideos),
      () => new MyArtistGroupVideosResponse(),
      GetMyArtistGroupVideos.recent,
    );
  }
}
