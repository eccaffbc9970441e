import type { RouteParams } from '@/framework/navigation';
import { isPositiveId } from '@/middleware/PositiveIdMiddleware';

/**
 * The id path parameter of a route as a number. The route table lets a page open only with a
 * positive integer there, so anything else is a programming error.
 */
export function routeId(params: RouteParams, name = 'id'): number {
  const text = params[name];
  if (!isPositiveId(text))
    throw new Error(`The route parameter "${name}" is not a positive id: ${JSON.stringify(text)}`);
  return Number(text);
}
