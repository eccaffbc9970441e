/**
 * Sign-up over real HTTP to the fixture server: the field rules (at once and after the debounce),
 * the button's rule, the registration body, the country from the address lookup, the agreement
 * pages, the birth date, the login that follows and the failures that keep or leave the form.
 */
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { datePickerStandIn, calendarDate, BIRTH_DATE_PICKER_THEME } from '@/platform/datepicker';
import { pushScript, resetPushStandIn } from '@/platform/push';
import { FORM_DEBOUNCE_MS } from '@/scene/common/ProfileForm';
import { LoginBinding } from '@/scene/login/LoginBinding';
import { AuthType } from '@/service/AuthType';
import {
  DEVICE_KEY,
  dialogTexts,
  page,
  pressDialog,
  settle,
  startSessionStack,
  until,
  type SessionStack,
} from '@/testing';

import { SignupBinding } from './SignupBinding';
import { SignupController, isCountriesLoading } from './SignupController';

/**
 * The login route has its own binding because most tests open it for real beneath the sign-up; "/"
 * is what remains once the main tabs have replaced the stack.
 */
const ROUTES = [
  page('/'),
  page('/login', { binding: new LoginBinding(), fullscreenDialog: true }),
  page('/signup', { binding: new SignupBinding() }),
];

/**
 * Values that pass the field rules as they stand, so a test can break one of them alone. The
 * password has 9 characters with letters, digits and a symbol, inside the allowed 8 to 15.
 */
const NEW = {
  email: 'newfan@lumora.test',
  password: 'Newfan12!',
  name: 'Mina',
  nickname: 'mina_01',
};

let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.start(ROUTES);
  resetPushStandIn();
  datePickerStandIn.reset();
  // The flag lives at module level and outlasts a controller. Left true by a test that ended
  // during a request, it would make the next form skip its country request.
  isCountriesLoading.set(false);
});

/** Opens the sign-up over the login screen, as the login's button does, once its data has come. */
async function openSignup(args: Record<string, unknown> = { type: 'email' }) {
  // Neither opening is awaited, yet the controller is looked up straight afterwards: the route's
  // binding must have run by the time `open` returns.
  void navigation.open(routeName('/login'), { shownBackButton: true });
  void navigation.open(routeName('/signup'), args);
  const signup = locator.find(SignupController);
  // `onInit` asks for the countries before the pages, so a logged page request means the country
  // request has had its turn. `every` also holds for an empty list, and a country request without
  // a status counts as unanswered.
  await until(() => requests('/page').length > 0 && requests('/country').every((r) => r.status));
  // The condition above does not cover the page reply or the address lookup that follows the
  // countries; this pause lets them reach the controller.
  await settle(20);
  return signup;
}

/**
 * Reads the log afresh on each call, so a result taken before an action does not grow with it.
 * Without `method`, requests of any method match.
 */
function requests(path: string, method?: string) {
  return s.fixture.log().filter((r) => r.path === path && (!method || r.method === method));
}

/**
 * The confirmation follows an overridden password, so changing only the password keeps the two
 * equal; an explicit `confirm` wins because `fields` is spread last.
 */
function fill(signup: SignupController, fields: Partial<typeof NEW & { confirm: string }> = {}) {
  const all = { ...NEW, confirm: fields.password ?? NEW.password, ...fields };
  signup.emailController.setText(all.email);
  signup.passwordController.setText(all.password);
  signup.passwordConfirmController.setText(all.confirm);
  signup.nameController.setText(all.name);
  signup.nicknameController.setText(all.nickname);
  // The boxes go through their setters, which recompute `isValid` themselves; assigning the fields
  // directly would leave the button's state stale.
  signup.setAgreeWithService(true);
  signup.setAgreeWithPrivacy(true);
}

