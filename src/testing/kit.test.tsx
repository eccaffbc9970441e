/** The kit's own promises: the app's table by default, presses by label, a clear miss. */

import { dialogs } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { screen } from '@/testing/library';

import { byLabel, dialogLabels, dialogTexts, pressDialog, putSession, renderApp } from '.';

beforeEach(() => locator.reset());
afterEach(() => {
  dialogs.closeAll();
  locator.deleteAll();
});

it("draws the app's own route table, its 404 page for an unknown name", async () => {
  putSession();
  await renderApp({ initialRoute: '/no-such-page' });
  expect(screen.getByText('404')).toBeTruthy();
  expect(byLabel('Go to Home')).toBeTruthy();
  expect(navigation.routeNames).toEqual(['/no-such-page']);
});

it('presses a dialog button by its label, closing a dialog whose button has no step', () => {
  const pressed: string[] = [];
  dialogs.show({
    title: 'Title',
    content: 'Content',
    actions: [{ label: 'Keep' }, { label: 'Go', onPress: () => pressed.push('go') }],
  });
  expect(dialogTexts()).toEqual(['Title | Content']);
  expect(dialogLabels()).toEqual(['Keep', 'Go']);
  pressDialog('Go');
  expect(pressed).toEqual(['go']);
  expect(() => pressDialog('Missing')).toThrow('No open dialog has a "Missing" button');
  pressDialog('Keep');
  expect(dialogTexts()).toEqual([]);
});
