/**
 * The password reset request over real HTTP to the fixture server: the button's rule, the body,
 * the server's message deciding whether the screen closes, and the failures that keep it open.
 */
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { MAX_ALERT_MESSAGE } from '@/infrastructure/api/ErrorResponse';
import {
  attachRoutes,
  dialogLabels,
  dialogTexts,
  page,
  pressDialog,
  startFixtureSession,
  type FixtureSession,
} from '@/testing';

import { FindPasswordBinding } from './FindPasswordBinding';
import { FindPasswordController } from './FindPasswordController';

/**
 * One fixture server for the file; its faults and the member's address are reached through
 * `f.api`.
 */
let f: FixtureSession;

beforeAll(async () => {
  f = await startFixtureSession();
});
afterAll(() => f.close());
// Resets the server's state and builds the stack anew, with the login page under the screen to be
// tested, so a closed screen shows as `/login` on top.
beforeEach(() => {
  f.api.reset();
  attachRoutes(
    [page('/'), page('/login'), page('/find-password', { binding: new FindPasswordBinding() })],
    '/',
  );
  void navigation.open(routeName('/login'));
});

/**
 * Opens the screen and finds its controller in the same tick, so the opening has to register it
 * synchronously through the route's binding.
 */
function open(): FindPasswordController {
  void navigation.open(routeName('/find-password'));
  return locator.find(FindPasswordController);
}

/**
 * A function, so that the requests are counted when it is called, not when the file loads.
 */
const sent = () => f.requests('POST', '/forgot-password');

// The handler is called even where the button would be disabled: the controller itself has to
// refuse an invalid text, not just the button.
it.each([
  ['an address', 'fan@lumora.test', true],
  ['no text', '', false],
  ['a text that is no address', 'fan-at-lumora', false],
  ['an address with a blank', 'fan @lumora.test', false],
])('with %s the button is enabled: %s', async (_, text, enabled) => {
  const reset = open();
  reset.emailController.setText(text);
  expect(reset.isValid).toBe(enabled);
  await reset.onPressedFindPassword();
  expect(sent()).toHaveLength(enabled ? 1 : 0);
});

// One "OK" must take away both the alert and the screen, which is why the dialogs and the route
// stack are checked after it.
it('sends the address as typed, shows the server message, and "OK" closes the screen', async () => {
  const reset = open();
  reset.emailController.setText(f.api.member.email);
  await reset.onPressedFindPassword();
  expect(sent().map((r) => r.body)).toEqual([{ email: f.api.member.email }]);
  expect(dialogTexts()).toEqual(['Notification | Sent! We have emailed your password reset link.']);
  expect(dialogLabels()).toEqual(['OK']);
  pressDialog('OK');
  expect(dialogTexts()).toEqual([]);
  expect(navigation.routeNames).toEqual(['/', '/login']);
});

/**
 * 100 times 8 characters plus an emoji of two UTF-16 units makes a length of 802. It has to stay
 * above `MAX_ALERT_MESSAGE`, or there would be nothing to cut and the expected ellipsis would be
 * wrong.
 */
const LONG = `${'Queued. '.repeat(100)}😀`;

// All three replies have status 200, so success alone does not close the screen; the wording of
// the message decides. The typed address is kept for another try.
it.each([
  ['a message without the word', { message: 'Queued for later.' }, 'Queued for later.'],
  ['no message', {}, ''],
  // Cut as every alert cuts a server's text.
  ['a long message', { message: LONG }, `${LONG.slice(0, MAX_ALERT_MESSAGE)}…`],
])('with %s, "OK" only closes the alert', async (_, body, text) => {
  const reset = open();
  reset.emailController.setText(f.api.member.email);
  f.api.fault({ method: 'POST', path: '/forgot-password', status: 200, body });
  await reset.onPressedFindPassword();
  expect(dialogTexts()).toEqual([`Notification | ${text}`]);
  pressDialog('OK');
  expect(dialogTexts()).toEqual([]);
  expect(navigation.routeNames).toEqual(['/', '/login', '/find-password']);
  expect(reset.emailController.text).toBe(f.api.member.email);
});

// Without a fault the server itself refuses the unknown address, and its message is alerted before
// the screen's own. The HTML page holds no message to show, so the screen's alert stands alone.
it.each([
  [
    'a refused address',
    undefined,
    ["Notification | We can't find a user with that email address."],
  ],
  ['an HTML error page', { status: 502, raw: '<html>Bad gateway</html>' }, []],
])('after %s shows "find_password.error_email" and stays', async (_, fault, clientAlerts) => {
  const reset = open();
  reset.emailController.setText('nobody@lumora.test');
  if (fault) f.api.fault({ method: 'POST', path: '/forgot-password', ...fault });
  await reset.onPressedFindPassword();
  expect(dialogTexts()).toEqual([
    ...clientAlerts,
    'Notification | Failed to find the email address. Please try again later.',
  ]);
  pressDialog('OK');
  expect(navigation.routeNames).toEqual(['/', '/login', '/find-password']);
  // The flight has to end after a failure too, since a busy one would swallow the next press.
  expect(reset.flight.busy).toBe(false);
});

it('sends one request for two quick presses', async () => {
  const reset = open();
  reset.emailController.setText(f.api.member.email);
  // Both calls start before either reply is in, so the second meets a request still on its way and
  // must not send another.
  await Promise.all([reset.onPressedFindPassword(), reset.onPressedFindPassword()]);
  expect(sent()).toHaveLength(1);
});

describe('the word for "sent" is read in the app\'s language', () => {
  // The locale is shared by the whole app; left in Korean, it would change the texts and button
  // labels that other tests expect.
  afterEach(() => i18n.setLocale('en_US'));

  // The server's message is the same in both cases and just the app's language differs. In English
  // the Korean text lacks the word looked for, so "OK" closes the alert and the screen stays.
  it.each([
    ['Korean', 'ko_KR', ['/', '/login']],
    ['English', 'en_US', ['/', '/login', '/find-password']],
  ])('in %s, a Korean sent message closes the screen: %j', async (_, locale, stack) => {
    i18n.setLocale(locale);
    const reset = open();
    reset.emailController.setText(f.api.member.email);
    f.api.fault({
      method: 'POST',
      path: '/forgot-password',
      status: 200,
      body: { message: '비밀번호 재설정 링크를 이메일로 전송했습니다.' },
    });
    await reset.onPressedFindPassword();
    // The button's label is translated as well, so it has to be looked up by the language of the
    // case.
    pressDialog(locale === 'ko_KR' ? '확인' : 'OK');
    expect(navigation.routeNames).toEqual(stack);
  });
});