describe('the field rules', () => {
  // The last column is the expected error flag. The lengths sit at the edges of the password rule:
  // 7 and 16 characters fail, while "abcdef1!" passes with exactly 8. "abcdefg12" is long enough
  // at 9 and fails only for want of a symbol. An empty address shows no error.
  type Row = [string, 'email' | 'password' | 'nickname', string, boolean];
  it.each<Row>([
    ['an address without a domain', 'email', 'fan@lumora', true],
    ['a valid address', 'email', 'fan@lumora.test', false],
    ['no address', 'email', '', false],
    ['a password without a symbol', 'password', 'abcdefg12', true],
    ['a password of 7', 'password', 'abc12!x', true],
    ['a password of 16', 'password', 'abcdefgh1234567!', true],
    ['a valid password', 'password', 'abcdef1!', false],
    ['a nickname of one letter', 'nickname', 'm', true],
    ['a nickname with "@"', 'nickname', 'mina@', true],
    ['a Korean nickname with a space', 'nickname', '하늘 01', false],
  ])('%s: error %s at once and after the debounce', async (_, field, text, error) => {
    const signup = await openSignup();
    // The column name picks the pair of members: "email" reads `emailController` and `emailError`.
    signup[`${field}Controller`].setText(text);
    expect(signup[`${field}Error`]).toBe(error);
    // Waits 50 ms past the debounce, so the second look sees the recomputed flag and not merely
    // the first one left over.
    await settle(FORM_DEBOUNCE_MS + 50);
    expect(signup[`${field}Error`]).toBe(error);
  });

  it('recomputes the error line once more, 450 ms after the last change', async () => {
    // Fake timers make the debounce exact to the millisecond. The controller is built by hand
    // here, without a route or the fixture server.
    jest.useFakeTimers();
    try {
      const signup = new SignupController({ type: 'email' });
      // `onInit` starts both loads; the stubs keep real requests out of a test whose clock stands
      // still.
      jest.spyOn(signup, 'fetchCountries').mockResolvedValue();
      jest.spyOn(signup, 'getPages').mockResolvedValue();
      signup.onInit();
      signup.emailController.setText('fan@');
      signup.emailController.setText('fan@x');
      // Cleared behind the field's back: only the debounce puts the line back.
      signup.emailError = false;
      // Stops one millisecond short of the debounce, where the flag must still be false; the
      // single millisecond after it must turn the flag true, because "fan@x" has no full domain.
      jest.advanceTimersByTime(FORM_DEBOUNCE_MS - 1);
      expect(signup.emailError).toBe(false);
      jest.advanceTimersByTime(1);
      expect(signup.emailError).toBe(true);
      // The locator never held this controller, so the test closes it itself.
      signup.onClose();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait for HTTP replies on
      // a clock that does not move.
      jest.useRealTimers();
    }
  });

  it('shows the confirmation rule for a confirmation typed first, and keeps it once the password follows', async () => {
    const signup = await openSignup();
    // The confirmation would satisfy the rule by itself, but the password is still empty, and that
    // case shows the rule text and not the mismatch text.
    signup.passwordConfirmController.setText('Newfan12!');
    expect(signup.passwordConfirmError).toBe(true);
    expect(signup.errorTextWithPasswordConfirm).toBe(
      'Password(8-15 letters of alphabet, number, special letter)',
    );
    await settle(FORM_DEBOUNCE_MS + 50);
    // The two texts are equal from here on, yet the confirmation's flag stays true: a change to
    // the password does not clear it, not even after the debounce.
    signup.passwordController.setText('Newfan12!');
    await settle(FORM_DEBOUNCE_MS + 50);
    expect(signup.passwordConfirmError).toBe(true);
    expect(signup.passwordError).toBe(false);
  });

  // Differing texts give the mismatch message. Equal texts are then held to the password rule:
  // "short" has 5 letters and neither digit nor symbol, so it gets the rule message although both
  // fields agree.
  it.each([
    ['a mismatch', 'Newfan12!', 'Newfan12?', "The confirm password doesn't match."],
    [
      'equal texts that break the rule',
      'short',
      'short',
      'Password(8-15 letters of alphabet, number, special letter)',
    ],
  ])('names %s under the confirmation', async (_, password, confirm, text) => {
    const signup = await openSignup();
    signup.passwordController.setText(password);
    signup.passwordConfirmController.setText(confirm);
    expect(signup.passwordConfirmError).toBe(true);
    expect(signup.errorTextWithPasswordConfirm).toBe(text);
  });

  it('enables the button only with every check held and both boxes ticked', async () => {
    const signup = await openSignup();
    fill(signup);
    expect(signup.isValid).toBe(true);
    // One condition is broken at a time and restored before the next, so each false result has a
    // single cause.
    signup.setAgreeWithPrivacy(false);
    expect(signup.isValid).toBe(false);
    signup.setAgreeWithPrivacy(true);
    signup.nameController.setText('');
    expect(signup.isValid).toBe(false);
    // One blank counts as a name.
    signup.nameController.setText(' ');
    expect(signup.isValid).toBe(true);
    signup.passwordConfirmController.setText('Newfan12?');
    expect(signup.isValid).toBe(false);
  });

  it('counts the sns form as always valid, and registers nothing with it', async () => {
    // No field is filled and no box is ticked: for this type `_isValid` returns true before it
    // looks at any of them.
    const signup = await openSignup({ type: 'sns', provider: 'kakao', providerId: '9' });
    expect(signup.isValid).toBe(true);
    // `isValid` does not stop this call; the check on the type in `signUp` does, before the flight
    // starts.
    await signup.signUp();
    expect(requests('/register')).toHaveLength(0);
  });
});

