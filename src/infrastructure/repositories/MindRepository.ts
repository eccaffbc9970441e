import type { GetMindList } from '@/application/mind/queries/GetMindList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { MindListResponse } from '@/infrastructure/responses/mind/MindListResponse';
import { MindResponse } from '@/infrastructure/responses/mind/MindResponse';
import { MindRoute, MindRouteType } from '@/infrastructure/route/MindRoute';

/** The themed video collections. One shared instance: `new MindRepository()` returns it. */
export class MindRepository {
  private static _singleton?: MindRepository;

  constructor() {
    if (MindRepository._singleton) return MindRepository._singleton;
    MindRepository._singleton = this;
  }

  static instance(): MindRepository {
    return new MindRepository();
  }

  async getList(query: GetMindList): Promise<MindListResponse> {
    const { response } = await Api.instance().request(
      new MindRoute(MindRouteType.list),
      () => new APIResponse(() => new MindListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** One mind with its videos. */
  async get(id: number): Promise<MindResponse> {
    const { response } = await Api.instance().request(
      new MindRoute(MindRouteType.detail, [id]),
      () => new APIResponse(() => new MindResponse()),
    );
    return response.data;
  }
}
