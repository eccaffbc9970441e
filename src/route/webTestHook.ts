import { Platform } from 'react-native';

import { navigation, routeName } from '@/framework/navigation';

/**
 * The browser tests' handle on the route stack, in the web preview only (the Android app has none):
 * they open a route by name as a banner link would, and read which routes are on the stack.
 */
export interface LumoraTestHook {
  open(name: string, args?: Record<string, unknown>): void;
  routeNames(): string[];
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const hook: LumoraTestHook = {
    open: (name, args) => void navigation.open(routeName(name), args),
    routeNames: () => navigation.routeNames,
  };
  (window as unknown as { __lumoraTest?: LumoraTestHook }).__lumoraTest = hook;
}
