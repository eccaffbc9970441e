/** The inquiry screen drawn: the button's validation, sending, the result dialog and a failure. */
import { StyleSheet } from 'react-native';

import { navigation } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { MAX_ALERT_MESSAGE } from '@/infrastructure/api/ErrorResponse';
import {
  cleanUp,
  dialogTexts,
  openRoute,
  page,
  pressDialogDrawn,
  renderApp,
  startFixtureSession,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, fireEvent, screen } from '@/testing/library';
import { LEAD_ON_DELAY_MS } from '@/with/DetailDialogs';

import { InquiryBinding } from './InquiryBinding';
import { InquiryScene } from './InquiryScene';

let fixture: FixtureSession;
// One session serves the whole file. The tests count posts exactly, so nothing sent or faulted in
// one test may carry over into the next.
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => fixture.api.reset());
afterEach(() => cleanUp());

/**
 * "/" lies beneath the inquiry, so a test can tell from the route names whether the screen has
 * closed.
 */
const ROUTES: RouteDefinition[] = [
  page('/'),
  { name: '/inquiry', page: InquiryScene, binding: new InquiryBinding() },
];

async function draw() {
  await renderApp({ routes: ROUTES, unknownRoute: page('/not-found') });
  await openRoute('/inquiry');
}

/**
 * The scene names the inquiry input `inquiry-content-input` itself, but gives KelvoInput only
 * `inquiry-email`; the email lookup relies on that component adding `-input`.
 */
const type = (field: 'content' | 'email', text: string) =>
  act(async () => {
    await fireEvent.changeText(screen.getByTestId(`inquiry-${field}-input`), text);
  });
const button = () => screen.getByTestId('inquiry-button');
/**
 * Both the look and the accessibility state must agree, so a button drawn in the accent colour but
 * still disabled does not count as enabled. The colour is a literal: changing the accent in the
 * theme fails these tests.
 */
const enabled = () =>
  StyleSheet.flatten(button().props.style).backgroundColor === '#F75454' &&
  button().props.accessibilityState.disabled === false;
const press = () => fireEvent.press(button());
const posts = () => fixture.requests('POST', '/qna');

it('enables the button only for an inquiry text with a valid address', async () => {
  await draw();
  expect(enabled()).toBe(false);
  await type('email', 'fan@example.com');
  expect(enabled()).toBe(false);
  await type('content', 'When is the next vote?');
  expect(enabled()).toBe(true);
  await type('email', 'fanexamplecom');
  expect(enabled()).toBe(false);
  await type('email', 'fan@example.com');
  await type('content', '');
  expect(enabled()).toBe(false);
  // `enabled()` is false when either of its halves fails, so the idle colour is checked by itself.
  expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe('#303136');
  await press();
  expect(posts()).toEqual([]);
});

it('sends once, shows the reply, and "OK" closes the dialog and then, after the pause, the screen', async () => {
  await draw();
  await type('content', 'When is the next vote?');
  await type('email', 'fan@example.com');
  // The second press must add no post: the controller's `flight` ignores presses while an inquiry
  // is on its way.
  await press();
  await press();
  await untilDrawn(() => dialogTexts().length > 0);
  expect(posts()).toHaveLength(1);
  expect(posts()[0].body).toEqual({ email: 'fan@example.com', content: 'When is the next vote?' });
  expect(dialogTexts()).toEqual([
    'Your inquiry has been registered. We will reply to your email address.',
  ]);
  // Taken before "OK" is pressed, so the measured time covers the whole pause. The check right
  // after the press proves that the dialog goes first while the screen is still there.
  const closedAt = Date.now();
  await pressDialogDrawn('OK');
  expect([dialogTexts(), navigation.routeNames]).toEqual([[], ['/', '/inquiry']]);
  await untilDrawn(() => navigation.currentRoute === '/');
  // The 5 ms of slack allow for a timer that fires slightly early by the clock of `Date.now()`.
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(LEAD_ON_DELAY_MS - 5);
});

it('cuts a long reply message as every alert cuts a server’s text', async () => {
  // 12 × 100 = 1200 characters plus an emoji of two UTF-16 units make a length of 1202. The test
  // proves a cut only while MAX_ALERT_MESSAGE is below that.
  const long = `${'Registered. '.repeat(100)}😀`;
  fixture.api.fault({ method: 'POST', path: '/qna', status: 201, body: { message: long } });
  await draw();
  await type('content', 'Hello');
  await type('email', 'fan@example.com');
  await press();
  await untilDrawn(() => dialogTexts().length > 0);
  expect(dialogTexts()).toEqual([`${long.slice(0, MAX_ALERT_MESSAGE)}…`]);
});

it('a reply without a message shows the default text; closing it another way keeps the form', async () => {
  fixture.api.fault({ method: 'POST', path: '/qna', status: 201, body: {} });
  await draw();
  await type('content', 'Hello');
  await type('email', 'fan@example.com');
  await press();
  await untilDrawn(() => dialogTexts().length > 0);
  expect(dialogTexts()).toEqual(['The registration is successfully completed.']);
  // The back press closes the dialog without running the action of "OK", which is the only part of
  // the dialog that closes the screen.
  await act(async () => void navigation.handleBackPress());
  // Waits longer than the pause; otherwise a screen that closed late would go unnoticed.
  await new Promise((r) => setTimeout(r, LEAD_ON_DELAY_MS + 50));
  expect([dialogTexts(), navigation.routeNames]).toEqual([[], ['/', '/inquiry']]);
  expect(screen.getByTestId('inquiry-content-input').props.value).toBe('Hello');
});

it('a refused inquiry shows the server message and keeps the texts and the button for another try', async () => {
  // The fault has to answer one request only, because the second press below expects the normal
  // reply.
  fixture.api.fault({
    method: 'POST',
    path: '/qna',
    status: 422,
    body: { message: 'The email field must be a valid email address.' },
  });
  await draw();
  await type('content', 'Hello');
  await type('email', 'fan@example.com');
  await press();
  await untilDrawn(() => dialogTexts().length > 0);
  expect(dialogTexts()).toEqual(['Notification | The email field must be a valid email address.']);
  await pressDialogDrawn('OK');
  expect(screen.getByTestId('inquiry-content-input').props.value).toBe('Hello');
  expect(enabled()).toBe(true);
  await press();
  await untilDrawn(() => posts().length === 2 && dialogTexts().length > 0);
  expect(dialogTexts()).toEqual([
    'Your inquiry has been registered. We will reply to your email address.',
  ]);
});
