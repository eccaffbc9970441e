/** The splash against the fixture server over real HTTP: first start, stored session, failed token. */
import { Text } from 'react-native';

import { dialogs } from '@/framework/dialogs';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { AppNavigator, navigation, routeName } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { crash, resetCrashStandIn } from '@/platform/crash/index';
import { orientationLog } from '@/platform/orientation/index';
import { resetPushStandIn } from '@/platform/push/index';
import { secureStore } from '@/platform/securestore/index';
import { storage } from '@/platform/storage/index';
import { connectApiPorts } from '@/service/apiPorts';
import { AuthService, StoreKeys } from '@/service/AuthService';
import { favoriteArtistRequests } from '@/service/FavoriteArtistRequests';
import { homeFeedRequests } from '@/service/HomeFeedRequests';
import { startApiFixture, untilDrawn } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { SplashBinding } from './SplashBinding';
import { SplashScene } from './SplashScene';

// The native UUID module has no jest build: Node's generator stands in.

interface Logged {
  /**
   * One request as the fixture server logged it.
   */
  method: string;
  path: string;
  status: number;
}
/**
 * Set once in `beforeAll` and shared by the tests below. A test pushes entries into `faults` to
 * spoil coming replies, and reads `log` to count what was sent.
 */
let server: {
  url: string;
  state: { log: Logged[]; faults: unknown[]; reset(): void };
  useGuest(): string;
  close(): Promise<void>;
};

/**
 * Only the splash is real. The other pages are plain texts that request nothing, so what the log
 * shows was caused by the splash and the session. The first entry also serves as the unknown
 * route.
 */
const routes: RouteDefinition[] = [
  { name: '/splash', page: SplashScene, binding: new SplashBinding() },
  { name: '/', page: () => <Text>main tabs</Text> },
  { name: '/favorite-artist', page: () => <Text>favourite artists</Text> },
  { name: '/system-notice', page: () => <Text>system notice</Text> },
];

/**
 * Filters the log at the moment of the call, so a test must first wait for the requests it counts.
 * The path has to match exactly, while the status is ignored: a failed request counts too.
 */
const sent = (path: string) => server.state.log.filter((r) => r.path === path);

/** The root view's part: the session service, then the routed app on "/splash". */
async function startApp(): Promise<AuthService> {
  // The session must be registered before the render, because the splash controller asks for it in
  // its constructor and decides there where to lead. Stored values a test relies on have to be
  // written before this call for the same reason.
  const session = locator.put(new AuthService());
  await render(<AppNavigator routes={routes} unknownRoute={routes[0]} initialRoute="/splash" />);
  return session;
}

beforeAll(async () => {
  server = await startApiFixture();
  // The real session service sends the requests: its token, not the kit's stand-in session.
  connectApiPorts();
  await storage.init();
});
afterAll(() => server.close());

// Both stores are emptied, so a test that writes nothing runs as a first start: no device key, no
// token, no favourite-artist flag.
beforeEach(async () => {
  server.state.reset();
  storage.erase();
  secureStore.erase();
  await storage.flush();
  resetCrashStandIn();
  resetPushStandIn();
  // Emptied in place, since an imported binding cannot be assigned and the platform module keeps
  // using the same array.
  orientationLog.length = 0;
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (e) => e });
  // The tests find views by their English texts, such as "RETRY".
  i18n.setLocale('en_US');
  locator.reset();
});
afterEach(() => {
  locator.deleteAll();
  dialogs.closeAll();
});

it('on a first start creates a device key, obtains a guest token and opens the favourite artists', async () => {
  const session = await startApp();
  expect(screen.getByTestId('splash-progress')).toBeTruthy();
  expect(screen.getByTestId('progress-ring')).toHaveStyle({ borderWidth: 4 });
  await untilDrawn(() => navigation.currentRoute === '/favorite-artist', 'the favourite artists');
  // The splash replaces the whole stack instead of pushing onto it, so it is no longer there to go
  // back to.
  expect(navigation.routeNames).toEqual(['/favorite-artist']);
  expect(screen.getByText('favourite artists')).toBeTruthy();
  expect(session.deviceKey).not.toBe('');
  expect(session.accessToken).not.toBe('');
  // Both the controller's constructor and its `onReady` can begin an attempt; its `begun` flag
  // keeps that to one, hence a single token request.
  expect(sent('/token')).toHaveLength(1);
  expect(orientationLog).toContain('portrait');
});

