import { GetTavrikGameList } from '@/application/tavrikGame/queries/GetTavrikGameList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { TavrikGameListResponse } from '@/infrastructure/responses/tavrikGame/TavrikGameListResponse';
import { TavrikGameRoute, TavrikeGameRouteType } from '@/infrastructure/route/TavrikGameRoute';

/** The maker's games. One shared instance: `new TavrikGameRepository()` returns it. */
export class TavrikGameRepository {
  private static _singleton?: TavrikGameRepository;

  constructor() {
    if (TavrikGameRepository._singleton) return TavrikGameRepository._singleton;
    TavrikGameRepository._singleton = this;
  }

  static instance(): TavrikGameRepository {
    return new TavrikGameRepository();
  }

  /** The first 20 games; the list is not paged. */
  async getList(): Promise<TavrikGameListResponse> {
    const { response } = await Api.instance().request(
      new TavrikGameRoute(TavrikeGameRouteType.list),
      () => new APIResponse(() => new TavrikGameListResponse()),
      { data: GetTavrikGameList.firstPage.toMap() },
    );
    return response.data;
  }
}
