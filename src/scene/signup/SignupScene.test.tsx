/** The sign-up screen drawn: error lines under the fields, the gender choice, the birth inputs, the agreement boxes and the button's two looks. */
import { StyleSheet } from 'react-native';

import { RouteContext, navigation, routeName } from '@/framework/navigation';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { LoginBinding } from '@/scene/login/LoginBinding';
import {
  ANDROID_AUTOCOMPLETE,
  page,
  settle,
  startSessionStack,
  until,
  type SessionStack,
} from '@/testing';
import { act, fireEvent, render, screen } from '@/testing/library';

import { SignupBinding } from './SignupBinding';
import { isCountriesLoading } from './SignupController';
import { SignupScene } from './SignupScene';

let s: SessionStack;

// One session stack serves the whole file; beforeEach starts it anew with its three routes.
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
  // The loading flag lives at module level and outlasts a controller, so one left true by an
  // earlier test would carry over into the next.
  isCountriesLoading.set(false);
});

/**
 * Opens the sign-up screen over a login screen, as a user would reach it, and gives the scene its
 * route through the context because no navigator is drawn around it.
 */
async function draw() {
  void navigation.open(routeName('/login'));
  void navigation.open(routeName('/signup'), { type: 'email' });
  await render(
    <RouteContext.Provider value={navigation.current ?? null}>
      <SignupScene />
    </RouteContext.Provider>,
  );
  // The controller sends its requests on init. Waiting for an answered "/page" request, then a
  // short settle, lets the legal texts arrive before a test looks at them.
  await act(async () => {
    await until(() => s.fixture.log().some((r) => r.path === '/page' && r.status > 0));
    await settle(20);
  });
}

/**
 * The button's style may be nested or an array; flattening gives the one colour that counts.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('signup-button').props.style).backgroundColor;

/**
 * Fields are found by the test ID plus "-input", so 'signup-email' types into
 * 'signup-email-input'.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
  });
}

it('shows each error line as typed, and the red button once all holds and both boxes are ticked', async () => {
  await draw();
  expect(screen.getByText('서비스 이용약관')).toBeTruthy();
  // This is the button's look while the form is incomplete; '#F75454' below is its look once
  // everything holds.
  expect(background()).toBe('#303136');
  // A domain without a dot is refused; adding ".test" makes the address pass and clears the line.
  await type('signup-email', 'new@lumora');
  expect(screen.getByText('The email address is not formatted correctly.')).toBeTruthy();
  await type('signup-email', 'new@lumora.test');
  expect(screen.queryByText('The email address is not formatted correctly.')).toBeNull();
  await type('signup-password', 'Newfan12!');
  // The two passwords differ only in the last character, '?' against '!'.
  await type('signup-password-confirm', 'Newfan12?');
  expect(screen.getByText("The confirm password doesn't match.")).toBeTruthy();
  await type('signup-password-confirm', 'Newfan12!');
  await type('signup-name', 'Mina');
  // One letter falls short of the minimum of two; 'mina' passes.
  await type('signup-nickname', 'm');
  expect(
    screen.getByText(
      'Nickname(2-64 letters of alphabet, Korean, number, dot, dash, underscore, space)',
    ),
  ).toBeTruthy();
  await type('signup-nickname', 'mina');
  // All five fields hold by now, but neither box is ticked, so the button must keep its first
  // colour.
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
    await fireEvent.press(screen.getByTestId('signup-birth-month-input'));
    await settle();
  });
  expect(screen.getByTestId('signup-birth-year-input')).toHaveTextContent('2002');
  expect(screen.getByTestId('signup-birth-day-input')).toHaveTextContent('9');
  // Clearing the day empties the whole date: the year goes back to its hint, and the registration
  // below sends a null birth.
  await act(async () => fireEvent.press(screen.getByTestId('signup-birth-day-clear')));
  expect(screen.getByTestId('signup-birth-year-input')).toHaveTextContent('YYYY');

  await act(async () => {
    await fireEvent.press(screen.getByTestId('signup-button'));
    // A successful login replaces every route with the main one, so a single route left means both
    // requests are through.
    await until(() => navigation.routeNames.length === 1);
  });
  // The label 'Male' is sent as 'male', and the cleared date as null, not as an empty text.
  expect(s.fixture.log().find((r) => r.path === '/register')?.body).toMatchObject({
    gender: 'male',
    birth: null,
  });
  expect(s.auth.authenticated).toBe(true);
});

it('takes the birth date from the calendar only: the three parts are presses, not text inputs', async () => {
  await draw();
  const parts = ['year', 'month', 'day'].map((part) =>
    screen.getByTestId(`signup-birth-${part}-input`),
  );
  // No text input under any part: nothing can be typed, and no keyboard opens.
  expect(parts.map((part) => part.type)).not.toContain('TextInput');
  // Named by the row's label, not by the hints a screen reader would spell out.
  expect(parts.map((part) => part.props.accessibilityLabel)).toEqual([
    'Date of Birth, year',
    'Date of Birth, month',
    'Date of Birth, day',
  ]);
  datePickerStandIn.picked = calendarDate(1999, 12, 31);
  // A press on any one part opens the calendar for the full date: one call from the day fills
  // year, month and day with 1999, 12 and 31.
  await fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, day' }));
  await settle();
  expect(datePickerStandIn.calls).toHaveLength(1);
  expect(parts.map((part) => part.props.accessibilityValue?.text)).toEqual(['1999', '12', '31']);
});

it('names every field by its label and gives each the keyboard, autofill hint and typing aids of its content', async () => {
  await draw();
  // The lookup throws when no field carries the label, so each use also proves that the field is
  // named.
  const field = (name: string) => screen.getByLabelText(name).props;
  expect(field('Email')).toMatchObject({
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  // Both boxes ask for a new password, so autofill offers to create one and not to fill in a saved
  // one.
  for (const name of ['Password', 'Password Confirm']) {
    expect(field(name)).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
      autoCapitalize: 'none',
    });
  }
  expect(field('Name')).toMatchObject({ autoComplete: 'name', autoCapitalize: 'words' });
  expect(field('Nickname')).toMatchObject({ autoComplete: 'username-new', autoCorrect: false });
  // The account ID is plain text, unlike the passwords, but it must be kept as typed: no capitals
  // or corrections are put in.
  expect(field('Tavrik Account ID')).toMatchObject({
    secureTextEntry: false,
    autoCapitalize: 'none',
    autoCorrect: false,
  });
  // Every field's autofill value is one Android turns into a hint.
  const typed = ['Email', 'Password', 'Password Confirm', 'Name', 'Nickname', 'Tavrik Account ID'];
  // An unlisted value would give no hint on Android, so all six typed fields are held against the
  // list.
  for (const name of typed) expect(ANDROID_AUTOCOMPLETE).toContain(field(name).autoComplete);
  // The gender picker is named by its label and tells its choice as its value.
  expect(screen.getByRole('button', { name: 'Gender' }).props.accessibilityValue).toEqual({
    text: expect.any(String),
  });
  // The label on its own lines, whole; the long password rule as the field's hint, whole.
  expect(screen.getByText('Tavrik Account\nID').props.numberOfLines).toBeUndefined();
  // The rule is too long for one line, so the hint is allowed two.
  expect(
    screen.getByText('Password(8-15 letters of alphabet, number, special letter)').props
      .numberOfLines,
  ).toBe(2);
});