// With key, token and flag all present, the splash skips both session steps and waits only for the
// language before it replaces itself.
it('with a stored token and the favourite-artist flag opens the main tabs without a request of its own', async () => {
  storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
  secureStore.write(StoreKeys.accessToken, 'stored-token');
  storage.write(StoreKeys.chooseFavoriteArtist, true);
  await startApp();
  await untilDrawn(() => navigation.currentRoute === '/', 'the main tabs');
  expect(navigation.routeNames).toEqual(['/']);
  expect(sent('/token')).toHaveLength(0);
});

// The columns are the case name, whether a key and token are stored, whether the flag is set, and
// the routes expected to be preloaded. The flag alone picks the route; the token makes no
// difference to it.
it.each([
  ['a stored token and the flag', true, true, ['/']],
  ['a stored token without the flag', true, false, ['/favorite-artist']],
  ['no stored token (a first start)', false, false, ['/favorite-artist']],
])(
  'with %s, starts loading the screen it leads to before its first frame, beside the token request',
  async (_, stored, flag, preloaded) => {
    if (stored) {
      storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
      secureStore.write(StoreKeys.accessToken, 'stored-token');
    }
    if (flag) storage.write(StoreKeys.chooseFavoriteArtist, true);
    const loads: string[] = [];
    // Turned on by an animation frame callback requested before the render. Loads recorded while
    // it is false can therefore only come from work done during the render, such as the
    // controller's constructor.
    let framed = false;
    const loading = (name: string) => () => {
      // Only the loads before the first frame: after it the splash opens the screen itself.
      if (!framed) loads.push(name);
      return null;
    };
    // Only the two possible destinations get a `load`, so preloading the wrong one would show up
    // as the other name in `loads`.
    const table = routes.map((r) =>
      r.name === '/' || r.name === '/favorite-artist' ? { ...r, load: loading(r.name) } : r,
    );
    requestAnimationFrame(() => (framed = true));
    locator.put(new AuthService());
    await render(<AppNavigator routes={table} unknownRoute={table[0]} initialRoute="/splash" />);
    expect(loads).toEqual(preloaded);
  },
);

it.each([
  ['a stored token and the flag', true, true],
  ['a stored token without the flag', true, false],
  ['no stored token (a first start)', false, false],
])(
  'with %s, sends the first requests of the screen it leads to: the home feed’s beside the profile and the manifest, or the favourite artists’',
  async (_, stored, flag) => {
    if (stored) {
      storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
      // One the server holds: a forgotten one would be replaced, and the profile asked for twice.
      secureStore.write(StoreKeys.accessToken, server.useGuest());
    }
    if (flag) storage.write(StoreKeys.chooseFavoriteArtist, true);
    await startApp();
    const next = flag ? '/' : '/favorite-artist';
    await untilDrawn(() => navigation.currentRoute === next, next);
    // Gives late requests 100 ms to reach the log. Without the pause, a second request for the
    // same path, or one that should not be sent, could arrive after the counts were checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const home = ['/mind', '/banner/home-top', '/my/artist-group-videos'];
    // All sent by the splash, the screens here being plain texts that ask nothing.
    if (flag) {
      // With the flag set, five paths are each expected exactly once: the profile, the manifest
      // and the three of the home feed.
      for (const path of ['/user/me', '/manifest', ...home]) expect(sent(path)).toHaveLength(1);
      expect(sent('/artist')).toHaveLength(0);
    } else {
      for (const path of home) expect(sent(path)).toHaveLength(0);
      // The favourite artists' first page, with the token on a first start.
      expect(sent('/artist')).toHaveLength(1);
      // The started request is still there to be taken, because the plain text standing in for the
      // favourite artists never claims it.
      expect(favoriteArtistRequests.take()).not.toBeNull();
    }
    // These request holders are imported module objects that outlive the test, so a request left
    // in them could be picked up by the next one.
    homeFeedRequests.reset();
    favoriteArtistRequests.reset();
  },
);

