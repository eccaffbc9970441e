import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

/** The ruby ledger: one request, so no route type. */
export class RubyHistoryRoute implements RouteConfigurable {
  readonly path = '/ruby-history';

  getConfig(): RequestOptions {
    return { method: 'GET', path: this.path };
  }
}
