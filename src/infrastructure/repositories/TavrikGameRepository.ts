import { GetTavrikGameList } from '@/application/tavrikGame/queries/GetTavrikGameList';
import { TavrikGameListResponse } from '@/infrastructure/responses/tavrikGame/TavrikGameListResponse';
import { TavrikGameRoute, TavrikeGameRouteType } from '@/infrastructure/route/TavrikGameRoute';

import { Repository } from './Repository';

/** The maker's games. One shared instance: `TavrikGameRepository.instance()`. */
export class TavrikGameRepository extends Repository {
  /** The first 20 games; the list is not paged. */
  async getList(): Promise<TavrikGameListResponse> {
    return this.enveloped(
      new TavrikGameRoute(TavrikeGameRouteType.list),
      () => new TavrikGameListResponse(),
      GetTavrikGameList.firstPage,
    );
  }
}
