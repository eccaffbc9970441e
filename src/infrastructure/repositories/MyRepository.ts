import type { DoMyModify } from '@/application/my/commands/DoMyModify';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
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
}
