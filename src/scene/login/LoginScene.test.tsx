/** The login screen drawn: the back arrow as asked, the button's two looks and a login by pressing it. */
import { StyleSheet } from 'react-native';

import { RouteContext, navigation, routeName } from '@/framework/navigation';
import { page, settle, startSessionStack, type SessionStack } from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { LoginBinding } from './LoginBinding';
import { LoginScene } from './LoginScene';

let s: SessionStack;

// One session stack serves every test here; its routes and session are renewed by start() before
// each of them.
beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(() => s.close());
beforeEach(() =>
  s.start([page('/'), page('/login', { binding: new LoginBinding(), fullscreenDialog: true })]),
);

/**
 * Opens the route before rendering, because the provider's value is read from navigation.current
 * while the element is built. The scene then sees the arguments given here.
 */
async function draw(args?: Record<string, unknown>) {
  void navigation.open(routeName('/login'), args);
  await render(
    <RouteContext.Provider value={navigation.current ?? null}>
      <LoginScene />
    </RouteContext.Provider>,
  );
}

/**
 * The button's style is a list of a base and an on or off part, so it is flattened before the
 * colour is read. Each call queries the screen again and sees the latest look.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('login-button').props.style).backgroundColor;

// The second case leaves shownBackButton out. The controller compares it strictly with true, so a
// missing value counts as false and the title bar draws the close control.
it.each([
  [{ shownBackButton: true }, 'app-back-button'],
  [{ paths: '/my' }, 'app-close-button'],
])('with %j shows the %s', async (args, control) => {
  await draw(args);
  expect(screen.getByTestId(control)).toBeTruthy();
  expect(screen.queryByTestId('app-title-bar-gem')).toBeNull();
});

it('greys the button until a valid address and a password are typed, then logs in and closes', async () => {
  await draw({ shownBackButton: true });
  expect(background()).toBe('#303136');
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('login-email-input'), s.fixture.member.email);
  });
  // An address alone changes nothing: validation also wants a password that is not empty.
  expect(background()).toBe('#303136');
  await act(async () => {
    await fireEvent.changeText(
      screen.getByTestId('login-password-input'),
      s.fixture.member.password,
    );
  });
  expect(background()).toBe('#F75454');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('login-button'));
    await settle(20);
  });
  expect(s.auth.authenticated).toBe(true);
  // No callback url was passed, so the login only closes itself and the page below it remains.
  expect(navigation.routeNames).toEqual(['/']);
});

it('names both fields by their labels: an e-mail keyboard without capitals or corrections, and a secure password', async () => {
  await draw({ shownBackButton: true });
  expect(screen.getByLabelText('ID').props).toMatchObject({
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  expect(screen.getByLabelText('Password').props).toMatchObject({
    secureTextEntry: true,
    autoComplete: 'current-password',
  });
});
