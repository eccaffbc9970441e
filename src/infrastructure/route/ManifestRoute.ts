import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

/** The app manifest: one request, so no route type. */
export class ManifestRoute implements RouteConfigurable {
  readonly path = '/manifest';

  getConfig(): RequestOptions {
    return { method: 'GET', path: this.path };
  }
}
