import { log } from '@/framework/log';
import type { RouteMiddleware, RouteRedirect } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AuthService } from '@/service/AuthService';

/**
 * The login guard of the member-only pages (`requireAuth` in the route table): a member with a
 * token passes (and "/login" always does); anyone else gets the login screen, with a back button,
 * in the guarded page's place.
 */
export class AuthMiddleware implements RouteMiddleware {
  redirect(name: string | null): RouteRedirect | null {
    log.debug(`############### ${name ?? ''}`);
    const login = Routes.login.routePath;
    if (AuthService.to().authenticated || name === login) return null;
    return { name: login, args: { shownBackButton: true } };
  }
}
