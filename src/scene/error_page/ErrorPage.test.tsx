/*
 * Drives the 404 page through the rendered app. It opens a known route and then a name missing
 * from the table, and checks both the texts and the route stack after each button.
 */
import { Text } from 'react-native';

import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { openRoute, pressLabel, renderApp } from '@/testing';
import { screen } from '@/testing/library';

import { NotFoundPage } from './ErrorPageScene';

const unknownRoute: RouteDefinition = { name: '/not-found', page: NotFoundPage };
const routes: RouteDefinition[] = [
  { name: '/', page: () => <Text>main tabs</Text> },
  { name: '/setting', page: () => <Text>settings</Text> },
  unknownRoute,
];

beforeEach(() => locator.reset());

it('shows 404 for an unknown name; "Go to Home" leaves only the main tabs, "Send Error" does nothing', async () => {
  await renderApp({ routes, unknownRoute });
  await openRoute('/setting');
  // No entry in routes has this name, so unknownRoute's page is drawn. The stack still keeps the
  // name that was asked for, not '/not-found'.
  await openRoute('/nothing');
  expect(screen.getByText('404')).toBeTruthy();
  expect(screen.getByText("We're sorry.\nWe couldn't find the requested page.")).toBeTruthy();

  await pressLabel('Send Error');
  expect(navigation.routeNames).toEqual(['/', '/setting', '/nothing']);

  await pressLabel('Go to Home');
  // Going home drops '/setting' as well, not just the failed route.
  expect(navigation.routeNames).toEqual(['/']);
  expect(screen.getByText('main tabs')).toBeTruthy();
});
