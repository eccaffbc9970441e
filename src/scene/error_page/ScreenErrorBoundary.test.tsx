/*
 * Checks that drawing errors are reported and replaced by the failure view, both for a single
 * screen and for the root of the app. The screen tests make the language page throw inside the
 * rendered app and then follow the ways out through the route stack. The root test mounts the root
 * boundary alone in the restart wrapper with a child that throws on demand. Every test shares one
 * fixture session, while the services, crash events and mocks are set up and cleared around each
 * test.
 */
import { Text } from 'react-native';

import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { RestartWrapper, restartCount } from '@/framework/restart';
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash/index';
import * as languageScene from '@/scene/setting/LanguageSettingScene';
import { AppService } from '@/service/AppService';
import {
  cleanUp,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, render, screen } from '@/testing/library';

import { RootErrorBoundary } from './ScreenErrorBoundary';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(async () => {
  fixture.api.reset();
  locator.put(new AppService());
  // beforeSend hands the event back unchanged, so the tests can read the error's own message from
  // it.
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (event) => event });
  // React's own report of the caught error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets work still running finish inside act before the services it may use are taken away.
  await act(async () => settle(30));
  cleanUp();
  // The root failure view's way home empties the locator, so after that test AppService is already
  // gone.
  if (locator.isRegistered(AppService)) locator.delete(AppService);
  resetCrashStandIn();
  jest.restoreAllMocks();
});

/**
 * Reduces each crash event to the message of its first exception. Comparing the whole list also
 * proves that an error was reported once and not twice.
 */
const reported = () => crashEvents.map((event) => event.exception?.values?.[0]?.value);

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    jest.spyOn(languageScene, 'LanguageSettingScene').mockImplementation(() => {
      throw new Error('The language list broke');
    });
  });

  it('is reported and replaced by the failure view; Close returns to the screen beneath', async () => {
    // '/find-password' lies beneath the failing screen, so the stack has two routes and the Close
    // button is offered.
    await renderApp({ initialRoute: '/find-password' });
    await openRoute('/setting/language');
    // The failure view is loaded on demand and a blank view is drawn until it arrives, so the test
    // has to wait for it.
    await untilDrawn(() => screen.queryByTestId('screen-failure') !== null, 'the failure view');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(reported()).toEqual(['The language list broke']);
    await pressLabel('Close');
    expect(navigation.routeNames).toEqual(['/find-password']);
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('"Go to Home" leaves only the main tabs', async () => {
    await renderApp({ initialRoute: '/find-password' });
    await openRoute('/setting/language');
    await untilDrawn(() => screen.queryByTestId('screen-failure') !== null, 'the failure view');
    await act(async () => pressLabel('Go to Home'));
    await act(() => navigation.whenSettled());
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('on the only screen offers the way home alone', async () => {
    // With the failing page as the initial route the stack length is 1, so there is nothing to
    // return to and no onClose is passed.
    await renderApp({ initialRoute: '/setting/language' });
    await untilDrawn(() => screen.queryByTestId('screen-failure') !== null, 'the failure view');
    expect(screen.queryByTestId('failure-close')).toBeNull();
    expect(screen.getByTestId('failure-home')).toBeTruthy();
  });
});

describe('the root view', () => {
  it('reports what fails outside a screen and starts the app again from "Go to Home"', async () => {
    let broken = true;
    function Shell() {
      if (broken) throw new Error('The shell broke');
      return <Text>started again</Text>;
    }
    await render(
      <RestartWrapper>
        <RootErrorBoundary>
          <Shell />
        </RootErrorBoundary>
      </RestartWrapper>,
    );
    await untilDrawn(() => screen.queryByTestId('screen-failure') !== null, 'the failure view');
    expect(reported()).toEqual(['The shell broke']);
    // The count is compared with its value before the press, so restarts made earlier do not
    // matter.
    const restarts = restartCount();
    // Must be cleared before the press: the restart draws Shell again, and with broken still true
    // it would throw into the failure view once more.
    broken = false;
    await pressLabel('Go to Home');
    expect(restartCount()).toBe(restarts + 1);
    expect(await screen.findByText('started again')).toBeTruthy();
  });
});
