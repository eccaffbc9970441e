import {
  CommonActions,
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AppColors } from '@/theme';

import { connectBackKey } from './backKey';
import { ROUTE_SCREEN, navigation } from './Navigator';
import type { RootStackParamList } from './Navigator';
import type { RouteInstance } from './RouteInstance';
import { RouteView } from './RouteView';

/*
 * React Navigation's container and native stack, which draw the route stack. A file of its own on
 * the web: the first screen is drawn without it (AppNavigator), and it loads right after.
 */

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  return instance ? <RouteView instance={instance} /> : null;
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
 * The back key (Android's, or the browser's back on the web). Mounted after the container so that
 * its listener is registered later and so runs first (the platform asks the latest listener first);
 * the container's own pop never runs.
 */
function BackKey() {
  useEffect(() => connectBackKey(navigation), []);
  return null;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The container over the navigator's stack: it starts from the stack and is reset to it on every change. */
export function StackView() {
  useEffect(
    () =>
      navigation.connectContainer({
        isReady: () => navigationRef.isReady(),
        reset: (state) => navigationRef.dispatch(CommonActions.reset(state)),
      }),
    [],
  );
  return (
    <>
      <NavigationContainer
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
      <BackKey />
    </>
  );
}
