'use strict';
// Sign-up, profile editing and password reset in the browser, on the fixture server: a guest
// signs up from the login screen and lands on the main tabs as a member, edits the profile, and
// asks for a password reset link.
const assert = require('node:assert/strict');
const { test, before, after } = require('node:test');

const { startStack } = require('./harness');

const NEW = {
  email: 'newfan@lumora.test',
  password: 'Newfan12!',
  name: 'Mina Park',
  nickname: 'mina_01',
};

/**
 * One server, browser page and session serve the whole file, so the tests depend on their order:
 * the second edits the member that the first signs up.
 */
let stack;
before(async () => {
  stack = await startStack();
  // Only this flag is put in storage, with no token or auth type, so the visit starts as a guest.
  await stack.open({ storage: { my_lumora__choose_favorite_artist: true } });
  await stack.page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
});
after(async () => {
  // The stack is undefined when startStack itself failed; the optional call keeps that first error
  // from being buried under another.
  await stack?.close();
});

const byId = (id) => stack.page.getByTestId(id);
/**
 * The test id sits on a wrapper; the element that can be filled is the input inside it.
 */
const input = (id) => byId(id).locator('input').first();

async function shot(name) {
  await stack.page.waitForTimeout(400);
  await stack.screenshot(`account-${name}`);
}

/**
 * evaluate hands over a single argument, so the route name and its parameters travel as one array
 * and are unpacked in the page.
 */
const openRoute = (name, args) =>
  stack.page.evaluate(([n, a]) => window.__lumoraTest.open(n, a), [name, args]);

/**
 * Stored values are JSON, so a string comes back without its quotes; a key that is absent reads as
 * null.
 */
const stored = (key) =>
  stack.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * Compared with an empty list rather than by length, so a failure prints the page errors
 * themselves.
 */
const noPageErrors = () =>
  assert.deepEqual(
    stack.consoleLines.filter((l) => l.startsWith('pageerror')),
    [],
  );

test('a guest signs up from the login screen and lands on the main tabs as a member', async () => {
  await openRoute('/login', { paths: '/my' });
  await byId('login-scene').waitFor();
  await byId('login-signup').click();
  await byId('signup-scene').waitFor();
  await stack.untilRoutes(['/', '/login', '/signup']);
  // The agreement pages have come.
  await byId('signup-agree-service').waitFor();
  await stack.page.getByText('서비스 이용약관').waitFor();

  // An address without a dot in its domain is enough to bring up the format error.
  await input('signup-email').fill('newfan@lumora');
  await stack.page.getByText('The email address is not formatted correctly.').waitFor();
  await input('signup-email').fill(NEW.email);
  await input('signup-password').fill(NEW.password);
  // Differs from the password only in its last character, "?" for "!".
  await input('signup-password-confirm').fill('Newfan12?');
  await stack.page.getByText("The confirm password doesn't match.").waitFor();
  await shot('1-signup-errors');
  await input('signup-password-confirm').fill(NEW.password);
  await input('signup-name').fill(NEW.name);
  await input('signup-nickname').fill(NEW.nickname);
  await byId('signup-gender').click();
  await byId('signup-gender-item-1').click();
  assert.match(await byId('signup-gender').innerText(), /Female/);

  // The birth parts take no typing (no text input to type into); a tap opens the calendar.
  for (const part of ['year', 'month', 'day']) {
    assert.equal(await byId(`signup-birth-${part}`).locator('input').count(), 0);
  }
  // One tap on the year opens a picker for the whole date: 2001-02-03 fills all three boxes, month
  // and day shown without their leading zero.
  await byId('signup-birth-year-input').click();
  await byId('date-picker-input').fill('2001-02-03');
  await byId('date-picker-ok').click();
  assert.equal(await byId('signup-birth-year-input').innerText(), '2001');
  assert.equal(await byId('signup-birth-month-input').innerText(), '2');
  assert.equal(await byId('signup-birth-day-input').innerText(), '3');

  // Every field is filled by now, so the two agreements are what still holds the button back.
  assert.equal(await byId('signup-button').getAttribute('aria-disabled'), 'true');
  await byId('signup-agree-service').click();
  await byId('signup-agree-privacy').click();
  assert.equal(await byId('signup-agree-privacy').getAttribute('aria-checked'), 'true');
  // Tested as "not true" because an enabled button may carry no aria-disabled attribute at all,
  // which reads as null.
  assert.notEqual(await byId('signup-button').getAttribute('aria-disabled'), 'true');
  await shot('2-signup-filled');

  await byId('signup-button').click();
  await byId('signup-scene').waitFor({ state: 'detached' });
  await byId('main-tab-bar').waitFor();
  // Both the sign-up and the login screen beneath it have left the route stack.
  await stack.untilRoutes(['/']);

  const registered = await stack.requests({ method: 'POST', path: '/register' });
  // The whole list is compared, so a second submission would fail as well. The comparison is
  // strict: the phone nobody typed must be null and the account an empty string, and the birth
  // date goes out zero-padded although the boxes show 2 and 3.
  assert.deepEqual(
    registered.map((r) => r.body),
    [
      {
        email: NEW.email,
        password: NEW.password,
        password_confirmation: NEW.password,
        name: NEW.name,
        nickname: NEW.nickname,
        birth: '2001-02-03',
        gender: 'female',
        country_id: 1,
        tel: null,
        tavrik_account: '',
      },
    ],
  );
  // The test never fills in the login form, so this single token request comes from the sign-up
  // flow itself.
  const logins = await stack.requests({ method: 'POST', path: '/user-token' });
  assert.deepEqual(
    logins.map((r) => r.body.email),
    [NEW.email],
  );
  assert.equal(await stored('my_lumora__auth_type'), 'member');
  const token = await stored('my_lumora__access_token');
  const user = stack.fixture.state.db.users.find((u) => u.email === NEW.email);
  // Looks the browser's token up in the server's own table, which proves the session belongs to
  // the new user and not just that some token was stored.
  assert.equal(stack.fixture.state.tokens.get(token)?.userId, user.id);
  await shot('3-signed-up-main-tabs');
  noPageErrors();
});

