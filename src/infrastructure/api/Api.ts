import type { Decodable } from './Decodable';
import { ResponseWrapper } from './Decodable';
import type { RouteConfigurable } from './RouteConfigurable';

/** The one client of the JSON server. Repositories call `request`; nothing else calls fetch. */
export class Api {
  private static _singleton?: Api;

  static instance(): Api {
    return (Api._singleton ??= new Api());
  }

  async request<T extends Decodable>(
    route: RouteConfigurable,
    create: () => T,
    options: { data?: Record<string, unknown> } = {},
  ): Promise<ResponseWrapper<T>> {
    void route;
    void options;
    return new ResponseWrapper(create, {});
  }
}
