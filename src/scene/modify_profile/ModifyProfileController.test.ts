/**
 * Profile editing over real HTTP to the fixture server: the form filled from "/my" field by field,
 * the button held off until then, the exact change body (nulls, and the keys left out that the
 * profile could not supply), the field rules, the saved dialog and the refusals that keep the form.
 */
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { calendarDate, datePickerStandIn } from '@/platform/datepicker';
import { FORM_DEBOUNCE_MS } from '@/scene/common/ProfileForm';
import {
  attachRoutes,
  dialogTexts,
  page,
  pressDialog,
  quiesce,
  settle,
  startFixtureSession,
  until,
  type FixtureSession,
} from '@/testing';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ModifyProfileBinding } from './ModifyProfileBinding';
import { ModifyProfileController, isCountriesLoading } from './ModifyProfileController';

/**
 * One server session serves the whole file, since starting it for each test is not needed; the
 * hooks below bring its data, sign-in and routes back to a known state.
 */
let f: FixtureSession;

beforeAll(async () => {
  f = await startFixtureSession();
});
afterAll(() => f.close());
// A save reloads the session's profile: its reply must not land in the next test's fixture state.
afterEach(() => quiesce(f.api));
// The data is reset before signing in, so that the sign-in belongs to the fresh state. The
// countries flag lives at module level and would otherwise carry over from one test to the next.
// The routes are attached last, with "/" as the start, so that closing the form has a page to
// return to.
beforeEach(() => {
  f.api.reset();
  f.signIn();
  datePickerStandIn.reset();
  isCountriesLoading.set(false);
  attachRoutes([page('/'), page('/modify-profile', { binding: new ModifyProfileBinding() })], '/');
});

/** The seeded member's stored row, changed by `changes` before the screen reads it. */
function member(changes: Record<string, unknown> = {}) {
  // Returns the stored row itself, not a copy. Called with changes it prepares the data and must
  // run before the screen opens; called without any, it reads what the server holds after a save.
  const row = f.api.state.db.users.find((u: { id: number }) => u.id === f.api.member.id);
  Object.assign(row, changes);
  return row;
}

async function open(): Promise<ModifyProfileController> {
  void navigation.open(routeName('/modify-profile'));
  const profile = locator.find(ModifyProfileController);
  // A status above 0 marks a request that has been answered, whether with success or an error, so
  // this helper also serves the tests in which the load fails. The short pause then lets the
  // controller work on the reply; waiting for profileLoaded instead would hang in those tests.
  await until(() => f.requests('GET', '/my').some((r) => r.status > 0));
  await settle(20);
  return profile;
}

/**
 * Lists the change requests in the order sent, so index 0 is the first save and index 1 the save
 * after it. Reads use GET on the same path and are not counted.
 */
const saves = () => f.requests('POST', '/my');

/**
 * The body sent when the form is saved untouched. Tests spread it and override what they change,
 * so a field that alters by accident fails them as well. The empty phone number goes out as an
 * empty string, while the empty Tavrik account and the password pair go out as null.
 */
const STORED_BODY = {
  email: 'fan@lumora.test',
  password: null,
  password_confirmation: null,
  name: '김하늘',
  nickname: 'haneul',
  birth: '1999-04-12',
  gender: 'female',
  country_id: 1,
  tel: '',
  tavrik_account: null,
};

