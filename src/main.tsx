import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '@/AppRouter';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { dotenv } from '@/constants/DotEnv';
import { nativeServiceSettings } from '@/constants/NativeServiceSettings';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { FALLBACK_LOCALE, i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';
import { AppNavigator } from '@/framework/navigation';
import { RestartWrapper } from '@/framework/restart';
import { ads } from '@/platform/ads';
import { crash } from '@/platform/crash';
import type { CrashEvent } from '@/platform/crash';
import { lockPortrait } from '@/platform/orientation';
import { push } from '@/platform/push';
import type { AndroidChannel, PushMessage } from '@/platform/push';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { PageLoadFailed } from '@/scene/error_page/PageLoadFailed';
import { RootErrorBoundary } from '@/scene/error_page/ScreenErrorBoundary';
import { connectApiPorts } from '@/service/apiPorts';
import { AppService } from '@/service/AppService';
import { AuthService, SECURE_KEYS } from '@/service/AuthService';
import { PurchaseService } from '@/service/PurchaseService';
import { AppColors } from '@/theme';

/** The Android channel of the server's push messages, created on the device at every start. */
export const HIGH_IMPORTANCE_CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupId: null,
};

/** Drops the reports of requests refused for an expired or unknown token. */
export function beforeSend(event: CrashEvent): CrashEvent | null {
  const first = event.exception?.values?.[0];
  if (first !== undefined && first.value === 'Unauthenticated.') return null;
  return event;
}

/** Messages that arrive while the app is not in the foreground are only logged. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.debug(`Handling a background message ${message.messageId ?? ''}`);
}

/** Permission, background handler, the channel and the presentation settings; no message is handled. */
export async function _initFirebaseNotifications(): Promise<void> {
  await push.requestPermission({
    alert: true,
    announcement: true,
    badge: true,
    carPlay: true,
    criticalAlert: true,
    provisional: true,
    sound: true,
  });
  await push.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  await push.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
  await push.initializeLocalNotifications({ androidIcon: '@mipmap/ic_launcher' });
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/**
 * The root view, built at the first frame and after each restart: it registers the session and the
 * refresh hub and the purchase deliveries, then runs the routed app from "/splash" in the session's locale.
 */
export function Kelvo() {
  const [purchases] = useState(() => {
    const auth = locator.put(new AuthService());
    locator.put(new AppService());
    i18n.setLocale(auth.defaultLocale || FALLBACK_LOCALE);
    return locator.put(new PurchaseService());
  });
  // Purchases paid but never delivered go to the server once the first screen is up, unawaited,
  // so the store is not touched before it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void purchases.recoverUnconsumed());
    return () => cancelAnimationFrame(frame);
  }, [purchases]);
  return (
    <DismissKeyboard>
      <AppNavigator
        routes={AppRouter.pages}
        unknownRoute={AppRouter.unknownRoute}
        loadFailedPage={PageLoadFailed}
        initialRoute={AppRouter.initialRoute}
      />
    </DismissKeyboard>
  );
}

const startup = observable({ reporting: false, ready: false });

/** Whether the start-up steps have all run and the root view is shown. */
export function startedUp(): boolean {
  return startup.ready;
}

/** The launch screen until the start-up steps have run, then the root view in its restart wrapper. */
const LumoraApp = observer(function LumoraApp() {
  if (!startup.ready) return <View style={styles.launch} />;
  return (
    <RestartWrapper>
      <RootErrorBoundary>
        <Kelvo />
      </RootErrorBoundary>
    </RestartWrapper>
  );
});

// The root under the crash reporter's wrapper, made once the reporter has started.
let ReportedApp: ComponentType = LumoraApp;

/** What the platform runs: the launch screen until the crash reporter has started. */
const Root = observer(function Root() {
  if (!startup.reporting) return <View style={styles.launch} />;
  return <ReportedApp />;
});

function report(error: unknown): void {
  crash.captureException(error);
}

/** The start-up steps, in order; the awaited ones finish before the next begins. */
export async function startUp(): Promise<void> {
  connectApiPorts();
  void lockPortrait().catch(report);
  try {
    const settings = nativeServiceSettings();
    await crash.init({
      dsn: settings.crashReportDsn,
      tracesSampleRate: settings.crashReportTracesSampleRate,
      beforeSend,
    });
  } catch (error) {
    // Without the reporter the app still runs; the failure only reaches the debug output.
    log.warn('Crash reporting could not start:', error instanceof Error ? error.message : error);
  }
  ReportedApp = crash.wrap(LumoraApp);
  runInAction(() => {
    startup.reporting = true;
  });
  try {
    ads.initialize().catch(report);
    try {
      await push.initialize(DefaultFirebaseOptions.currentPlatform);
      await _initFirebaseNotifications();
    } catch (error) {
      // A device or build without the push service: reported, and the app runs without push.
      report(error);
    }
    await dotenv.load();
    await storage.init();
    await secureStore.init(SECURE_KEYS);
    runInAction(() => {
      startup.ready = true;
    });
  } catch (error) {
    // A start-up step failed: the app cannot run; the error goes to the crash reporter, and its text
    // (no setting, no token) to the console, where whoever deploys a build without ".env" looks.
    report(error);
    log.error('Start-up failed:', error instanceof Error ? error.message : error);
  }
}

export function main(): void {
  registerRootComponent(Root);
  void startUp();
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: AppColors.background },
});
