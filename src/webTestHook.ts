import { Platform } from 'react-native';

import { navigation, routeName } from '@/framework/navigation';
import { outsideRoute } from '@/route/outsideRoute';

/**
 * The browser tests' handle on the route stack: they open a route by name as a banner link would
 * (or any page, as the code does), and read which routes are on the stack. Only a web build made for them carries it
 * (`npm run export:web` sets EXPO_PUBLIC_LUMORA_TEST_HOOKS=1, read when the bundle is made); the
 * preview of `npm start` and the Android app have none.
 */
export interface LumoraTestHook {
  /** Opens a name as a banner link would: only a page that may be opened by name, else 404. */
  open(name: string, args?: Record<string, unknown>): void;
  /** Opens any page as the app's own code does (its argument checks still apply). */
  openPage(name: string, args?: Record<string, unknown>): void;
  /** Opens a video as a card does: the open-video step loads it, then opens its detail. */
  openVideo(id: number): void;
  routeNames(): string[];
}

/** Puts the hook on `window` when this build was made for the browser tests. */
export function installTestHook(): void {
  if (process.env.EXPO_PUBLIC_LUMORA_TEST_HOOKS !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const hook: LumoraTestHook = {
    open: (name, args) => void navigation.open(outsideRoute(name), args),
    openPage: (name, args) => void navigation.open(routeName(name), args),
    openVideo: (id) => {
      // Loaded at first use, as AppRouter loads the screens: never in the first file.
      void import('@/scene/common/openVideo')
        .then((step) => step.openVideo(id))
        .catch(() => undefined);
    },
    routeNames: () => navigation.routeNames,
  };
  (window as unknown as { __lumoraTest?: LumoraTestHook }).__lumoraTest = hook;
}
