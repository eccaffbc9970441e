/**
 * The start-up steps with the platform stand-ins: the crash filter, the notification set-up, a push
 * service that fails, and a configuration that is missing.
 */

import { dotenv } from '@/constants/DotEnv';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { adsLog } from '@/platform/ads/index';
import { billing, billingStandIn } from '@/platform/billing/index';
import { crashEvents, crashOptions, resetCrashStandIn } from '@/platform/crash/index';
import {
  deliverBackgroundMessage,
  pushLog,
  pushScript,
  resetPushStandIn,
} from '@/platform/push/index';
import { secureStore } from '@/platform/securestore/index';
import { storage } from '@/platform/storage/index';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { PurchaseService } from '@/service/PurchaseService';
import { captureLog, settle, untilDrawn } from '@/testing';
import { act, render, screen } from '@/testing/library';

import { HIGH_IMPORTANCE_CHANNEL, Kelvo, beforeSend, startUp, startedUp } from './main';

// The build's packaged configuration, scripted per test.
const packaged: { text: string | null } = { text: null };
jest.mock('@/platform/config', () => ({
  configurationFile: {
    read: async () => {
      if (packaged.text === null)
        throw new Error('The configuration file ".env" was not packaged with this build.');
      return packaged.text;
    },
  },
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        crashReportDsn: null,
        crashReportTracesSampleRate: 0.25,
        firebase: {
          apiKey: 'AIzaTest-not-a-real-key_000000000000000',
          appId: '1:1:android:1',
          messagingSenderId: '1',
          projectId: 'p',
          storageBucket: 'p.appspot.com',
        },
      },
    },
  },
}));
// Whether the first screen has been drawn.
const mockFirstScreen = { drawn: false };
jest.mock('@/AppRouter', () => {
  const { Text } = jest.requireActual('react-native');
  const Splash = () => {
    mockFirstScreen.drawn = true;
    return <Text>splash screen</Text>;
  };
  return {
    AppRouter: {
      pages: [{ name: '/splash', page: Splash }],
      unknownRoute: { name: '/not-found', page: () => null },
      initialRoute: '/splash',
    },
  };
});

const CONFIG = [
  'base_url_for_production=http://127.0.0.1:9',
  'webView_url=http://127.0.0.1:9/web',
  'secret_key_for_production=k',
  'ad_unit_id_for_ios=i',
  'ad_unit_id_for_android=a',
].join('\n');

beforeEach(() => {
  resetCrashStandIn();
  resetPushStandIn();
  packaged.text = CONFIG;
});

describe('beforeSend', () => {
  it.each([
    [{ exception: { values: [{ value: 'Unauthenticated.' }] } }, false],
    [
      {
        exception: { values: [{ value: 'Something went wrong.' }, { value: 'Unauthenticated.' }] },
      },
      true,
    ],
    [{ exception: { values: [] } }, true],
    [{ message: 'a plain message' }, true],
  ])('sends %j: %p', (event, sent) => {
    expect(beforeSend(event)).toBe(sent ? event : null);
  });
});

describe('start-up', () => {
  it('starts the crash reporter, ads and push, then loads the configuration and the store', async () => {
    await startUp();
    expect(crashOptions()).toMatchObject({ dsn: null, tracesSampleRate: 0.25, beforeSend });
    expect(adsLog.initialized).toBeGreaterThan(0);
    expect(pushLog.options?.projectId).toBe('p');
    expect(pushLog.permission).toEqual({
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      provisional: true,
      sound: true,
    });
    expect(pushLog.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(pushLog.localNotifications).toEqual({ androidIcon: '@mipmap/ic_launcher' });
    expect(pushLog.foreground).toEqual({ alert: true, badge: true, sound: true });
    expect(dotenv.get('secret_key_for_production')).toBe('k');
    expect(startedUp()).toBe(true);
    expect(crashEvents).toEqual([]);
  });

  it('creates the channel with exactly its properties', () => {
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      groupId: null,
    });
  });

  it('only logs a background message', async () => {
    await startUp();
    const log = captureLog();
    await deliverBackgroundMessage({ messageId: '0:1715000000%abc' });
    log.restore();
    expect(log.lines).toEqual([['debug', 'Handling a background message 0:1715000000%abc']]);
  });

  it('reports a failed push set-up and goes on without push', async () => {
    pushScript.failInitialize = new Error('MISSING_INSTANCEID_SERVICE');
    await startUp();
    expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      'MISSING_INSTANCEID_SERVICE',
    ]);
    expect(pushLog.channels).toEqual([]);
    expect(storage.read('anything')).toBeNull();
    expect(startedUp()).toBe(true);
  });
});

/** The stack view loads after the first frame and then takes over the route drawn alone. */
const untilStackView = () => untilDrawn(() => navigation.hasContainer, 'the stack view');

describe('root view', () => {
  it('registers the session, then the refresh hub, and opens "/splash" in the session locale', async () => {
    await startUp();
    storage.write('my_lumora__locale_lang', 'ko');
    storage.write('my_lumora__locale_country', 'KR');
    const put = jest.spyOn(locator, 'put');
    await render(<Kelvo />);
    await untilStackView();
    expect(put.mock.calls.map(([instance]) => instance.constructor)).toEqual([
      AuthService,
      AppService,
      PurchaseService,
    ]);
    expect(screen.getByText('splash screen')).toBeTruthy();
    expect(screen.getByTestId('dismiss-keyboard')).toBeTruthy();
    expect(i18n.locale).toBe('ko_KR');
    put.mockRestore();
    locator.deleteAll();
    storage.erase();
  });

  it('asks the store for undelivered purchases only after the first screen, without waiting for it', async () => {
    await startUp();
    storage.write('my_lumora__auth_type', 'member');
    secureStore.write('my_lumora__access_token', 'member-token');
    billingStandIn.reset();
    mockFirstScreen.drawn = false;
    // Whether the first screen was drawn when the store was first asked.
    const drawnFirst: boolean[] = [];
    const query = jest.spyOn(billing, 'queryUnconsumed').mockImplementation(() => {
      drawnFirst.push(mockFirstScreen.drawn);
      return new Promise(() => {});
    });
    await render(<Kelvo />);
    await untilStackView();
    await act(() => settle(50));
    expect(drawnFirst).toEqual([true]);
    query.mockRestore();
    locator.deleteAll();
    storage.erase();
    secureStore.erase();
  });
});

describe('a start-up without its configuration', () => {
  it('ends the start-up and reports the missing file', async () => {
    jest.resetModules();
    packaged.text = null;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    /* eslint-disable @typescript-eslint/no-require-imports */
    const main = require('./main') as typeof import('./main');
    const crashStandIn =
      require('@/platform/crash/index') as typeof import('@/platform/crash/index');
    // The fresh module set has a log of its own, without the test set-up's sink: take its lines.
    const { setLogSink } = require('@/framework/log') as typeof import('@/framework/log');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const lines: string[] = [];
    setLogSink((level, line) => void lines.push(`${level}: ${line}`));
    await main.startUp();
    expect(main.startedUp()).toBe(false);
    expect(crashStandIn.crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      'The configuration file ".env" was not packaged with this build.',
    ]);
    expect(lines).toContain(
      'debug: Crash report: The configuration file ".env" was not packaged with this build.',
    );
    error.mockRestore();
  });
});
