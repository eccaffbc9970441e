import { useContext, useEffect, useState } from 'react';

import { FrameGate, locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';
import { RouteContext } from '@/framework/navigation/RouteContext';

export interface UseControllerOptions<T> {
  tag?: string;
  /** Makes the controller when none is registered under the class and tag. */
  create: () => T;
}

/**
 * The controller of a view that registers its own: at the first build it registers `create()` under
 * `cls` and `tag` unless one is registered there already, which is then used. Later builds keep the
 * same instance. The controller belongs to the view's route and is removed when the route leaves the
 * stack; its `onReady` runs after the view's first frame.
 */
export function useController<T extends object>(
  cls: Class<T>,
  options: UseControllerOptions<T>,
): T {
  const route = useContext(RouteContext);
  const [{ controller, gate }] = useState<{ controller: T; gate: FrameGate | null }>(() => {
    if (locator.isRegistered(cls, options.tag))
      return { controller: locator.find(cls, options.tag), gate: null };
    const created = new FrameGate();
    const made = locator.runInScope(
      { owner: route?.key, afterFirstFrame: (cb) => created.whenOpen(cb) },
      () => locator.put(options.create(), { tag: options.tag, as: cls }),
    );
    return { controller: made, gate: created };
  });
  useEffect(() => gate?.openAtNextFrame(), [gate]);
  return controller;
}

/** The controller registered (by a route binding) under `cls` and `tag`; throws when there is none. */
export function useFind<T>(cls: Class<T>, tag?: string): T {
  const [controller] = useState<T>(() => locator.find(cls, tag));
  return controller;
}
