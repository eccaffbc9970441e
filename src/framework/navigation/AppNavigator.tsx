import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { OverlayHost } from '@/framework/dialogs/OverlayHost';
import { AppColors } from '@/theme';

import { ROUTE_SCREEN, navigation, navigationRef } from './Navigator';
import type { RootStackParamList } from './Navigator';
import { RouteContext } from './RouteContext';
import type { RouteArgs, RouteDefinition } from './RouteDefinition';
import type { RouteInstance } from './RouteInstance';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Without metrics the provider draws nothing until the platform reports insets.
const metrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.accent,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.white,
  },
};

type RouteScreenProps = NativeStackScreenProps<RootStackParamList, typeof ROUTE_SCREEN>;

function RouteScreen({ route }: RouteScreenProps) {
  // Kept from the first render: a closing screen still draws while the stack has already dropped it.
  const [instance] = useState<RouteInstance | undefined>(() => navigation.instance(route.key));
  useEffect(() => instance?.gate.openAtNextFrame(), [instance]);
  if (!instance) return null;
  const Page = instance.definition.page;
  return (
    <RouteContext.Provider value={instance}>
      <Page />
    </RouteContext.Provider>
  );
}

function screenOptions({
  route,
}: {
  route: RouteScreenProps['route'];
}): NativeStackNavigationOptions {
  const { fullscreenDialog, slideUp, sheet } = route.params;
  if (sheet)
    return {
      headerShown: false,
      contentStyle: { backgroundColor: AppColors.transparent },
      presentation: 'transparentModal',
      animation: 'fade',
      gestureEnabled: false,
    };
  return {
    headerShown: false,
    contentStyle: { backgroundColor: AppColors.background },
    presentation: fullscreenDialog ? 'fullScreenModal' : 'card',
    animation: slideUp ? 'slide_from_bottom' : 'default',
    // Android's back key goes through our own handler; no swipe gesture closes a route behind it.
    gestureEnabled: false,
  };
}

/**
 * The Android back key. Mounted after the container so that its listener is registered later and so
 * runs first (the platform asks the latest listener first); the container's own pop never runs.
 */
function BackKey() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.handleBackPress(),
    );
    return () => subscription.remove();
  }, []);
  return null;
}

export interface AppNavigatorProps {
  /** The route table, matched in this order. */
  routes: readonly RouteDefinition[];
  /** The first route; its binding runs before the first frame. */
  initialRoute: string;
  /** The page for names no route matches. */
  unknownRoute: RouteDefinition;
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
  initialArgs,
}: AppNavigatorProps) {
  const [generation, setGeneration] = useState<number | null>(null);

  // Attach in a layout effect rather than during render: the initial route's binding starts controllers.
  useLayoutEffect(() => {
    const attached = navigation.attach({ routes, unknownRoute }, initialRoute, initialArgs);
    let live = true;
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
    };
    // The table is read once per tree; a restart builds a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaProvider style={styles.root} initialMetrics={metrics}>
      {generation !== null ? (
        <NavigationContainer
          key={`container-${generation}`}
          ref={navigationRef}
          theme={theme}
          initialState={navigation.containerState()}
          onReady={() => navigation.onContainerReady()}
          onStateChange={(state) => navigation.onContainerState(state)}
          documentTitle={{ formatter: () => 'Lumora' }}
        >
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name={ROUTE_SCREEN} component={RouteScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
      {generation !== null ? <BackKey key={`back-key-${generation}`} /> : null}
      <OverlayHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});
