/*
 * Checks what is drawn when a route's code cannot be loaded. Each test gives '/setting' a load
 * function that fails, opens the route, and then either retries or goes back. The route stays on
 * the stack while its code is missing, so a successful retry needs no second navigation.
 */
import { Text } from 'react-native';

import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { captureLog, openRoute, pressLabel, renderApp, until } from '@/testing';
import { act, screen } from '@/testing/library';

import { NotFoundPage } from './ErrorPageScene';

const unknownRoute: RouteDefinition = { name: '/not-found', page: NotFoundPage };

beforeEach(() => locator.reset());

it('a screen whose code did not load shows the retry view, not the 404 page; RETRY opens it once it loads', async () => {
  const log = captureLog();
  // The screen's file: out of reach until `reachable`.
  let reachable = false;
  // load has three outcomes: null once the code is there, a promise that sets loaded when
  // reachable, and a rejection otherwise. Setting loaded inside the promise means the page counts
  // as loaded only after the load has finished.
  let loaded = false;
  const load = () =>
    loaded
      ? null
      : reachable
        ? Promise.resolve().then(() => void (loaded = true))
        : Promise.reject(new Error('Loading chunk settings failed: connection lost'));
  const routes: RouteDefinition[] = [
    { name: '/', page: () => <Text>main tabs</Text> },
    { name: '/setting', page: () => <Text>settings</Text>, load },
    unknownRoute,
  ];
  await renderApp({ routes, unknownRoute });
  await openRoute('/setting');
  expect(screen.queryByText('404')).toBeNull();
  expect(screen.getByText('Failed to Connect.')).toBeTruthy();

  // Still out of reach: it stays.
  await pressLabel('RETRY');
  // Gives the second rejection time to arrive. Checked at once, the retry view might still be the
  // one from before the press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByText('Failed to Connect.')).toBeTruthy();

  reachable = true;
  await pressLabel('RETRY');
  await until(() => screen.queryByText('settings') !== null, 'the screen');
  // The stack still holds '/setting' once, so the retry reloaded the route in place instead of
  // pushing it again.
  expect(navigation.routeNames).toEqual(['/', '/setting']);
  log.restore();
});

it('its back arrow closes it, as the screen’s own would', async () => {
  const log = captureLog();
  const routes: RouteDefinition[] = [
    { name: '/', page: () => <Text>main tabs</Text> },
    {
      name: '/setting',
      page: () => <Text>settings</Text>,
      // This load never succeeds, so the arrow pressed below belongs to the retry view and not to
      // the settings page.
      load: () => Promise.reject(new Error('connection lost')),
    },
    unknownRoute,
  ];
  await renderApp({ routes, unknownRoute });
  await openRoute('/setting');
  await pressLabel('Back');
  expect(navigation.routeNames).toEqual(['/']);
  log.restore();
});
