import type { RouteArgs } from './RouteDefinition';

declare const routeArgs: unique symbol;

/**
 * A route name to open (parameters filled in), carrying the argument map its page takes. Built by
 * the route table's path builders; a plain string is not one, so a hand-written name does not
 * type-check as a target.
 */
export type RoutePath<A = RouteArgs | undefined> = string & { readonly [routeArgs]: A };

/** A page without path parameters, opened by its entry itself: `navigation.open(Routes.income)`. */
export interface RouteRef<A = RouteArgs | undefined> {
  readonly routePath: RoutePath<A>;
}

/** What the navigation operations open: a built path, or the entry of a page without parameters. */
export type RouteTarget<A = RouteArgs | undefined> = RoutePath<A> | RouteRef<A>;

/** The argument list after the target: none, optional or required, from the page's argument type. */
export type OpenArgs<A> = [A] extends [undefined]
  ? []
  : undefined extends A
    ? [args?: A]
    : object extends A
      ? [args?: A]
      : [args: A];

/**
 * A route name that comes from outside the code (a banner link, a route argument such as the
 * login's "callback url", the browser tests), as a target. Code names its routes through the table.
 */
export function routeName(name: string): RoutePath {
  return name as RoutePath;
}

export function targetName(target: RouteTarget<unknown>): string {
  return typeof target === 'string' ? target : target.routePath;
}
