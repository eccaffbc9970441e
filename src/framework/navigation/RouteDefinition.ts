import type { ComponentType } from 'react';

import type { BindingLike } from '@/framework/bindings';

/** The argument map handed to a route, passed on unchanged (entities included). */
export type RouteArgs = Record<string, unknown>;

/** Path parameters (":name" segments) and query string entries, as texts. */
export type RouteParams = Readonly<Record<string, string>>;

/** Where a middleware sends the navigation instead. */
export interface RouteRedirect {
  name: string;
  args?: RouteArgs;
}

/**
 * Runs before its route opens, with the requested name and argument map; returns null to let it
 * open, or the route to open in its place.
 */
export interface RouteMiddleware {
  redirect(name: string | null, args?: RouteArgs): RouteRedirect | null;
}

/** One page of the route table. */
export interface RouteDefinition {
  /** A path; a segment ":name" is a path parameter. */
  name: string;
  /** The page's view. */
  page: ComponentType;
  /**
   * Loads what the page and its binding need (a screen in a file of its own): null when nothing is
   * left to load. The route is pushed only once it is loaded; a failed load opens the 404 page.
   */
  load?: () => Promise<unknown> | null;
  /**
   * Starts loading once the first screen is drawn rather than when the route first opens: the page
   * most starts lead to, kept out of what the first screen waits for.
   */
  preload?: boolean;
  /** Registers the page's controllers when the route opens; they are removed when it leaves the stack. */
  binding?: BindingLike;
  middlewares?: readonly RouteMiddleware[];
  /** Opens as a modal page (a close control in place of the back arrow). */
  fullscreenDialog?: boolean;
  /** Slides up from the bottom edge. */
  slideUp?: boolean;
  /**
   * A bottom sheet on the stack: a transparent modal over the screen beneath, which stays drawn;
   * the page draws its own barrier and sheet. Going back closes it, and a replace replaces it.
   */
  sheet?: boolean;
}
