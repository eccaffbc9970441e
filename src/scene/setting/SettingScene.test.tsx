/** The settings and language screens drawn: the sections with their version text and a row's tap. */

import type { RouteDefinition } from '@/framework/navigation';
import { navigation } from '@/framework/navigation';
import {
  cleanUp,
  dialogTexts,
  openRoute,
  page,
  pressLabel,
  putSession,
  renderApp,
  untilDrawn,
} from '@/testing';
import { screen } from '@/testing/library';

import { LanguageSettingScene } from './LanguageSettingScene';
import { SettingBinding } from './SettingBinding';
import { SettingScene } from './SettingScene';
import appJson from '../../../app.json';

// Each test here mounts the whole app, so it is taken down before the next one starts.
afterEach(() => cleanUp());

/**
 * The scene finds its controller through the binding, so "/setting" needs one; the language page
 * stands without.
 */
const ROUTES: RouteDefinition[] = [
  page('/'),
  { name: '/setting', page: SettingScene, binding: new SettingBinding() },
  { name: '/setting/language', page: LanguageSettingScene },
];

it('draws the sections with the version, and "Language Setting" leads to the two languages', async () => {
  // A member session is what brings the Logout and Delete Account rows; a guest's list leaves both
  // out.
  putSession({ member: true, token: 'member-token' });
  await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
  await openRoute('/setting');
  // The rows appear only after the version has been read. All three sections are set in one
  // assignment, so seeing the last row means the whole list is there.
  await untilDrawn(() => screen.queryByText('Delete Account') !== null);
  for (const text of [
    'Setting',
    'Customer Support',
    'App Information',
    'Logout',
    appJson.expo.version,
  ])
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);

  // The press goes through onTapList, which matches the row by its translated title.
  await pressLabel('Language Setting');
  expect(navigation.currentRoute).toBe('/setting/language');
  expect(screen.getByText('Language Setting')).toBeTruthy();
  // The language in use is ticked and checked, the other not.
  expect(screen.getByTestId('language-en_US')).toHaveProp('accessibilityRole', 'radio');
  expect(screen.getByTestId('language-en_US')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByTestId('language-ko_KR')).toHaveProp('accessibilityState', { checked: false });
  expect(screen.getAllByTestId('language-current')).toHaveLength(1);
  expect(screen.getByTestId('language-en_US')).toContainElement(
    screen.getByTestId('language-current'),
  );
  // Choosing the other language only asks first; the test stops at the dialog, so nothing
  // restarts.
  await pressLabel('한국어');
  expect(dialogTexts()).toEqual([
    'Change language. | Would you like to change the language setting? The app will re-start.',
  ]);
});