it('on a first start asks for the device key and the guest token before its first frame, once', async () => {
  const asked: string[] = [];
  let framed = false;
  const session = locator.put(new AuthService());
  for (const step of ['createDeviceKey', 'requestAccessKey'] as const) {
    // The real method is bound before the spy takes its place. Looking it up inside the mock would
    // find the mock itself and recurse without end.
    const real = session[step].bind(session);
    jest.spyOn(session, step).mockImplementation(() => {
      // A step called late is recorded with a suffix, for example "requestAccessKey after the
      // first frame".
      asked.push(`${step}${framed ? ' after the first frame' : ''}`);
      return real();
    });
  }
  requestAnimationFrame(() => (framed = true));
  await render(<AppNavigator routes={routes} unknownRoute={routes[0]} initialRoute="/splash" />);
  // The exact match proves that the device key was asked for before the frame, since a late call
  // would carry the suffix.
  expect(asked[0]).toBe('createDeviceKey');
  await untilDrawn(() => navigation.currentRoute === '/favorite-artist', 'the favourite artists');
  // Cutting at the first space drops the suffix, so this checks only the order and that each step
  // ran once. The token step follows an awaited one and may fall on either side of the frame.
  expect(asked.map((step) => step.split(' ')[0])).toEqual(['createDeviceKey', 'requestAccessKey']);
  expect(sent('/token')).toHaveLength(1);
  favoriteArtistRequests.reset();
});

it('with a stored token but no flag opens the favourite artists', async () => {
  storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
  secureStore.write(StoreKeys.accessToken, 'stored-token');
  await startApp();
  await untilDrawn(() => navigation.currentRoute === '/favorite-artist', 'the favourite artists');
  expect(sent('/token')).toHaveLength(0);
});

// The last column says whether a dialog is expected: the JSON reply carries a message to show, the
// HTML reply does not. Both cases must end in the same failure view.
it.each([
  [
    'the server fails',
    { method: 'POST', path: '/token', status: 500, body: { message: 'Server is busy.' } },
    true,
  ],
  [
    'the reply is not JSON',
    {
      method: 'POST',
      path: '/token',
      status: 502,
      raw: '<html>Bad gateway</html>',
      contentType: 'text/html',
    },
    false,
  ],
])('when %s, says so and offers a retry that carries on', async (_case, fault, alert) => {
  // Pushed once, it spoils only the first token request; the retry below gets a normal reply.
  server.state.faults.push(fault);
  const session = await startApp();
  await untilDrawn(() => screen.queryByText('Failed to Connect.') !== null, 'the failure view');
  expect(navigation.routeNames).toEqual(['/splash']);
  expect(session.accessToken).toBe('');
  expect(dialogs.isOpen).toBe(alert);
  if (alert) expect(screen.getByText('Server is busy.')).toBeTruthy();
  // The first case leaves the server's message open, so it is closed before the retry is pressed.
  // In the second case there is nothing to close.
  await act(() => dialogs.closeAll());

  await fireEvent.press(screen.getByText('RETRY'));
  await untilDrawn(() => navigation.currentRoute === '/favorite-artist', 'the favourite artists');
  // One failed request and one from the retry. The device key made by the first attempt is kept,
  // so the retry goes straight to the token.
  expect(sent('/token')).toHaveLength(2);
  expect(session.accessToken).not.toBe('');
});

it('leaves the stack alone when something replaced the splash while it waited for the token', async () => {
  // The token reply comes late, so the stack can be replaced while it is on its way.
  server.state.faults.push({ method: 'POST', path: '/token', delayMs: 1000 });
  const session = await startApp();
  // The key is made before the token is asked for, so once it exists the splash is inside the wait
  // that the delayed reply stretches to a second.
  await untilDrawn(() => session.deviceKey !== '', 'the device key');
  await act(
    async () =>
      void navigation.replaceAll(routeName('/system-notice'), {
        popupUrl: 'https://notice.example.com',
      }),
  );
  await untilDrawn(() => session.accessToken !== '', 'the guest token');
  // The splash still has to wait for the language after the token arrives. This pause lets it get
  // as far as its `isClosed` check; without it the stack could be examined before a wrong
  // replacement had happened.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(navigation.routeNames).toEqual(['/system-notice']);
  expect(screen.getByText('system notice')).toBeTruthy();
});