test('the new member edits the profile: the form comes filled, the change is saved and the screen closes', async () => {
  await openRoute('/modify-profile');
  await byId('modify-profile-scene').waitFor();
  // The scene can be there before the profile has filled it, so wait for a value. The callback
  // runs in the page and cannot see NEW; its literal must be kept equal to NEW.nickname.
  await stack.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="modify-profile-nickname-input"]')?.value === 'mina_01',
  );
  assert.equal(await input('modify-profile-email').inputValue(), NEW.email);
  assert.equal(await byId('modify-profile-birth-year-input').innerText(), '2001');
  assert.match(await byId('modify-profile-gender').innerText(), /Female/);

  // One letter is below the minimum of two; "mina park" below then passes with a space, which the
  // rule allows.
  await input('modify-profile-nickname').fill('m');
  await stack.page
    .getByText('Nickname(2-64 letters of alphabet, Korean, number, dot, dash, underscore, space)')
    .waitFor();
  await input('modify-profile-nickname').fill('mina park');
  await input('modify-profile-tavrik-account').fill('tv-2001');
  await shot('4-profile-filled');
  await byId('modify-profile-button').click();
  await stack.page.getByText('The information has been updated.').waitFor();
  await shot('5-profile-saved');
  // The screen closes once the message is confirmed, so the dialog button comes before the wait
  // for the scene to go.
  await byId('dialog-action-0').click();
  await byId('modify-profile-scene').waitFor({ state: 'detached' });
  await stack.untilRoutes(['/']);

  const saves = await stack.requests({ method: 'POST', path: '/my' });
  // The form sends the unchanged fields along with the two edited ones. An untouched password goes
  // as null, while the empty phone is an empty string here, not the null that sign-up sends.
  assert.deepEqual(
    saves.map((r) => r.body),
    [
      {
        email: NEW.email,
        password: null,
        password_confirmation: null,
        name: NEW.name,
        nickname: 'mina park',
        birth: '2001-02-03',
        gender: 'female',
        country_id: 1,
        tel: '',
        tavrik_account: 'tv-2001',
      },
    ],
  );
  // Read from the server's data, so the edit is known to be stored and not merely sent.
  const user = stack.fixture.state.db.users.find((u) => u.email === NEW.email);
  assert.equal(user.nickname, 'mina park');
  noPageErrors();
});

test('a password reset request is sent from the login screen, and the sent message closes the screen', async () => {
  await openRoute('/login', { shownBackButton: true });
  await byId('login-scene').waitFor();
  await byId('login-find-password').click();
  await byId('find-password-scene').waitFor();
  // With no address typed yet the button must be disabled.
  assert.equal(await byId('find-password-button').getAttribute('aria-disabled'), 'true');
  await input('find-password-email').fill(NEW.email);
  await shot('6-find-password');
  await byId('find-password-button').click();
  await stack.page.getByText('Sent! We have emailed your password reset link.').waitFor();
  await shot('7-reset-sent');
  const sent = await stack.requests({ method: 'POST', path: '/forgot-password' });
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ email: NEW.email }],
  );
  await byId('dialog-action-0').click();
  await byId('find-password-scene').waitFor({ state: 'detached' });
  // Only the reset screen closes; the login screen it was opened from stays on the stack.
  await stack.untilRoutes(['/', '/login']);
  noPageErrors();
});
