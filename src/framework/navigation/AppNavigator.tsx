import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { OverlayHost } from '@/framework/dialogs/OverlayHost';
import { overlays } from '@/framework/dialogs/OverlayStore';
import { LazyValue } from '@/framework/lazy';
import { log } from '@/framework/log';
import { AppColors } from '@/theme';

import { navigation } from './Navigator';
import type { RouteArgs, RouteDefinition } from './RouteDefinition';
import { RouteView } from './RouteView';

// Without metrics the provider draws nothing until the platform reports insets.
const metrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// React Navigation is not needed for the first screen: it loads once that is drawn.
const stackView = new LazyValue(() => import('./StackView'));

/**
 * The dialogs, sheets and snack bars, drawn once one is open: the host's module (with the pressables
 * and the scroll view of its dialogs) is evaluated at the first of them, not before the first screen.
 */
const Overlays = observer(function Overlays() {
  return overlays.entries.length > 0 || overlays.snackbars.length > 0 ? <OverlayHost /> : null;
});

/** The top route on its own, until the stack view has loaded (the first screen, as a rule). */
const LoneRoute = observer(function LoneRoute() {
  const top = navigation.current;
  return top ? (
    <View style={styles.page}>
      <RouteView key={top.key} instance={top} />
    </View>
  ) : null;
});

export interface AppNavigatorProps {
  /** The route table, matched in this order. */
  routes: readonly RouteDefinition[];
  /** The first route; its binding runs before the first frame. */
  initialRoute: string;
  /** The page for names no route matches. */
  unknownRoute: RouteDefinition;
  /** Drawn in place of a page whose code did not load (see `RouteTable`). */
  loadFailedPage?: ComponentType;
  initialArgs?: RouteArgs;
}

/**
 * The routed application: one native stack whose screens are our route instances, with the
 * dialog, bottom sheet and snack bar host above it and the Android back key wired to `navigation`.
 */
export function AppNavigator({
  routes,
  initialRoute,
  unknownRoute,
  loadFailedPage,
  initialArgs,
}: AppNavigatorProps) {
  const [generation, setGeneration] = useState<number | null>(null);
  const [StackView, setStackView] = useState(() => stackView.value?.StackView ?? null);
  const loadsStackView = useRef<() => Promise<unknown> | null>(() => null);

  // Attach in a layout effect rather than during render: the initial route's binding starts controllers.
  useLayoutEffect(() => {
    let live = true;
    // Whoever starts the stack view's load (the first frame below, or a route opened before it),
    // the container takes over once it is there.
    const loadStackView = () => {
      const loading = stackView.load();
      loading?.then(
        (module) => {
          if (live) setStackView(() => module.StackView);
        },
        (error: unknown) => log.error('The navigation container did not load', error),
      );
      return loading;
    };
    loadsStackView.current = loadStackView;
    // On Android the one bundle holds the stack view, so the routes after the first wait for it (a
    // moment) and none is drawn twice. On the web it is a file of its own: the next route only
    // starts its load, and is drawn on its own and again inside the container when that arrives
    // (within a few frames, before any input), which brings the tabs of a second start up sooner.
    navigation.waitForContainer(loadStackView, Platform.OS !== 'web');
    const attached = navigation.attach(
      { routes, unknownRoute, loadFailedPage },
      initialRoute,
      initialArgs,
    );
    // The container can only mount once the stack holds the initial route (which may have to load).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (navigation.stack.length > 0) setGeneration(attached);
    else
      void navigation.whenSettled().then(() => {
        if (live) setGeneration(attached);
      });
    return () => {
      live = false;
      navigation.detach(attached);
      navigation.waitForContainer(null);
    };
    // The table is read once per tree; a restart builds a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stack view and the pages marked for it start loading once the first screen has been drawn
  // (the task after its frame), so it never waits for them. A page whose load fails is left to its
  // first open, which tries again.
  useEffect(() => {
    if (generation === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startLoads = () => {
      loadsStackView.current()?.catch(() => undefined);
      for (const route of routes) if (route.preload) route.load?.()?.catch(() => undefined);
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(startLoads, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // The table is read once per tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  return (
    <SafeAreaProvider style={styles.root} initialMetrics={metrics}>
      {generation === null ? null : StackView ? (
        <StackView key={`stack-${generation}`} />
      ) : (
        <LoneRoute />
      )}
      <Overlays />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1, backgroundColor: AppColors.background },
});
