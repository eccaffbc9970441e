import { useEffect } from 'react';

import { RouteContext } from './RouteContext';
import type { RouteInstance } from './RouteInstance';

/**
 * A route's page with its route in context; its controllers' first-frame work runs at the frame
 * after it is drawn. The stack view draws each route with it, and the navigator the first one on
 * its own before that has loaded.
 */
export function RouteView({ instance }: { instance: RouteInstance }) {
  useEffect(() => instance.gate.openAtNextFrame(), [instance]);
  const Page = instance.definition.page;
  return (
    <RouteContext.Provider value={instance}>
      <Page />
    </RouteContext.Provider>
  );
}
