/** The sign-up screen drawn: error lines under the fields, the gender choice, the birth inputs, the agreement boxes and the button's two looks. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteContext, navigation, routeName } from '@/framework/navigation';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { LoginBinding } from '@/scene/login/LoginBinding';
import { page, settle, startSessionStack, until, type SessionStack } from '@/testing';

import { SignupBinding } from './SignupBinding';
import { isCountriesLoading } from './SignupController';
import { SignupScene } from './SignupScene';

let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.start([
    page('/'),
    page('/login', { binding: new LoginBinding() }),
    page('/signup', { binding: new SignupBinding() }),
  ]);
  datePickerStandIn.reset();
  isCountriesLoading.set(false);
});

async function draw() {
  void navigation.open(routeName('/login'));
  void navigation.open(routeName('/signup'), { type: 'email' });
  await render(
    <RouteContext.Provider value={navigation.current ?? null}>
      <SignupScene />
    </RouteContext.Provider>,
  );
  await act(async () => {
    await until(() => s.fixture.log().some((r) => r.path === '/page' && r.status > 0));
    await settle(20);
  });
}

const background = () =>
  StyleSheet.flatten(screen.getByTestId('signup-button').props.style).backgroundColor;

async function type(testID: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
  });
}

it('shows each error line as typed, and the red button once all holds and both boxes are ticked', async () => {
  await draw();
  expect(screen.getByText('서비스 이용약관')).toBeTruthy();
  expect(background()).toBe('#303136');
  await type('signup-email', 'new@lumora');
  expect(screen.getByText('The email address is not formatted correctly.')).toBeTruthy();
  await type('signup-email', 'new@lumora.test');
  expect(screen.queryByText('The email address is not formatted correctly.')).toBeNull();
  await type('signup-password', 'Newfan12!');
  await type('signup-password-confirm', 'Newfan12?');
  expect(screen.getByText("The confirm password doesn't match.")).toBeTruthy();
  await type('signup-password-confirm', 'Newfan12!');
  await type('signup-name', 'Mina');
  await type('signup-nickname', 'm');
  expect(
    screen.getByText(
      'Nickname(2-64 letters of alphabet, Korean, number, dot, dash, underscore, space)',
    ),
  ).toBeTruthy();
  await type('signup-nickname', 'mina');
  expect(background()).toBe('#303136');
  await act(async () => fireEvent.press(screen.getByTestId('signup-agree-service')));
  await act(async () => fireEvent.press(screen.getByTestId('signup-agree-privacy')));
  expect(screen.getByTestId('signup-agree-privacy').props.accessibilityState.checked).toBe(true);
  expect(background()).toBe('#F75454');

  await act(async () => fireEvent.press(screen.getByTestId('signup-gender')));
  await act(async () => fireEvent.press(screen.getByTestId('signup-gender-item-2')));
  expect(screen.getByTestId('signup-gender')).toHaveTextContent(/^Male/);

  datePickerStandIn.picked = calendarDate(2002, 7, 9);
  await act(async () => {
    await fireEvent(screen.getByTestId('signup-birth-month-input'), 'pressIn');
    await settle();
  });
  expect(screen.getByTestId('signup-birth-year-input').props.value).toBe('2002');
  expect(screen.getByTestId('signup-birth-day-input').props.value).toBe('9');
  await act(async () => fireEvent.press(screen.getByTestId('signup-birth-day-clear')));
  expect(screen.getByTestId('signup-birth-year-input').props.value).toBe('');

  await act(async () => {
    await fireEvent.press(screen.getByTestId('signup-button'));
    await until(() => navigation.routeNames.length === 1);
  });
  expect(s.fixture.log().find((r) => r.path === '/register')?.body).toMatchObject({
    gender: 'male',
    birth: null,
  });
  expect(s.auth.authenticated).toBe(true);
});
