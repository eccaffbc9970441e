import { navigation } from '@/framework/navigation';
import type { RouteInstance } from '@/framework/navigation';

/** Whether a screen (not a bottom sheet, which leaves the screen beneath in sight) stands above `route`. */
export function isCovered(route: RouteInstance | null | undefined): boolean {
  if (!route) return false;
  const stack = navigation.stack;
  const index = stack.indexOf(route);
  return index >= 0 && stack.slice(index + 1).some((above) => above.definition.sheet !== true);
}
