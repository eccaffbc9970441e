/**
 * The login over real HTTP to the fixture server: the button's rule, the token handed to the
 * session, the refetch of the screens beneath and the three ways back ("callback url", "paths",
 * neither), and the failures that keep the screen as it was.
 */
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { ErrorResponse, MAX_ALERT_MESSAGE } from '@/infrastructure/api/ErrorResponse';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { crash, crashEvents } from '@/platform/crash';
import { pushScript, resetPushStandIn } from '@/platform/push';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { AppService } from '@/service/AppService';
import { AuthType } from '@/service/AuthType';
import {
  DEVICE_KEY,
  dialogTexts,
  page,
  settle,
  startSessionStack,
  type SessionStack,
  failOtherScreensReload,
} from '@/testing';

import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';

/** The reloads other screens asked for, in order. */
let reloads: string[] = [];

/** A controller that notes the reloads other screens ask of it, subscribed as its screen would be. */
function counting(name: string, subscribe: (hub: AppService, controller: Counted) => void) {
  // Each call returns a class of its own, so the locator can hold several of these side by side,
  // one per screen. The name is captured by the class and noted by all three reload methods: the
  // tests care which screen was reloaded and in what order, not which method was used.
  return class implements Counted {
    isClosed = false;
    onInit() {
      // Looks up AppService at once, so the service must be registered before one of these
      // controllers is put in the locator.
      subscribe(AppService.to(), this);
    }
    _fetchData() {
      reloads.push(name);
    }
    fetchArtists() {
      reloads.push(name);
    }
    reloadData() {
      reloads.push(name);
    }
  };
}
/**
 * Covers what both kinds of subscription, detail and login, are given here, so one class body can
 * stand in for any of the six screens.
 */
interface Counted {
  isClosed: boolean;
  _fetchData(): void;
  fetchArtists(): void;
  reloadData(): void;
}

/**
 * The first four join the detail group of the hub, the last two the login group. The short name is
 * what shows up in the reload list, so the subscriber under "hotstage" is noted as "lumora".
 */
const ApplyDetail = counting('apply', (hub, c) => hub.detail.subscribe('application', c));
const VoteDetail = counting('vote', (hub, c) => hub.detail.subscribe('realtime', c));
const LumoraVoteDetail = counting('lumora', (hub, c) => hub.detail.subscribe('hotstage', c));
const EventDetail = counting('event', (hub, c) => hub.detail.subscribe('event', c));
const My = counting('my', (hub, c) => hub.login.subscribe('my', c));
const Setting = counting('setting', (hub, c) => hub.login.subscribe('setting', c));
/**
 * A function rather than a copy, because beforeEach assigns a new array and a stored reference
 * would go on showing the old one.
 */
const fetched = () => reloads;

/**
 * Only the login has a binding, so it is the one page here that creates its controller on opening;
 * tests put the controllers of the other screens in by hand. The page "/income" carries the guard
 * that sends guests to the login.
 */
const ROUTES = [
  page('/'),
  page('/qrv-vote/:id'),
  page('/apply/:id'),
  page('/setting'),
  page('/signup'),
  page('/find-password'),
  page('/login', { binding: new LoginBinding(), fullscreenDialog: true, slideUp: true }),
  page('/income', { middlewares: [new AuthMiddleware()], fullscreenDialog: true, slideUp: true }),
  page('/vote-or-apply', { fullscreenDialog: true }),
];

let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(async () => {
  await s.close();
});
// The push script and the reload list are shared by the whole file, so what one test sets would
// leak into the next. AppService goes in last but before any test code, since the counting
// controllers subscribe through it.
beforeEach(async () => {
  await s.start(ROUTES);
  resetPushStandIn();
  reloads = [];
  locator.put(new AppService());
});

/** Opens the login over the current stack with `args` and returns its controller. */
function openLogin(args?: Record<string, unknown>): LoginController {
  // The promise is not awaited: the lookup on the next line relies on the binding having
  // registered the controller by the time open returns.
  void navigation.open(routeName('/login'), args);
  return locator.find(LoginController);
}

/**
 * Writes straight into the two text controllers, because no screen is drawn in these tests.
 */
function type(login: LoginController, email: string, password: string) {
  login.emailController.setText(email);
  login.passwordController.setText(password);
}

function typeMember(login: LoginController) {
  type(login, s.fixture.member.email, s.fixture.member.password);
}

/**
 * Reads the log anew at each call, so it can be used before and after a press. It counts what
 * really reached the server, not calls on the controller.
 */
const loginRequests = () => s.fixture.log().filter((r) => r.path === '/user-token');

