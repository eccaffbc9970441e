import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { PageResponse } from '@/infrastructure/responses/page/PageResponse';
import { PagesRoute, PagesRouteType } from '@/infrastructure/route/PagesRoute';

export class PageRepository {
  private static _singleton?: PageRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (PageRepository._singleton) return PageRepository._singleton;
    PageRepository._singleton = this;
  }

  static instance(): PageRepository {
    return new PageRepository();
  }

  /** The first reply's pages; no query, so the server's default page size. */
  async get(): Promise<PageResponse> {
    const wrapper = await Api.instance().request(
      new PagesRoute(PagesRouteType.get),
      () => new APIResponse(() => new PageResponse()),
    );
    return wrapper.response.data;
  }
}