describe('the registration', () => {
  it('sends every key: the inputs as typed, the chosen birth and gender, the found country, "tel" null', async () => {
    // Must be set before the form opens, since the address lookup runs as part of the controller's
    // start.
    s.fixture.state.settings.findMe = { iso_code: 'JP' };
    const signup = await openSignup();
    // JP has id 3 in the fixture's list. The form starts at 1, so a 3 can only come from the
    // lookup.
    expect(signup.countryId).toBe(3);
    fill(signup);
    // The blanks at both ends show that the account text is sent untrimmed.
    signup.tavrikAccountController.setText(' tv-77 ');
    signup.setGender('Female');
    // Year, month and day with months counted from 1: 2001, 2, 3 is sent as "2001-02-03", padded
    // with zeros. The gender label "Female" likewise goes out as "female".
    datePickerStandIn.picked = calendarDate(2001, 2, 3);
    await signup.chooseDate();
    await signup.signUp();
    expect(requests('/register')[0].body).toEqual({
      email: NEW.email,
      password: NEW.password,
      password_confirmation: NEW.password,
      name: NEW.name,
      nickname: NEW.nickname,
      birth: '2001-02-03',
      gender: 'female',
      country_id: 3,
      tel: null,
      tavrik_account: ' tv-77 ',
    });
  });

  it.each([
    ['nothing chosen', () => {}],
    [
      '"not selected" chosen and the date cleared',
      (c: SignupController) => c.setGender('not selected'),
    ],
  ])('sends nulls and an empty Tavrik account with %s', async (_, choose) => {
    // ZZ matches no country, so the form keeps its starting id and the body carries `country_id`
    // 1.
    s.fixture.state.settings.findMe = { iso_code: 'ZZ' };
    const signup = await openSignup();
    fill(signup);
    await signup.chooseDate();
    // A cleared date has to be sent as null, not as an empty string or the day chosen before.
    signup.clearBirth();
    choose(signup);
    await signup.signUp();
    expect(requests('/register')[0].body).toMatchObject({
      birth: null,
      gender: null,
      country_id: 1,
      tel: null,
      tavrik_account: '',
    });
  });

  it('sends one registration for two quick presses', async () => {
    const signup = await openSignup();
    fill(signup);
    // Both calls begin before the first reply arrives. The second finds the flight busy and is
    // dropped, so the login after the registration also happens just once.
    await Promise.all([signup.signUp(), signup.signUp()]);
    expect(requests('/register')).toHaveLength(1);
    expect(requests('/user-token')).toHaveLength(1);
  });

  it('refused keeps every input and the screen, with the server message only', async () => {
    const signup = await openSignup();
    // The fixture already has a member with this address, which makes the server refuse the
    // registration.
    fill(signup, { email: s.fixture.member.email });
    await signup.signUp();
    // Exactly one dialog: the API client shows the server's message and the controller adds none
    // of its own for an `ErrorResponse`.
    expect(dialogTexts()).toEqual(['Notification | The email has already been taken.']);
    expect(requests('/user-token')).toHaveLength(0);
    expect(signup.emailController.text).toBe(s.fixture.member.email);
    expect(signup.nicknameController.text).toBe(NEW.nickname);
    expect(signup.isValid).toBe(true);
    expect(navigation.routeNames).toEqual(['/', '/login', '/signup']);
    // The flight has to be free again after a refusal, or the corrected form could not be sent.
    expect(signup.flight.busy).toBe(false);
  });
});

