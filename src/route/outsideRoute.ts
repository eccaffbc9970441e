import { matchPattern, routeName, splitName } from '@/framework/navigation';
import type { RoutePath } from '@/framework/navigation';

import { ROUTE_ENTRIES, Routes } from './Routes';

/**
 * A route name from outside the code (a banner link, the login's "callback url", the browser
 * tests) as a target: the name itself when the page it names may be opened by name (`byName` in
 * the table), else the 404 page, so such a name never opens a page that needs arguments from the
 * code. A name that no page matches stays as it is: the navigator opens the 404 page for it.
 */
export function outsideRoute(name: string): RoutePath {
  const { path } = splitName(name);
  const entry = ROUTE_ENTRIES.find((candidate) => matchPattern(candidate.pattern, path) !== null);
  return entry && !entry.byName ? Routes.notFound.routePath : routeName(name);
}
