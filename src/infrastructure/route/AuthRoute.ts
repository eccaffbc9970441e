/*
 * Selects the method and path of a token or account request. The paths are fixed, so the route
 * type alone decides and no parameters are taken.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

/** Members in this order: the index selects the request. */
export enum AuthRouteType {
  guestToken,
  token,
  revoke,
  me,
  unregister,
  findPassword,
}

/** Tokens, the signed-in user and the account itself. */
export class AuthRoute implements RouteConfigurable {
  constructor(readonly routeType: AuthRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case AuthRouteType.guestToken:
        return { method: 'POST', path: '/token' };
      case AuthRouteType.token:
        // A user token has its own path; "/token" above serves the guest token.
        return { method: 'POST', path: '/user-token' };
      case AuthRouteType.revoke:
        return { method: 'POST', path: '/token/revoke' };
      case AuthRouteType.me:
        return { method: 'GET', path: '/user/me' };
      case AuthRouteType.unregister:
        // The path carries no user id, so nothing in this route says which account is meant.
        return { method: 'DELETE', path: '/unregister' };
      case AuthRouteType.findPassword:
        return { method: 'POST', path: '/forgot-password' };
    }
  }
}
