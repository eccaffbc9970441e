import type { RouteArgs, RouteMiddleware, RouteRedirect } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import type { RouteEntry } from '@/route/Routes';

/**
 * Sends a page whose argument map it cannot work with (a sheet or the spend screen opened without
 * what it shows) to the 404 page before the page's binding starts, so its screen never starts
 * without them.
 */
export class ArgumentsMiddleware implements RouteMiddleware {
  constructor(private readonly entry: RouteEntry) {}

  redirect(_name: string | null, args?: RouteArgs): RouteRedirect | null {
    return this.entry.acceptsArgs(args) ? null : { name: Routes.notFound.routePath };
  }
}