describe('the login button', () => {
  // The e-mail must look like an address, while the password only has to be non-empty: a single
  // "x" is enough, and its quality is left to the server.
  it.each([
    ['a valid address and a one-character password', 'fan@lumora.test', 'x', true],
    ['a valid address and no password', 'fan@lumora.test', '', false],
    ['a text that is no address', 'fan-at-lumora', 'Lumora123!', false],
    ['no address', '', 'Lumora123!', false],
  ])('with %s is enabled: %s', (_, email, password, enabled) => {
    const login = openLogin();
    type(login, email, password);
    expect(login.isValid).toBe(enabled);
  });

  it('sends nothing while disabled', async () => {
    const login = openLogin();
    type(login, 'fan@lumora.test', '');
    // The press is made directly on the controller, so the handler has to check validity itself
    // and not rely on the button being disabled.
    await login.onPressedLogin();
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('a successful login', () => {
  it('sends the texts as typed with the device key and push token, and hands the token to the session', async () => {
    pushScript.token = 'push-token-1';
    const login = openLogin({ shownBackButton: true });
    typeMember(login);
    await login.onPressedLogin();

    expect(loginRequests()).toHaveLength(1);
    // The whole body is compared, so an extra field would fail this as well.
    expect(loginRequests()[0].body).toEqual({
      email: s.fixture.member.email,
      password: s.fixture.member.password,
      device_name: DEVICE_KEY,
      fcm_token: 'push-token-1',
    });
    // The token is matched against those the server has issued, which proves that the session
    // holds the one from the reply and that it belongs to a member.
    const token = s.auth.accessToken;
    expect(s.fixture.state.tokens.get(token)).toMatchObject({ kind: 'member' });
    expect(s.auth.authType).toBe(AuthType.member);
    expect(s.auth.authenticated).toBe(true);
    // The token goes to the secure store and the kind of login to ordinary storage. Both are
    // written by the time the press has finished.
    expect(secureStore.read('my_lumora__access_token')).toBe(token);
    expect(storage.read('my_lumora__auth_type')).toBe('member');
    // The press does not wait for the profile reload, so the test does. The last "/user/me"
    // request is the one examined, since an earlier one may have gone out before the login with
    // another token.
    await settle();
    // The profile is reloaded with the member token.
    expect(
      s.fixture
        .log()
        .filter((r) => r.path === '/user/me')
        .pop()?.headers.authorization,
    ).toBe(`Bearer ${token}`);
  });

  it('sends a null push token when the device has none', async () => {
    const login = openLogin();
    typeMember(login);
    await login.onPressedLogin();
    // The field has to be present and null; a missing one would be undefined and fail toBeNull.
    expect(loginRequests()[0].body.fcm_token).toBeNull();
  });

  it('logs in with a null push token when the push service fails, and reports the failure', async () => {
    await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (e) => e });
    // Emptied in place because the array is shared with the crash module; events from earlier
    // tests would otherwise be counted below.
    crashEvents.length = 0;
    pushScript.failToken = new Error('No push service on this device');
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    void navigation.open(routeName('/qrv-vote/7'));
    const login = openLogin({ shownBackButton: true });
    typeMember(login);
    await login.onPressedLogin();
    expect(loginRequests()).toHaveLength(1);
    expect(loginRequests()[0].body.fcm_token).toBeNull();
    expect(s.auth.authenticated).toBe(true);
    // The login closes as usual: a missing push token must not keep anyone out.
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/7']);
    // The swallowed error is still reported, exactly once and with its own text.
    expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toEqual([
      'No push service on this device',
    ]);
  });

  it('sends the texts exactly as typed, spaces and all', async () => {
    const login = openLogin();
    // Spaces can be part of a password, so trimming would change it. Only the request body is
    // checked; whether the server accepts this text does not matter here.
    type(login, s.fixture.member.email, `  ${s.fixture.member.password} `);
    await login.onPressedLogin();
    expect(loginRequests()[0].body).toMatchObject({
      email: s.fixture.member.email,
      password: `  ${s.fixture.member.password} `,
    });
  });

  it('with a "callback url" closes and replaces the opener with the callback route', async () => {
    void navigation.open(routeName('/apply/3'));
    const login = openLogin({ 'callback url': '/qrv-vote/8', shownBackButton: true });
    typeMember(login);
    await login.onPressedLogin();
    // Two things happen: the login closes and "/apply/3" gives way to the callback route. Going
    // back from there leads to the main page, not to the old opener.
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/8']);
    // Closing the page also has to release its controller, or the next login would find the old
    // one with its texts.
    expect(locator.isRegistered(LoginController)).toBe(false);
  });

  it('with the detail itself as "callback url" lands back on that detail, refetched', async () => {
    void navigation.open(routeName('/qrv-vote/7'));
    locator.put(new VoteDetail());
    // Kept for an identity check, since the route names alone would look the same if the detail
    // were closed and opened anew.
    const opener = navigation.current;
    const login = openLogin({ 'callback url': '/qrv-vote/7', shownBackButton: true });
    typeMember(login);
    await login.onPressedLogin();
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/7']);
    // The very same stack entry is on top, so the detail kept its state and was merely asked to
    // fetch again.
    expect(navigation.current).toBe(opener);
    expect(fetched()).toEqual(['vote']);
  });

  it('with "paths" "/my" only closes, and My page reloads its artists', async () => {
    locator.put(new My());
    const login = openLogin({ paths: '/my' });
    // Without the flag in the arguments the back button stays off.
    expect(login.shownBackButton).toBe(false);
    typeMember(login);
    await login.onPressedLogin();
    expect(navigation.routeNames).toEqual(['/']);
    expect(fetched()).toEqual(['my']);
  });

  it('with "paths" "/setting" reloads the settings rows before the rest', async () => {
    void navigation.open(routeName('/setting'));
    locator.put(new Setting());
    locator.put(new My());
    const login = openLogin({ paths: '/setting' });
    typeMember(login);
    await login.onPressedLogin();
    expect(navigation.routeNames).toEqual(['/', '/setting']);
    // The list keeps the order of the calls, so this fails if My page is asked before the settings
    // rows.
    expect(fetched()).toEqual(['setting', 'my']);
  });

  it('without arguments only closes', async () => {
    void navigation.open(routeName('/apply/3'));
    const login = openLogin();
    typeMember(login);
    await login.onPressedLogin();
    // With neither argument given there is no route to go to, so the opener is simply uncovered
    // again.
    expect(navigation.routeNames).toEqual(['/', '/apply/3']);
    expect(fetched()).toEqual([]);
  });

  // Each row gives the controllers in the order they are registered and the reloads expected. That
  // order does not decide: with the event detail put in before the lumora one, "lumora" is still
  // the one reloaded. Exactly one detail is asked, and My page follows if it is there.
  it.each([
    [[ApplyDetail, VoteDetail], ['apply']],
    [[VoteDetail, LumoraVoteDetail, EventDetail], ['vote']],
    [[EventDetail, LumoraVoteDetail], ['lumora']],
    [[EventDetail], ['event']],
    [
      [EventDetail, ApplyDetail, My],
      ['apply', 'my'],
    ],
    [[My], ['my']],
  ])(
    'refetches only the first registered detail, then My page: %#',
    async (registered, expected) => {
      for (const cls of registered) locator.put(new cls());
      const login = openLogin({ 'callback url': '/qrv-vote/7', shownBackButton: true });
      typeMember(login);
      await login.onPressedLogin();
      expect(fetched()).toEqual(expected);
    },
  );

  it('runs once for two quick presses', async () => {
    void navigation.open(routeName('/qrv-vote/7'));
    locator.put(new VoteDetail());
    const login = openLogin({ 'callback url': '/qrv-vote/7', shownBackButton: true });
    typeMember(login);
    // Both presses start before a reply can arrive, so the second meets a login already under way.
    // Were it let through, the token would be asked for twice and the closing and reloading would
    // run twice.
    await Promise.all([login.onPressedLogin(), login.onPressedLogin()]);
    expect(loginRequests()).toHaveLength(1);
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/7']);
    expect(fetched()).toEqual(['vote']);
  });

  it('leaves the opener alone when the login was closed before the reply', async () => {
    void navigation.open(routeName('/qrv-vote/7'));
    const login = openLogin({ 'callback url': '/qrv-vote/7', shownBackButton: true });
    typeMember(login);
    // The delay keeps the reply away long enough for the user to leave the login first.
    s.fixture.fault({ method: 'POST', path: '/user-token', delayMs: 150 });
    const pressed = login.onPressedLogin();
    // Gives the request time to go out, so that the login is closed while it is waiting and not
    // before it was sent.
    await settle();
    navigation.back();
    await pressed;
    // When the late reply arrives the login is already gone. Closing once more at that point would
    // take "/qrv-vote/7" off the stack.
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/7']);
  });
});

describe('the login guard', () => {
  it('opens the login in place of a guarded page for a guest; the login then leaves the user where they were', async () => {
    void navigation.open(routeName('/apply/3'));
    void navigation.open(routeName('/income'));
    // The guarded page never gets onto the stack; the login stands in its place.
    expect(navigation.routeNames).toEqual(['/', '/apply/3', '/login']);
    // The guard passes no callback, so a successful login only closes. That is why the user ends
    // on "/apply/3" and has to ask for "/income" again.
    expect(navigation.args).toEqual({ shownBackButton: true });
    const login = locator.find(LoginController);
    expect(login.shownBackButton).toBe(true);
    expect(login.hasCallbackUrl).toBe(false);
    typeMember(login);
    await login.onPressedLogin();
    expect(navigation.routeNames).toEqual(['/', '/apply/3']);
    // Now a member, the guarded page opens.
    void navigation.open(routeName('/income'));
    expect(navigation.routeNames).toEqual(['/', '/apply/3', '/income']);
  });
});

describe('a dialog another screen raised while the login was on its way', () => {
  // The two rows cover both ways of closing: replacing the opener and merely uncovering it.
  // Neither may touch the dialog.
  it.each([
    ['with a "callback url"', { 'callback url': '/qrv-vote/8' }, ['/', '/qrv-vote/8']],
    ['without one', {}, ['/', '/qrv-vote/7']],
  ])('%s: the login closes itself and the dialog stays', async (_name, args, stack) => {
    void navigation.open(routeName('/qrv-vote/7'));
    const login = openLogin({ ...args, shownBackButton: true });
    typeMember(login);
    // Holds the login's reply back so that the other screen's alert is open by the time the login
    // wants to close.
    s.fixture.fault({ method: 'POST', path: '/user-token', delayMs: 150 });
    const pending = login.onPressedLogin();
    // The detail beneath reloads and fails: the API client's alert opens over the login.
    await failOtherScreensReload(s.fixture, 'Reload failed');
    expect(dialogTexts()).toEqual(['Notification | Reload failed']);
    await pending;
    expect(s.auth.authenticated).toBe(true);
    // The login must remove itself by its own entry and not close whatever is on top. A plain step
    // back could take the dialog instead and leave the login on the stack.
    expect(navigation.routeNames).toEqual(stack);
    expect(dialogTexts()).toEqual(['Notification | Reload failed']);
  });
});

describe('a failed login', () => {
  it('shows the server message twice (client, then screen) and keeps what was typed', async () => {
    void navigation.open(routeName('/qrv-vote/7'));
    const login = openLogin({ 'callback url': '/qrv-vote/7', shownBackButton: true });
    type(login, s.fixture.member.email, 'wrong-password');
    await login.onPressedLogin();
    const message = 'These credentials do not match our records.';
    // Two equal alerts are expected: the API client shows the server's message and then throws,
    // and the login shows the message of that error again.
    expect(dialogTexts()).toEqual([`Notification | ${message}`, `Notification | ${message}`]);
    expect(login.emailController.text).toBe(s.fixture.member.email);
    expect(login.passwordController.text).toBe('wrong-password');
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/7', '/login']);
    expect(s.auth.authenticated).toBe(false);
    // The in-flight mark is cleared after a failure too; left set, it would make each further
    // press do nothing.
    expect(login.flight.busy).toBe(false);
  });

  it("cuts a long server message in its own alert as the API client's alert does", async () => {
    const login = openLogin();
    typeMember(login);
    // Nine characters repeated 250000 times make 2250000, plus two code units for the emoji, which
    // puts the text far past what an alert should hold.
    const long = `${'Refused. '.repeat(250000)}😀`;
    s.fixture.fault({ method: 'POST', path: '/user-token', status: 422, body: { message: long } });
    await login.onPressedLogin();
    // The expected text is cut at the shared limit by code units and ends in an ellipsis. Both
    // alerts must match it, so the login's own alert cannot use another limit.
    const shown = `Notification | ${long.slice(0, MAX_ALERT_MESSAGE)}…`;
    expect(dialogTexts()).toEqual([shown, shown]);
  });

  it('shows "login.fail_login" alone when the error has no text', async () => {
    const login = openLogin();
    typeMember(login);
    // A 200 keeps the API client from raising an alert, while the empty body still makes the login
    // fail without a message. That leaves the login's fallback text as the only alert.
    s.fixture.fault({ method: 'POST', path: '/user-token', status: 200, body: {} });
    await login.onPressedLogin();
    expect(dialogTexts()).toEqual([
      'Notification | Login failed. Please check your ID/password again.',
    ]);
    expect(navigation.routeNames).toEqual(['/', '/login']);
  });

  it('shows only its own alert, with the client text, when no reply came', async () => {
    const login = openLogin();
    typeMember(login);
    // What the API client throws without a reply: its own text, and no alert of its own.
    jest
      .spyOn(login.authRepository, 'getUserToken')
      .mockRejectedValueOnce(new ErrorResponse({ message: 'Network request failed' }));
    await login.onPressedLogin();
    expect(dialogTexts()).toEqual(['Notification | Network request failed']);
    expect(navigation.routeNames).toEqual(['/', '/login']);
  });

  it('does nothing visible on a reply without a token', async () => {
    const login = openLogin();
    typeMember(login);
    // Unlike the empty body above, this reply is well formed and lacks only the token. It counts
    // neither as a login nor as an error, so not even its "OK" is shown.
    s.fixture.fault({
      method: 'POST',
      path: '/user-token',
      status: 200,
      body: { message: 'OK', data: {} },
    });
    await login.onPressedLogin();
    expect(dialogTexts()).toEqual([]);
    expect(navigation.routeNames).toEqual(['/', '/login']);
    expect(s.auth.authenticated).toBe(false);
  });

  it('shows nothing on a reply that is not JSON, and the screen stays', async () => {
    const login = openLogin();
    typeMember(login);
    s.fixture.fault({
      method: 'POST',
      path: '/user-token',
      status: 502,
      raw: '<html>Bad gateway</html>',
    });
    // HTML cannot be parsed as JSON, and that error is passed on to the caller instead of becoming
    // an alert. The test has to expect the rejection, or it would fail right here.
    await expect(login.onPressedLogin()).rejects.toThrow();
    expect(dialogTexts()).toEqual([]);
    expect(navigation.routeNames).toEqual(['/', '/login']);
    // The next press is taken again.
    await login.onPressedLogin();
    // Getting here shows that the in-flight mark is released when the press throws, and that the
    // fault was used up by the first request.
    expect(s.auth.authenticated).toBe(true);
  });
});

describe('the guest choice', () => {
  it('with a "callback url" closes and replaces the opener; the profile reloads', async () => {
    void navigation.open(routeName('/apply/3'));
    const login = openLogin({ 'callback url': '/qrv-vote/8', shownBackButton: true });
    // There is nothing to await: the stack has already changed when the call returns. Only the
    // profile reload goes on in the background, hence the settle before the log is read.
    login.onPressedEnterGuest();
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/8']);
    await settle();
    expect(s.fixture.log().some((r) => r.path === '/user/me')).toBe(true);
    // Choosing to go on as a guest reloads the profile but does not count as being logged in.
    expect(s.auth.authenticated).toBe(false);
  });

  it('with an alert of another screen open over the login, still closes the login and replaces the opener', async () => {
    void navigation.open(routeName('/apply/3'));
    const login = openLogin({ 'callback url': '/qrv-vote/8', shownBackButton: true });
    await failOtherScreensReload(s.fixture, 'Another screen failed.');
    expect(dialogTexts()).toEqual(['Notification | Another screen failed.']);
    login.onPressedEnterGuest();
    // The stack is read only once navigation has settled, since here a dialog lies over the page
    // being closed.
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/', '/qrv-vote/8']);
    // The alert belongs to no screen: it stays for the user to read.
    expect(dialogTexts()).toEqual(['Notification | Another screen failed.']);
  });

  it('a "callback url" naming a page that needs arguments from the app opens the 404 page', async () => {
    void navigation.open(routeName('/apply/3'));
    // The route exists in the table, but a callback url is only text and cannot carry the
    // arguments this page needs.
    const login = openLogin({ 'callback url': '/vote-or-apply', shownBackButton: true });
    login.onPressedEnterGuest();
    await navigation.whenSettled();
    // The opener is replaced all the same: "/apply/3" is gone and the 404 page stands where the
    // callback would have been.
    expect(navigation.routeNames).toEqual(['/', '/not-found']);
  });

  it('without one resets the app to the main tabs', async () => {
    void navigation.open(routeName('/setting'));
    // The "paths" argument makes no difference to a guest. After a real login it would only close
    // the page, whereas here "/setting" is cleared away as well.
    const login = openLogin({ paths: '/my' });
    login.onPressedEnterGuest();
    expect(navigation.routeNames).toEqual(['/']);
  });
});

it('opens sign-up with the e-mail type and password reset without arguments, on top', () => {
  const login = openLogin();
  login.onPressedSignup();
  // The login stays beneath, so going back from sign-up returns to it with its controller still
  // there.
  expect(navigation.routeNames).toEqual(['/', '/login', '/signup']);
  expect(navigation.args).toEqual({ type: 'email' });
  // Takes sign-up off again, so that the password reset is checked directly on top of the login.
  navigation.back();
  login.onPressedFindPassword();
  expect(navigation.routeNames).toEqual(['/', '/login', '/find-password']);
});
