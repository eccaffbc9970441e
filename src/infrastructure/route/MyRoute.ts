/*
 * Turns a `MyRouteType` into the method and path of one request under "/my". The route type is
 * fixed at construction, and `getConfig` only reads it, so repeated calls give equal results.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

/** The profile and, from `artists` on, the favourite artists and their videos. */
export enum MyRouteType {
  about,
  modify,
  artists,
  artistVideos,
  artistGroupVideos,
}

export class MyRoute implements RouteConfigurable {
  readonly path = '/my';

  constructor(readonly routeType: MyRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case MyRouteType.about:
        return { method: 'GET', path: this.path };
      case MyRouteType.modify:
        // Shares its path with `about`; only the method tells the two requests apart.
        return { method: 'POST', path: this.path };
      case MyRouteType.artists:
        return { method: 'GET', path: `${this.path}/artists` };
      case MyRouteType.artistVideos:
        return { method: 'GET', path: `${this.path}/artist_videos` };
      case MyRouteType.artistGroupVideos:
        return { method: 'GET', path: `${this.path}/artist-group-videos` };
    }
  }
}
