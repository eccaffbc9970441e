import { useContext, useEffect, useRef } from 'react';

import { navigation } from './Navigator';
import { RouteContext } from './RouteContext';
import type { RouteArgs, RouteParams } from './RouteDefinition';
import type { RouteInstance } from './RouteInstance';

const NO_ARGS: RouteArgs = Object.freeze({});

/** The route this view belongs to (null outside the navigator). */
export function useRoute(): RouteInstance | null {
  return useContext(RouteContext);
}

/** The argument map this view's route was opened with, exactly as passed ({} when none). */
export function useRouteArgs<T = RouteArgs>(): T {
  const route = useContext(RouteContext);
  return (route?.args ?? NO_ARGS) as T;
}

/** The route's ":param" segments and query string entries, as texts. */
export function useRouteParams(): RouteParams {
  const route = useContext(RouteContext);
  return route?.params ?? (NO_ARGS as RouteParams);
}

/**
 * Intercepts the back key while this view's route is on top: return true to keep the route (the
 * handler took the key), false to let the key go on. Open dialogs and sheets close before it runs.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigation.addBackHandler(() => latest.current(), route), [route]);
}
