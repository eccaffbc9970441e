/**
 * The settings rows for a guest and a member, where each row leads, and logging out and deleting the
 * account on the real session service over the fixture server.
 */

import { overlays, snackbar } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { notificationSettingsLog } from '@/platform/notificationsettings';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { Routes } from '@/route/Routes';
import { DEVICE_KEY, dialogTexts, page, pressDialog, startSessionStack, until } from '@/testing';
import type { SessionStack } from '@/testing';
import { LEAD_ON_DELAY_MS } from '@/with/DetailDialogs';

import { SettingBinding } from './SettingBinding';
import { SettingController } from './SettingController';
import type { SettingRow } from './SettingController';
import appJson from '../../../app.json';

/**
 * One stack for the whole run; openSettings starts it anew with the routes, so a test may open the
 * settings twice.
 */
let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(() => s.close());

/**
 * The settings page alone has a binding, as its controller is the one under test. The others are
 * there to be landed on, and "/" lies beneath the settings in the stack.
 */
const ROUTES = [
  page('/'),
  page('/setting', { binding: new SettingBinding() }),
  page('/setting/language'),
  page('/favorite-artist'),
  page('/inquiry'),
  page('/notice'),
  page('/terms/:type'),
];

async function openSettings({ member }: { member: boolean }): Promise<SettingController> {
  await s.start(ROUTES);
  // The login comes before the page opens because the rows are built from the session at load; a
  // later login shows up only after a reload.
  if (member) s.auth.login(s.fixture.signIn());
  void navigation.open(Routes.setting);
  const c = locator.find(SettingController);
  // The sections stay empty until the rows are built.
  await until(() => c.sections.length > 0);
  return c;
}

const titles = (c: SettingController) =>
  c.sections.map((x) => [x.title, x.rows.map((r) => r.title)]);
/**
 * An unknown title gives undefined despite the assertion, so a mistyped one fails where the row is
 * used, not here.
 */
const rowOf = (c: SettingController, title: string): SettingRow =>
  c.sections.flatMap((x) => x.rows).find((r) => r.title === title)!;

describe('the rows', () => {
  it('a guest has two support rows and four information rows, the version with its text', async () => {
    const c = await openSettings({ member: false });
    // The whole structure is compared, so an extra row or a changed order fails as well.
    expect(titles(c)).toEqual([
      ['Setting', ['Language Setting', 'Alarm Settings']],
      ['Customer Support', ['Notice', 'Submit Inquiry']],
      [
        'App Information',
        ['Personal Information Management Policy', 'Terms of Service', 'Licence', 'Version Info'],
      ],
    ]);
    // Read from app.json, so the expectation follows the app's version.
    expect(rowOf(c, 'Version Info').version).toBe(appJson.expo.version);
    expect(rowOf(c, 'Licence').version).toBeNull();
  });

  it('a member also has Logout and Delete Account; a reload after a login adds them', async () => {
    const member = await openSettings({ member: true });
    expect(member.sections[1].rows.map((r) => r.title)).toEqual([
      'Notice',
      'Submit Inquiry',
      'Logout',
    ]);
    expect(member.sections[2].rows.at(-1)?.title).toBe('Delete Account');

    const guest = await openSettings({ member: false });
    // The page is already open as a guest's, so its rows do not change until the reload.
    s.auth.login(s.fixture.signIn());
    // Two reloads at once: only the newer one builds the rows.
    void guest.reloadData();
    await guest.reloadData();
    // The guest's 2 and 4 rows each gain one, giving 3 and 5. If both reloads had added their
    // rows, there would be more than three sections or doubled rows.
    expect(guest.sections).toHaveLength(3);
    expect(guest.sections[1].rows).toHaveLength(3);
    expect(guest.sections[2].rows).toHaveLength(5);
  });

  // The three terms rows share one route, "/terms/:type", and differ in the argument taken from
  // the path; the other rows pass none.
  it.each([
    ['Submit Inquiry', '/inquiry', {}],
    ['Terms of Service', '/terms/service', { type: 'service' }],
    ['Personal Information Management Policy', '/terms/privacy', { type: 'privacy' }],
    ['Licence', '/terms/license', { type: 'license' }],
    ['Notice', '/notice', {}],
    ['Language Setting', '/setting/language', {}],
  ])('"%s" opens %s with %j', async (title, route, args) => {
    const c = await openSettings({ member: false });
    c.onTapList(rowOf(c, title));
    // Checked straight after the tap with no wait, so the tap has to navigate synchronously.
    expect(navigation.currentRoute).toBe(route);
    expect(navigation.args).toEqual(args);
  });

  it("Alarm Settings opens the system's notification settings; the version row does nothing", async () => {
    const c = await openSettings({ member: false });
    // The log is shared between tests, so the count before the tap is the base to compare with.
    const opened = notificationSettingsLog.opened;
    c.onTapList(rowOf(c, 'Alarm Settings'));
    expect(notificationSettingsLog.opened).toBe(opened + 1);
    c.onTapList(rowOf(c, 'Version Info'));
    expect([navigation.routeNames, dialogTexts()]).toEqual([['/', '/setting'], []]);
  });
});

