import type { RouteMiddleware, RouteRedirect } from '@/framework/navigation';
import { AuthService } from '@/service/AuthService';

export const LOGIN_ROUTE = '/login';

/**
 * The login guard of the member-only pages: a member with a token passes (and "/login" always
 * does); anyone else gets the login screen, with a back button, in the guarded page's place.
 */
export class AuthMiddleware implements RouteMiddleware {
  redirect(name: string | null): RouteRedirect | null {
    if (__DEV__) console.log(`############### ${name ?? ''}`);
    if (AuthService.to().authenticated || name === LOGIN_ROUTE) return null;
    return { name: LOGIN_ROUTE, args: { shownBackButton: true } };
  }
}
