/*
 * Fetches songs through the inherited `enveloped`, handing it the list route, a factory for an
 * empty reply to decode into and the caller's query; it keeps no state.
 */
import type { GetSongList } from '@/application/song/queries/GetSongList';
import { SongListResponse } from '@/infrastructure/responses/song/SongListResponse';
import { SongRoute, SongRouteType } from '@/infrastructure/route/SongRoute';

import { Repository } from './Repository';

/** The songs. One shared instance: `SongRepository.instance()`. */
export class SongRepository extends Repository {
  async getList(query: GetSongList): Promise<SongListResponse> {
    return this.enveloped(new SongRoute(SongRouteType.list), () => new SongListResponse(), query);
  }
}