describe('leaving the account', () => {
  // The snackbar outlives a test; one left showing would spoil the case below that expects none.
  afterEach(() => snackbar.hide());

  // Reads what was really stored, not what the session holds in memory. The token lives in the
  // secure store, the other two in plain storage.
  function storedSession() {
    return {
      deviceKey: storage.read('my_lumora__device_key'),
      token: secureStore.read('my_lumora__access_token'),
      authType: storage.read('my_lumora__auth_type'),
    };
  }

  // Columns are the row, its dialog as "title | message", the confirming button, the request
  // expected and the snackbar. The button is not always named like the row: "Delete Account" is
  // confirmed by "Delete".
  it.each([
    [
      'Logout',
      'Logout | Are you sure you want to logout?',
      'Logout',
      ['POST', '/token/revoke'],
      { title: 'Logout', message: 'You have successfully been logged out.' },
    ],
    [
      'Delete Account',
      'Delete Account | The artists you chose and contents you liked\ncannot be restored.\nAre you sure you want to delete your account?',
      'Delete',
      ['DELETE', '/unregister'],
      { title: 'Delete', message: 'The account has been deleted.' },
    ],
  ])(
    '"%s": the dialog, the pause, the request, a fresh guest session and the favourite-artist screen alone',
    async (row, dialog, button, [method, path], snack) => {
      const c = await openSettings({ member: true });
      // These two values are written so that their erasure can be seen; without them, reading null
      // at the end would prove nothing.
      storage.write('my_lumora__locale_lang', 'ko');
      storage.write('my_lumora__choose_favorite_artist', true);
      const memberToken = s.auth.accessToken;
      c.onTapList(rowOf(c, row));
      expect(dialogTexts()).toEqual([dialog]);
      // Cancelling first shows that it closes the dialog and leaves the row usable: the next tap
      // must open the dialog again.
      pressDialog('Cancel');
      expect(dialogTexts()).toEqual([]);

      c.onTapList(rowOf(c, row));
      const pressedAt = Date.now();
      pressDialog(button);
      expect(dialogTexts()).toEqual([]);
      await until(() => s.fixture.log().some((r) => r.method === method && r.path === path));
      // The request has to wait out the pause after the press. The 5 ms allow for a timer firing
      // slightly early.
      expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(LEAD_ON_DELAY_MS - 5);
      await until(() => navigation.currentRoute === '/favorite-artist');

      // The favourite-artist screen is the whole stack, so there is no settings page to go back
      // to.
      expect(navigation.routeNames).toEqual(['/favorite-artist']);
      expect(snackbar.current).toMatchObject(snack);
      expect(s.auth.authenticated).toBe(false);
      // The 36 hex digits and hyphens are a UUID's text form. The new key must also differ from
      // the one the stack began with.
      expect(s.auth.deviceKey).toMatch(/^[0-9a-f-]{36}$/);
      expect(s.auth.deviceKey).not.toBe(DEVICE_KEY);
      expect(s.auth.accessToken).not.toBe('');
      expect(s.auth.accessToken).not.toBe(memberToken);
      // Erased, then only the new key and guest token written.
      expect(storedSession()).toEqual({
        deviceKey: s.auth.deviceKey,
        token: s.auth.accessToken,
        authType: null,
      });
      expect(storage.read('my_lumora__locale_lang')).toBeNull();
      expect(storage.read('my_lumora__choose_favorite_artist')).toBeNull();
      // The last token request is the one that counts, as earlier ones may be in the log. It must
      // name the new device key, so the key has to be replaced before the guest token is asked
      // for.
      const guestTokens = s.fixture.log().filter((r) => r.method === 'POST' && r.path === '/token');
      expect(guestTokens.at(-1)?.body).toMatchObject({ device_name: s.auth.deviceKey });
    },
  );

  it.each([
    ['Logout', 'Logout', 'POST', '/token/revoke'],
    ['Delete Account', 'Delete', 'DELETE', '/unregister'],
  ])(
    'a refused "%s" keeps the member, the rows and the screen, and shows the server\'s message',
    async (row, button, method, path) => {
      const c = await openSettings({ member: true });
      const token = s.auth.accessToken;
      s.fixture.fault({ method, path, status: 500, body: { message: 'Server error' } });
      c.onTapList(rowOf(c, row));
      pressDialog(button);
      // Pressing the button closes the confirmation at once, so the next dialog to appear is the
      // server's message. Waiting for the flight as well lets the failed action end before the
      // checks.
      await until(() => dialogTexts().length > 0);
      await until(() => !c.flight.busy);
      expect(dialogTexts()).toEqual(['Notification | Server error']);
      expect([s.auth.authenticated, s.auth.accessToken]).toEqual([true, token]);
      expect(navigation.routeNames).toEqual(['/', '/setting']);
      expect(c.sections[1].rows.map((r) => r.title)).toContain('Logout');
      // No token was requested, so no guest session was begun.
      expect(s.fixture.log().filter((r) => r.path === '/token')).toEqual([]);
    },
  );

  // The last two columns are the app's own alerts and the snackbar. An expired login leaves a
  // logout with nothing more to do, so it reports success; a deletion was not carried out, so it
  // alerts and shows no snackbar.
  it.each([
    [
      'Logout',
      'Logout',
      '/token/revoke',
      [],
      { title: 'Logout', message: 'You have successfully been logged out.' },
    ],
    [
      'Delete Account',
      'Delete',
      '/unregister',
      [
        'Notification | The account could not be deleted because your login has expired. Please log in and try again.',
      ],
      null,
    ],
  ])(
    '"%s" with a token the server no longer holds ends the session here all the same',
    async (row, button, path, ownAlerts, snack) => {
      const c = await openSettings({ member: true });
      const memberToken = s.auth.accessToken;
      // Revoked elsewhere: the server answers 401 "Unauthenticated.".
      s.fixture.state.tokens.delete(memberToken);
      c.onTapList(rowOf(c, row));
      pressDialog(button);
      // Both are awaited so that an alert shown after the change of screen is still counted.
      await until(() => navigation.currentRoute === '/favorite-artist' && !c.flight.busy);

      expect(
        s.fixture
          .log()
          .filter((r) => r.path === path)
          .map((r) => r.status),
      ).toEqual([401]);
      expect(navigation.routeNames).toEqual(['/favorite-artist']);
      // The client's "Unauthenticated." went with the old stack.
      expect(dialogTexts()).toEqual(ownAlerts);
      // An absent snackbar may be undefined or null; both are turned into null for the comparison.
      expect(snackbar.current ?? null).toEqual(
        snack === null ? null : expect.objectContaining(snack),
      );
      expect(s.auth.authenticated).toBe(false);
      expect(s.auth.accessToken).not.toBe(memberToken);
      // The stored token must be the guest's, or a restart could bring the ended session back.
      expect(secureStore.read('my_lumora__access_token')).toBe(s.auth.accessToken);
    },
  );

  it('ignores the rows and the button while a logout is on its way', async () => {
    const c = await openSettings({ member: true });
    // Holds the revocation open for 300 ms, so the taps below fall within one logout.
    s.fixture.fault({ method: 'POST', path: '/token/revoke', delayMs: 300 });
    c.onTapList(rowOf(c, 'Logout'));
    const first = dialogTexts();
    const top = overlays.entries.at(-1)!;
    // Takes the handler itself, since pressDialog closes the dialog and could not press twice.
    // Index 1 is the confirming action. If the top overlay were no dialog, the empty function
    // would send nothing and the wait for the route below would fail.
    const button = top.kind === 'dialog' ? top.options.actions![1].onPress! : () => {};
    // The button pressed twice before its dialog had gone, then the rows during the pause.
    button();
    button();
    c.onTapList(rowOf(c, 'Logout'));
    c.onTapList(rowOf(c, 'Delete Account'));
    // One dialog before the presses and none after: neither row opened a new one.
    expect([first.length, dialogTexts()]).toEqual([1, []]);
    await until(() => navigation.currentRoute === '/favorite-artist');
    // Two presses made one request, and the tap on "Delete Account" was dropped, not queued for
    // later.
    expect(s.fixture.log().filter((r) => r.path === '/token/revoke')).toHaveLength(1);
    expect(s.fixture.log().filter((r) => r.path === '/unregister')).toHaveLength(0);
  });
});
