import { matchPattern, splitName } from '@/framework/navigation';
import type { RouteMiddleware, RouteRedirect } from '@/framework/navigation';
import { ID_PARAM, paramNamesOf, parsePositiveId, Routes } from '@/route/Routes';

/**
 * Sends a route name whose ":id" segments are not positive integers to the 404 page before the
 * page's binding starts: a link from outside (a banner, a typed address) cannot make a screen ask
 * the server for anything but a plain id.
 */
export class PositiveIdMiddleware implements RouteMiddleware {
  private readonly idNames: readonly string[];

  constructor(private readonly pattern: string) {
    this.idNames = paramNamesOf(pattern).filter((name) => name === ID_PARAM);
  }

  redirect(name: string | null): RouteRedirect | null {
    const params = name === null ? null : matchPattern(this.pattern, splitName(name).path);
    if (params && this.idNames.every((id) => parsePositiveId(params[id]) !== null)) return null;
    return { name: Routes.notFound.routePath };
  }
}
