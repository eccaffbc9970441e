import { matchPattern, splitName } from '@/framework/navigation';
import type { RouteMiddleware, RouteRedirect } from '@/framework/navigation';

export const NOT_FOUND_ROUTE = '/not-found';

/** A decimal id without sign or leading zero, from 1 up to the largest exact integer. */
export function isPositiveId(text: string | undefined): boolean {
  return text !== undefined && /^[1-9][0-9]*$/.test(text) && Number.isSafeInteger(Number(text));
}

/**
 * Sends a route name whose id segments are not positive integers to the 404 page before the page's
 * binding starts: a link from outside (a banner, a typed address) cannot make a screen ask the
 * server for anything but a plain id.
 */
export class PositiveIdMiddleware implements RouteMiddleware {
  constructor(
    private readonly pattern: string,
    private readonly idNames: readonly string[] = ['id'],
  ) {}

  redirect(name: string | null): RouteRedirect | null {
    const params = name === null ? null : matchPattern(this.pattern, splitName(name).path);
    if (params && this.idNames.every((id) => isPositiveId(params[id]))) return null;
    return { name: NOT_FOUND_ROUTE };
  }
}
