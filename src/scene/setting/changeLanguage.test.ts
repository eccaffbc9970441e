/** The language change restarts the app, and the new session starts in the chosen language. */
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { restartCount } from '@/framework/restart';
import { storage } from '@/platform/storage';
import { AuthService } from '@/service/AuthService';
import { dialogLabels, dialogTexts, page, pressDialog, startSessionStack } from '@/testing';
import type { SessionStack } from '@/testing';

import { showLanguageChangeDialog } from './changeLanguage';

let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
beforeEach(() => i18n.setLocale('en_US'));
afterAll(async () => {
  i18n.setLocale('en_US');
  await s.close();
});

it.each([
  ['ko_KR', ['ko', 'KR']],
  // The language in use already: the app restarts all the same.
  ['en_US', ['en', 'US']],
])(
  '"Change" to %s removes everything registered, restarts, and the new session reads both codes',
  async (locale, codes) => {
    await s.start([page('/'), page('/setting/language')], '/setting/language');
    showLanguageChangeDialog(locale);
    expect(dialogTexts()).toEqual([
      'Change language. | Would you like to change the language setting? The app will re-start.',
    ]);
    expect(dialogLabels()).toEqual(['Cancel', 'Change']);
    const restarts = restartCount();
    pressDialog('Change');

    expect(restartCount()).toBe(restarts + 1);
    expect(locator.isRegistered(AuthService)).toBe(false);
    // Read at once, as the restarted root view does, before the store's disk write has finished.
    expect([
      storage.read('my_lumora__locale_lang'),
      storage.read('my_lumora__locale_country'),
    ]).toEqual(codes);
    const restarted = locator.put(new AuthService());
    expect(restarted.defaultLocale).toBe(locale);
    expect(i18n.locale).toBe(locale);
    locator.deleteAll();
  },
);

it('"Cancel" only closes the dialog', async () => {
  await s.start([page('/')]);
  const restarts = restartCount();
  showLanguageChangeDialog('ko_KR');
  pressDialog('Cancel');
  expect([dialogTexts(), restartCount(), locator.isRegistered(AuthService)]).toEqual([
    [],
    restarts,
    true,
  ]);
  expect(storage.read('my_lumora__locale_lang')).toBeNull();
});
