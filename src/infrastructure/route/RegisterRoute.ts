/*
 * Maps the two kinds of sign-up to POST requests that differ only in their path.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum RegisterRouteType {
  register,
  /** Kept for the social sign-up; nothing sends it yet. */
  snsRegister,
}

export class RegisterRoute implements RouteConfigurable {
  readonly path = '/register';

  constructor(readonly routeType: RegisterRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case RegisterRouteType.register:
        return { method: 'POST', path: this.path };
      case RegisterRouteType.snsRegister:
        // The prefix goes before the base path, giving "/sns/register", so a changed `path` alters
        // both requests.
        return { method: 'POST', path: `/sns${this.path}` };
    }
  }
}