describe('the login after the registration', () => {
  it('sends the typed address and password with the device key and push token; the main tabs replace everything', async () => {
    // Set before the sign-up is pressed, because the token is fetched during the login step.
    pushScript.token = 'push-token-7';
    const signup = await openSignup();
    fill(signup);
    await signup.signUp();
    expect(requests('/user-token')[0].body).toEqual({
      email: NEW.email,
      password: NEW.password,
      device_name: DEVICE_KEY,
      fcm_token: 'push-token-7',
    });
    expect(s.auth.authType).toBe(AuthType.member);
    // Looks the session's token up on the server side, which shows that it was issued there and
    // for a member.
    expect(s.fixture.state.tokens.get(s.auth.accessToken)).toMatchObject({ kind: 'member' });
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('sends a null push token when the push service fails', async () => {
    // Only the push token fails. The login must go on without it, as the token is not needed to
    // authenticate.
    pushScript.failToken = new Error('No push service');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const signup = await openSignup();
    fill(signup);
    await signup.signUp();
    expect(requests('/user-token')[0].body.fcm_token).toBeNull();
    expect(s.auth.authenticated).toBe(true);
  });

  // The last column lists dialogs that the API client shows by itself, before the form's own. Only
  // the JSON error reply yields one; the reply without a token and the HTML reply leave just the
  // login failure message.
  it.each([
    ['a reply without a token', { status: 200, body: { message: 'OK', data: {} } }, []],
    [
      'a refused request',
      { status: 500, body: { message: 'Server busy' } },
      ['Notification | Server busy'],
    ],
    ['a reply that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, []],
  ])('says so after %s and leads back to the login screen', async (_, reply, clientAlerts) => {
    const signup = await openSignup();
    fill(signup);
    // Applies to the token request alone, so the registration succeeds and the account exists when
    // the login fails.
    s.fixture.fault({ method: 'POST', path: '/user-token', ...reply });
    await signup.signUp();
    expect(requests('/register')).toHaveLength(1);
    expect(dialogTexts()).toEqual([
      ...clientAlerts,
      'Notification | Failed to log in. Please try again later.',
    ]);
    expect(s.auth.authenticated).toBe(false);
    pressDialog('OK');
    // Pressing OK does not leave the screen at once; the route change comes later, hence the wait
    // before the second look.
    expect(navigation.routeNames).toEqual(['/', '/login', '/signup']);
    await settle(FORM_DEBOUNCE_MS + 50);
    expect(navigation.routeNames).toEqual(['/', '/login']);
  });

  it('puts the login screen in its place when none is beneath', async () => {
    // Opened straight over "/", so the route beneath is not the login screen and closing the
    // sign-up would not lead there.
    void navigation.open(routeName('/signup'), { type: 'email' });
    const signup = locator.find(SignupController);
    await until(() => requests('/page').length > 0);
    await settle(20);
    fill(signup);
    s.fixture.fault({ method: 'POST', path: '/user-token', status: 200, body: { data: {} } });
    await signup.signUp();
    pressDialog('OK');
    await settle(FORM_DEBOUNCE_MS + 50);
    // The same stack as when a login screen lay beneath, but reached by replacing the sign-up
    // route instead of closing it.
    expect(navigation.routeNames).toEqual(['/', '/login']);
  });
});

describe('the data the form needs', () => {
  it('keeps country 1 when the lookup names no country on the list', async () => {
    s.fixture.state.settings.findMe = { iso_code: 'ZZ' };
    const signup = await openSignup();
    // 1 is also the starting value, so without waiting for the lookup's reply the check would pass
    // before anything had been decided.
    await until(() => requests('/find-me').length > 0 && requests('/find-me')[0].status > 0);
    await settle(20);
    expect(signup.countryId).toBe(1);
  });

  it('asks for the countries once while a request is on its way, and the second form keeps country 1', async () => {
    s.fixture.state.settings.findMe = { iso_code: 'JP' };
    // The delay of 150 ms keeps the first request open while the second controller asks, so the
    // shared flag is still set.
    s.fixture.fault({ method: 'GET', path: '/country', delayMs: 150 });
    void navigation.open(routeName('/signup'), { type: 'email' });
    const first = locator.find(SignupController);
    const second = new SignupController({ type: 'email' });
    // Returns without a request and without a country list, so no address lookup follows for this
    // controller and its id stays at 1.
    await second.fetchCountries();
    await until(() => first.countryId === 3);
    expect(requests('/country')).toHaveLength(1);
    expect(second.countryId).toBe(1);
  });

  it('takes the terms and the privacy policy from the pages', async () => {
    const signup = await openSignup();
    expect(signup.tocTitle).toBe('서비스 이용약관');
    expect(signup.tocContent).not.toBe('');
    expect(signup.privacyTitle).toBe('개인정보 취급방침');
    expect(signup.privacyContent).not.toBe('');
  });

  it('leaves both agreement texts empty without a terms page; the boxes still tick', async () => {
    // The faked reply holds the privacy policy alone. `getPages` looks for the terms first and
    // returns when they are missing, so the privacy texts stay empty although their page did
    // arrive.
    s.fixture.fault({
      method: 'GET',
      path: '/page',
      status: 200,
      body: {
        data: [s.fixture.state.db.pages.find((p: { slug: string }) => p.slug === 'privacy-policy')],
        meta: { current_page: 1, last_page: 1, per_page: 15, total: 1 },
      },
    });
    const signup = await openSignup();
    expect([signup.tocTitle, signup.privacyTitle]).toEqual(['', '']);
    fill(signup);
    expect(signup.isValid).toBe(true);
  });
});

describe('the birth date', () => {
  it('opens the calendar at today in range, in the session locale and theme, and shows the day as "yyyy", "M", "d"', async () => {
    const signup = await openSignup();
    datePickerStandIn.picked = calendarDate(1998, 11, 3);
    expect(await signup.chooseDate()).toBe(true);
    expect(datePickerStandIn.calls[0]).toMatchObject({
      first: calendarDate(1900, 1, 1),
      last: calendarDate(2030, 1, 1),
      locale: s.auth.defaultLocale,
      theme: BIRTH_DATE_PICKER_THEME,
    });
    // The three inputs show the parts without padding, "3" for the day, while `birthText` pads
    // them for the server: "1998-11-03".
    expect(
      [signup.birthYearController, signup.birthMonthController, signup.birthDayController].map(
        (c) => c.text,
      ),
    ).toEqual(['1998', '11', '3']);
    // The next opening starts at the chosen day; a dismissal keeps it.
    datePickerStandIn.answer = 'dismiss';
    // The result tells a chosen day (true) from a dismissal (false); the date is left alone in the
    // second case.
    expect(await signup.chooseDate()).toBe(false);
    expect(datePickerStandIn.calls[1].initial).toEqual(calendarDate(1998, 11, 3));
    expect(signup.birthText).toBe('1998-11-03');
  });
});
