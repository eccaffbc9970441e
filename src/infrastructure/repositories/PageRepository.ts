import { PageResponse } from '@/infrastructure/responses/page/PageResponse';
import { PagesRoute, PagesRouteType } from '@/infrastructure/route/PagesRoute';

import { Repository } from './Repository';

export class PageRepository extends Repository {
  /** The first reply's pages; no query, so the server's default page size. */
  async get(): Promise<PageResponse> {
    return this.enveloped(new PagesRoute(PagesRouteType.get), () => new PageResponse());
  }
}
