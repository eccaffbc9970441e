import { createElement } from 'react';

import { runBinding } from '@/framework/bindings';
import { useLazyValue } from '@/framework/lazy';
import type { RouteDefinition, RouteMiddleware } from '@/framework/navigation';
import { ArgumentsMiddleware } from '@/middleware/ArgumentsMiddleware';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { PositiveIdMiddleware } from '@/middleware/PositiveIdMiddleware';
import { ID_PARAM, paramNamesOf, ROUTE_ENTRIES, Routes } from '@/route/Routes';
import type { RouteEntry } from '@/route/Routes';
import { installTestHook } from '@/route/webTestHook';
import { ScreenErrorBoundary } from '@/scene/error_page/ScreenErrorBoundary';

// The browser tests' handle on the route stack, in a web build made for them only.
installTestHook();

/**
 * The guards a page gets from its entry: the login guard, the positive-id check of its ids, then
 * the check of its argument map.
 */
function middlewaresOf(entry: RouteEntry): RouteMiddleware[] {
  const middlewares: RouteMiddleware[] = [];
  if (entry.requireAuth) middlewares.push(new AuthMiddleware());
  if (paramNamesOf(entry.pattern).includes(ID_PARAM))
    middlewares.push(new PositiveIdMiddleware(entry.pattern));
  middlewares.push(new ArgumentsMiddleware(entry));
  return middlewares;
}

/**
 * The framework's page for an entry. The navigator loads the screen's modules before it pushes the
 * route, so its binding and its view find them loaded (before the first frame).
 */
function definitionOf(entry: RouteEntry): RouteDefinition {
  // The splash loads synchronously, with the table.
  if (entry.eager) void entry.load();
  const middlewares = middlewaresOf(entry);
  // Only the 404 page can be drawn before it has loaded (in place of a page that failed to): it
  // draws once it is there.
  const screen = {
    load: () => entry.load(),
    get value() {
      return entry.loaded();
    },
  };
  function RoutePage() {
    const { value } = useLazyValue(screen, `The page of ${entry.pattern}`);
    return value ? createElement(ScreenErrorBoundary, null, createElement(value.page)) : null;
  }
  RoutePage.displayName = `Route(${entry.pattern})`;
  return {
    name: entry.pattern,
    page: RoutePage,
    load: () => entry.load(),
    ...(entry.preload ? { preload: true } : {}),
    binding: () => {
      const binding = entry.loaded()?.binding;
      if (binding) runBinding(binding);
    },
    middlewares,
    ...(entry.fullscreenDialog ? { fullscreenDialog: true } : {}),
    ...(entry.slideUp ? { slideUp: true } : {}),
    ...(entry.sheet ? { sheet: true } : {}),
  };
}

let pages: RouteDefinition[] | null = null;

/**
 * The framework's side of the route table (`Routes`), for the root view. It sits beside the start-up
 * rather than in src/route: it wires in the guards, which read the session, which navigates with
 * `Routes` (the folders would import each other in a loop).
 */
export const AppRouter = {
  /** The 42 pages and the bottom sheets, built once when first read. */
  get pages(): readonly RouteDefinition[] {
    return (pages ??= ROUTE_ENTRIES.map(definitionOf));
  },
  /** The page for every name that no page matches: 404 without a message. */
  get unknownRoute(): RouteDefinition {
    return AppRouter.pages[ROUTE_ENTRIES.indexOf(Routes.notFound as unknown as RouteEntry)];
  },
  /** The root view's first route. */
  initialRoute: Routes.splash.routePath,
};