describe('the form filled from the profile', () => {
  it('shows every stored field and enables the button once the profile is in', async () => {
    member({ tel: '010-1234-5678', tavrik_account: 'tv-9', country_id: 3 });
    void navigation.open(routeName('/modify-profile'));
    const profile = locator.find(ModifyProfileController);
    // Checked straight after opening, before a reply can have come in: the button must be off
    // until the form holds the stored values.
    expect(profile.isValid).toBe(false);
    await until(() => profile.profileLoaded);
    // The three date inputs hold plain numbers: the stored "1999-04-12" shows the month as "4",
    // without its leading zero, and saving puts the zero back.
    expect({
      email: profile.emailController.text,
      gender: profile.gender,
      name: profile.nameController.text,
      nickname: profile.nicknameController.text,
      birth: [
        profile.birthYearController,
        profile.birthMonthController,
        profile.birthDayController,
      ].map((c) => c.text),
      country: profile.countryId,
      tel: profile.telController.text,
      tavrik: profile.tavrikAccountController.text,
    }).toEqual({
      email: 'fan@lumora.test',
      gender: 'Female',
      name: '김하늘',
      nickname: 'haneul',
      birth: ['1999', '4', '12'],
      country: 3,
      tel: '010-1234-5678',
      tavrik: 'tv-9',
    });
    expect(profile.isValid).toBe(true);
  });

  it('keeps the button off and sends nothing when the profile does not come', async () => {
    f.api.fault({ method: 'GET', path: '/my', status: 500, body: { message: 'Server busy' } });
    const profile = await open();
    // Name and nickname are filled in so that empty fields cannot be the reason for the disabled
    // button; the missing profile is.
    profile.nameController.setText('Mina');
    profile.nicknameController.setText('mina');
    expect(profile.isValid).toBe(false);
    // Calls the handler directly, past the disabled button, to show that the handler itself also
    // refuses to send.
    await profile.onPressedModify();
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['an error reply', { status: 500, body: { message: 'Server busy' } }],
    ['an HTML page', { status: 502, raw: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('after %s shows the retry view, whose retry fills the form', async (_, fault) => {
    // Limited to one use, so the first load fails and the retry reaches the normal reply.
    f.api.fault({ method: 'GET', path: '/my', times: 1, ...fault });
    const profile = await open();
    expect(profile.safetyStatus).toBe(SafetyStatus.error);
    // Not awaited yet, because the loading state has to be visible as soon as retry is called and
    // would be gone once it has finished.
    const retried = profile.retry();
    expect(profile.safetyStatus).toBe(SafetyStatus.loading);
    await retried;
    expect(profile.safetyStatus).toBe(SafetyStatus.finished);
    expect([profile.nicknameController.text, profile.isValid]).toEqual(['haneul', true]);
  });
});

describe('the change body', () => {
  it('sends the stored values back with the password pair null when nothing is typed', async () => {
    const profile = await open();
    await profile.onPressedModify();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(saves().map((r) => r.body)).toEqual([STORED_BODY]);
  });

  it('sends a new password, the changed fields, and a chosen gender and date', async () => {
    const profile = await open();
    profile.passwordController.setText('Newpass1!');
    profile.passwordConfirmController.setText('Newpass1!');
    profile.nicknameController.setText('haneul 2');
    profile.setGender('Neutral');
    profile.tavrikAccountController.setText('tv-1');
    // Sets what the picker will return. The month counts from 1 here, so (2000, 1, 31) must arrive
    // as "2000-01-31".
    datePickerStandIn.picked = calendarDate(2000, 1, 31);
    await profile.chooseDate();
    await profile.onPressedModify();
    expect(saves()[0].body).toEqual({
      ...STORED_BODY,
      password: 'Newpass1!',
      password_confirmation: 'Newpass1!',
      nickname: 'haneul 2',
      gender: 'neutral',
      birth: '2000-01-31',
      tavrik_account: 'tv-1',
    });
  });

  // The row with an offset guards the calendar day: midnight of 17 May at +09:00 is 15:00 on 16
  // May in UTC, so a conversion through UTC would send the 16th. The null rows show that an absent
  // stored value is sent as null and not left out.
  it.each([
    ['no birth date', { birth: null }, { birth: null }],
    ['a birth date at an offset', { birth: '1995-05-17T00:00:00+09:00' }, { birth: '1995-05-17' }],
    ['no gender', { gender: null }, { gender: null }],
    [
      'a phone number and a Tavrik account',
      { tel: '010', tavrik_account: 'tv' },
      { tel: '010', tavrik_account: 'tv' },
    ],
  ])('with %s sends what the form shows', async (_, stored, sent) => {
    member(stored);
    const profile = await open();
    await profile.onPressedModify();
    expect(saves()[0].body).toEqual({ ...STORED_BODY, ...sent });
  });

  it('sends "birth": null after the day input clears a stored date', async () => {
    const profile = await open();
    // A cleared date has to be sent as an explicit null. Leaving the key out has another meaning,
    // as the tests below show: the server then keeps the old date.
    profile.clearBirth();
    await profile.onPressedModify();
    expect(saves()[0].body.birth).toBeNull();
  });
});

describe('what the profile could not supply is never sent', () => {
  it('without a country: the rest is filled and sent, "country_id" left out and kept by the server', async () => {
    member({ country_id: null, tel: '010-5', tavrik_account: 'tv-5' });
    const profile = await open();
    expect(profile.profileLoaded).toBe(true);
    expect(profile.telController.text).toBe('010-5');
    await profile.onPressedModify();
    const body = saves()[0].body;
    // Looks at the keys and not at the value, because the rule is that the key is absent; a null
    // would be a change to the stored country.
    expect(Object.keys(body)).not.toContain('country_id');
    expect(body).toMatchObject({ birth: '1999-04-12', tel: '010-5', tavrik_account: 'tv-5' });
    expect(dialogTexts()).toEqual(['The information has been updated.']);
    // Reads the row again after the save: the fields that were sent are stored, and the country is
    // as it was before.
    expect(member()).toMatchObject({ country_id: null, tel: '010-5', tavrik_account: 'tv-5' });
  });

  it('with a birth that does not parse: "birth" left out, until a date is chosen', async () => {
    member({ birth: '12/04/1999', tel: '010-6', country_id: 2 });
    const profile = await open();
    // A birth that cannot be read leaves the date inputs empty, just as a missing one does, yet
    // the two are saved differently: the missing one is sent as null, the unreadable one not at
    // all.
    expect(profile.birthYearController.text).toBe('');
    expect(profile.countryId).toBe(2);
    await profile.onPressedModify();
    expect(Object.keys(saves()[0].body)).not.toContain('birth');
    expect(saves()[0].body).toMatchObject({ country_id: 2, tel: '010-6' });
    expect(dialogTexts()).toEqual(['The information has been updated.']);
    expect(member().birth).toBe('12/04/1999');

    // The saved dialog is closed first. The screen stays for a short pause after "OK", so the same
    // controller can choose a date and save again here.
    pressDialog('OK');
    datePickerStandIn.picked = calendarDate(1999, 4, 12);
    await profile.chooseDate();
    await profile.onPressedModify();
    expect(saves()[1].body.birth).toBe('1999-04-12');
  });
  it('with a gender the form has no choice for: "gender" left out, until one is chosen', async () => {
    member({ gender: 'other' });
    const profile = await open();
    // The form shows null both for no stored gender and for a value it does not offer. The body
    // tells them apart: null for the first, no key for the second, so "other" survives a save of
    // the nickname.
    expect(profile.gender).toBeNull();
    profile.nicknameController.setText('haneul 3');
    await profile.onPressedModify();
    expect(Object.keys(saves()[0].body)).not.toContain('gender');
    expect(member()).toMatchObject({ gender: 'other', nickname: 'haneul 3' });

    pressDialog('OK');
    // Choosing "Not selected" is a decision by the member, so from now on the key is sent, with
    // null as its value.
    profile.setGender('Not selected');
    await profile.onPressedModify();
    expect(saves()[1].body.gender).toBeNull();
  });
});

describe('the field rules', () => {
  it('shows a broken new password and a mismatch, and the button stays on', async () => {
    const profile = await open();
    profile.passwordController.setText('short');
    expect(profile.passwordError).toBe(true);
    // "shorter" differs from "short", so the mismatch text is shown. Once both are "short" they
    // agree, and the text changes to the password rule, which five letters still break.
    profile.passwordConfirmController.setText('shorter');
    expect(profile.passwordConfirmError).toBe(true);
    expect(profile.errorTextWithPasswordConfirm).toBe("The confirm password doesn't match.");
    profile.passwordConfirmController.setText('short');
    expect(profile.errorTextWithPasswordConfirm).toBe(
      'Password(8-15 letters of alphabet, number, special letter)',
    );
    // Waits past the form's debounce, so that a delayed check is shown to leave the errors and the
    // button as they are.
    await settle(FORM_DEBOUNCE_MS + 50);
    expect([profile.passwordError, profile.passwordConfirmError]).toEqual([true, true]);
    // Password errors do not take part in the button's state; a broken password can still be
    // submitted and is then up to the server.
    expect(profile.isValid).toBe(true);
  });

  // Error and button are separate results: an empty nickname turns the button off without an
  // error, while a single letter does both. An empty name turns the button off and leaves the
  // nickname error alone.
  it.each([
    ['an empty nickname', 'nicknameController', '', false, false],
    ['a one-letter nickname', 'nicknameController', 'h', true, false],
    ['an empty name', 'nameController', '', false, false],
  ] as const)('with %s: nickname error %s, button %s', async (_, input, text, error, enabled) => {
    const profile = await open();
    profile[input].setText(text);
    // Checked at once and again after the debounce, so neither the immediate nor the delayed
    // result may differ from the table.
    expect([profile.nicknameError, profile.isValid]).toEqual([error, enabled]);
    await settle(FORM_DEBOUNCE_MS + 50);
    expect([profile.nicknameError, profile.isValid]).toEqual([error, enabled]);
  });
});

describe('saving', () => {
  it('shows the saved dialog; "OK" closes it, and 450 ms later the screen closes and the profile reloads', async () => {
    const profile = await open();
    profile.nicknameController.setText('haneul_new');
    await profile.onPressedModify();
    expect(dialogTexts()).toEqual(['The information has been updated.']);
    // Counts loads of the session's profile, which has a path of its own; the form's "/my"
    // requests are not included.
    const reloads = () => f.requests('GET', '/user/me').length;
    const before = reloads();
    pressDialog('OK');
    expect(dialogTexts()).toEqual([]);
    // Right after "OK" the dialog is gone but the screen is still there; it closes when the pause
    // has run out, which the settle below waits for.
    expect(navigation.routeNames).toEqual(['/', '/modify-profile']);
    await settle(FORM_DEBOUNCE_MS + 50);
    expect(navigation.routeNames).toEqual(['/']);
    await until(() => reloads() > before);
    expect(member().nickname).toBe('haneul_new');
  });

  // Each case ends the dialog by another way than waiting after "OK". The last one uses the comma
  // operator to press "OK" and go back at once, before the pause is over, so the reload must not
  // depend on the screen still being open.
  it.each([
    ['the back key', () => navigation.back()],
    ['leaving the screen with the dialog open', () => navigation.close(navigation.current)],
    ['"OK" and leaving within the pause', () => (pressDialog('OK'), navigation.back())],
  ])('reloads the profile when the dialog is closed by %s', async (_, close) => {
    const profile = await open();
    profile.nicknameController.setText('haneul_new');
    await profile.onPressedModify();
    close();
    // The session's own user is checked, since the new nickname can reach it only if the profile
    // was loaded again after the save.
    await until(() => f.session.user.nickname === 'haneul_new');
    expect(dialogTexts()).toEqual([]);
  });

  it('sends one change for two quick presses', async () => {
    const profile = await open();
    // Both calls start before the first reply arrives, so the second has to be turned away by the
    // one in progress.
    await Promise.all([profile.onPressedModify(), profile.onPressedModify()]);
    expect(saves()).toHaveLength(1);
  });

  it('refused keeps every input and the screen, with the server message only', async () => {
    const profile = await open();
    // The two passwords differ in one character. The form sends them all the same, and the
    // server's refusal is the message under test.
    profile.passwordController.setText('Newpass1!');
    profile.passwordConfirmController.setText('Newpass2!');
    await profile.onPressedModify();
    expect(dialogTexts()).toEqual([
      'Notification | The password field confirmation does not match.',
    ]);
    expect(profile.passwordConfirmController.text).toBe('Newpass2!');
    expect(profile.nicknameController.text).toBe('haneul');
    expect(navigation.routeNames).toEqual(['/', '/modify-profile']);
    // A refusal must release the busy state too; if it stayed set, the member could not correct
    // the password and save again.
    expect(profile.flight.busy).toBe(false);
    expect(profile.isValid).toBe(true);
  });
});
