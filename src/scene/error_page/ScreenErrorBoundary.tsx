import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { LazyValue, useLazyValue } from '@/framework/lazy';
import { locator } from '@/framework/locator';
import { navigation, useRoute } from '@/framework/navigation';
import type { RouteInstance } from '@/framework/navigation';
import { restartApp } from '@/framework/restart';
import { crash } from '@/platform/crash';
import { Routes } from '@/route/Routes';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

// The failure view loads when a screen first fails (with the 404 page), never with start-up.
const failureView = new LazyValue(() => import('./ErrorPageScene'));

function report(error: unknown): void {
  crash.captureException(error);
}

function Failure({ route }: { route: RouteInstance | null }) {
  const { value } = useLazyValue(failureView, 'The failure view');
  if (!value) return <View style={styles.blank} />;
  const closable = route !== null && navigation.stack.length > 1;
  return (
    <value.ScreenFailure
      onClose={closable ? () => navigation.close(route) : undefined}
      onHome={() => pressTask(() => navigation.replaceAll(Routes.main))}
    />
  );
}

/**
 * A route's page: a screen that throws while drawing is reported to the crash reporter and
 * replaced by the failure view, with a way back and the way home; the screens beneath stay.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <ErrorBoundary onError={report} fallback={() => <Failure route={route} />}>
      {children}
    </ErrorBoundary>
  );
}

function RootFailure() {
  const { value } = useLazyValue(failureView, 'The failure view');
  if (!value) return <View style={styles.blank} />;
  return (
    <value.ScreenFailure
      onHome={() => {
        // As a language change does: every controller goes, and the app starts from the splash.
        locator.deleteAll();
        restartApp();
      }}
    />
  );
}

/**
 * The root view's last resort: what fails outside any screen (the navigator, the dialog host) is
 * reported and the user can start the app again into the main tabs.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary onError={report} fallback={() => <RootFailure />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.background },
});
