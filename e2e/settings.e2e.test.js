'use strict';
// The settings in the browser, on the fixture server, as the seeded member: an inquiry sent from
// the settings menu, the switch to Korean with its restart, and the logout that leaves a guest on
// the favourite-artist screen.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

/**
 * The member session is issued under this key, and the logout test later requires the stored key
 * to differ from it.
 */
const DEVICE_KEY = '8e4f2b1c-6d3a-4f7e-9b2c-1a5d7e3f9c60';

let stack;
/**
 * Kept from the session before the app opens, because the inquiry's authorization header and the
 * guest's new token are both compared with it.
 */
let memberToken;
// One page serves all the tests, and they depend on their order: each starts on the screen, in the
// language and with the session that the one before left behind.
before(async () => {
  stack = await startStack();
  const session = stack.issuedMemberSession(DEVICE_KEY);
  memberToken = session.my_lumora__access_token;
  await stack.open({ storage: session });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  // If the start itself failed, stack is still undefined, and the optional call keeps a second
  // error from covering the first.
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
/**
 * Without exact, Playwright matches a name by substring and ignores case, so a short name such as
 * OK could match other buttons too.
 */
const button = (name) => stack.page.getByRole('button', { name, exact: true });

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`settings-${name}`);
}

/**
 * Values sit in localStorage as JSON text, so a quoted "ko" is read back as ko. A missing key
 * gives null, which the logout test uses to show that an entry is gone.
 */
const stored = (key) =>
  stack.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

const routeNames = () => stack.page.evaluate(() => window.__lumoraTest.routeNames());

/**
 * Comparing the filtered lines with an empty list, rather than counting them, puts the text of an
 * uncaught page error into the failure message.
 */
const noPageErrors = () =>
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );

test("My page's menu opens the settings with the member's rows; an inquiry is sent and its screen closes", async () => {
  await byId('main-tab-4').click();
  await button('Setting').first().click();
  await stack.untilTop('/setting');
  await button('Logout').waitFor();
  await button('Delete Account').waitFor();
  await shot('1-rows');

  await button('Submit Inquiry').click();
  await stack.untilTop('/inquiry');
  assert.equal(await button('Register').getAttribute('aria-disabled'), 'true');
  await byId('inquiry-content-input').fill('When does the next real-time vote open?');
  await byId('inquiry-email-input').fill('fanlumora.test');
  // The content is filled by now, so the address without its @ is what still holds the button
  // disabled.
  assert.equal(await button('Register').getAttribute('aria-disabled'), 'true');
  await byId('inquiry-email-input').fill('fan@lumora.test');
  await shot('2-inquiry-filled');
  await button('Register').click();
  await stack.page
    .getByText('Your inquiry has been registered. We will reply to your email address.')
    .waitFor();
  // Comparing the whole list of bodies also proves that a single inquiry went out, with no fields
  // beyond these two.
  const sent = await stack.requests({ method: 'POST', path: '/qna' });
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ email: 'fan@lumora.test', content: 'When does the next real-time vote open?' }],
  );
  assert.equal(sent[0].headers.authorization, `Bearer ${memberToken}`);
  await shot('3-inquiry-sent');
  await button('OK').click();
  await stack.untilTop('/setting');
  noPageErrors();
});

test('the switch to Korean restarts the app, and the tabs read Korean', async () => {
  await button('Language Setting').click();
  await stack.untilTop('/setting/language');
  await shot('4-language');
  // A language is a radio button, the running one checked.
  await stack.page.getByRole('radio', { name: '한국어', exact: true }).click();
  await stack.page
    .getByText('Would you like to change the language setting? The app will re-start.')
    .waitFor();
  await button('Change').click();
  await byId('main-tab-bar').waitFor({ timeout: 30000 });
  await stack.page.getByText('투표/응모').waitFor();
  await stack.page.getByText('루모라 차트').waitFor();
  // A single route shows that the restart dropped the settings and language screens from the
  // stack.
  assert.deepEqual(await routeNames(), ['/']);
  assert.deepEqual(
    [await stored('my_lumora__locale_lang'), await stored('my_lumora__locale_country')],
    ['ko', 'KR'],
  );
  // Still the member of before the restart.
  assert.equal(await stored('my_lumora__auth_type'), 'member');
  await shot('5-korean-tabs');
  noPageErrors();
});

test('logging out leaves a guest with a new key and token on the favourite-artist screen alone', async () => {
  await byId('main-tab-4').click();
  await button('설정').first().click();
  await stack.untilTop('/setting');
  await shot('6-korean-settings');
  await button('로그아웃').click();
  await stack.page.getByText('로그아웃하시겠습니까?').waitFor();
  // The dialog's confirm button has the same name as the settings row beneath it; last() picks the
  // later one in the document, the dialog's.
  await button('로그아웃').last().click();
  await byId('favorite-artist-scene').waitFor({ timeout: 15000 });
  await stack.page.getByText('로그아웃되었습니다.').waitFor();
  assert.deepEqual(await routeNames(), ['/favorite-artist']);
  assert.equal((await stack.requests({ method: 'POST', path: '/token/revoke' })).length, 1);
  const guestToken = await stored('my_lumora__access_token');
  const deviceKey = await stored('my_lumora__device_key');
  assert.notEqual(deviceKey, DEVICE_KEY);
  // This checks only the length and the characters (lowercase hex digits and hyphens), not where
  // the hyphens stand.
  assert.match(deviceKey, /^[0-9a-f-]{36}$/);
  // The first half matters: a missing token would also differ from the member's.
  assert.ok(guestToken && guestToken !== memberToken);
  assert.equal(await stored('my_lumora__auth_type'), null);
  assert.equal(await stored('my_lumora__locale_lang'), null);
  const tokens = await stack.requests({ method: 'POST', path: '/token' });
  // Earlier token requests may be on record, so the last one is read; its device name must be the
  // key now stored.
  assert.equal(tokens.at(-1).body.device_name, deviceKey);
  await shot('7-logged-out');
  noPageErrors();
});

test('the notice board opens the Korean pages of the running language; its back arrow, named in Korean, closes it', async () => {
  // The running app keeps Korean after the logout (the stored choice is gone until the next start).
  await stack.page.evaluate(() => window.__lumoraTest.open('/notice'));
  await stack.untilTop('/notice');
  const frame = stack.page.locator('iframe[title="notice"]');
  assert.equal(await frame.getAttribute('src'), `${stack.fixture.url}/web/ko/public-notice`);
  await stack.page.frameLocator('iframe[title="notice"]').getByText('공지사항').waitFor();
  await byId('loading-indicator').waitFor({ state: 'detached' });
  // The logout's snack bar goes after its few seconds.
  await stack.page.getByText('로그아웃되었습니다.').waitFor({ state: 'detached', timeout: 10000 });
  await shot('8-notice-board');
  // Its name in the running language, as TalkBack reads it.
  await button('뒤로').click();
  await stack.untilTop('/favorite-artist');
  noPageErrors();
});
