/**
 * The session service against the fixture server over real HTTP: first start, restore, login,
 * logout, the guest token and the manifest.
 */
import { isUtcDateTime } from '@/domain/entity/json';
import { User } from '@/domain/entity/User';
import { dialogs, snackbar } from '@/framework/dialogs';
import { i18n } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import type { RouteDefinition } from '@/framework/navigation';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash/index';
import { pushScript, resetPushStandIn } from '@/platform/push/index';
import { secureStore } from '@/platform/securestore/index';
import { storage } from '@/platform/storage/index';
import { Routes } from '@/route/Routes';
import { connectApiPorts } from '@/service/apiPorts';
import { dialogLabels, dialogTexts, pressDialog, settle, startApiFixture, until } from '@/testing';

import { AppService } from './AppService';
import { AuthService, StoreKeys } from './AuthService';
import { AuthType } from './AuthType';

// The native UUID module has no jest build: Node's generator stands in.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MEMBER, DEMO_SECRET_KEY } = require('../../fixtures/server/data/users');

/**
 * One request as the fixture server recorded it. An entry can be seen before its answer is:
 * start() takes a status of 0 to mean that the reply is still outstanding.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  status: number;
}
/**
 * Filled in by beforeAll and shared by all tests. The state object is live: tests read the log
 * from it and change the server's behaviour by writing to it.
 */
let server: {
  url: string;
  state: {
    log: Logged[];
    faults: unknown[];
    settings: Record<string, unknown>;
    /**
     * Deleting an entry makes the server refuse that token from then on, which is how the tests
     * produce a session it no longer holds.
     */
    tokens: Map<string, unknown>;
    /**
     * While true the server acts as unreachable; requests made in that time leave no entry in the
     * log.
     */
    down: boolean;
    reset(): void;
  };
  close(): Promise<void>;
};

/**
 * The third group must begin with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * For example, b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11 matches.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * Draws nothing, since these tests look only at the route names and arguments on the stack.
 */
const page = () => null;
const SYSTEM_NOTICE_ROUTE = Routes.systemNotice.routePath;
const routes: RouteDefinition[] = ['/splash', '/', '/favorite-artist', SYSTEM_NOTICE_ROUTE].map(
  (name) => ({ name, page }),
);

/**
 * Matches the path exactly and returns a new array on each call, so a count taken earlier does not
 * grow; a waiting condition has to call it again.
 */
const requests = (path: string) => server.state.log.filter((r) => r.path === path);
/**
 * Queues a scripted answer for requests that fit it. The tests use it to replace the status and
 * body, to delay a reply with delayMs, or to repeat the fault with times.
 */
const fault = (f: Record<string, unknown>) => server.state.faults.push(f);
/**
 * Replaces all earlier overrides at once. Fields that are not given still arrive with the
 * fixture's own values: the test with an unreadable weekly date gets a daily date it never set.
 */
const setManifest = (manifest: Record<string, unknown>) =>
  (server.state.settings.manifest = manifest);

/** Registers a new session, as the root view does, and waits for its manifest request to finish. */
async function start(): Promise<AuthService> {
  // Remembers the length of the log so that only requests made by this start count; an earlier
  // manifest request would otherwise end the wait too soon.
  const before = server.state.log.length;
  const auth = locator.put(new AuthService());
  await until(
    () => server.state.log.slice(before).some((r) => r.path === '/manifest' && r.status !== 0),
    'the manifest',
  );
  // The server has logged its answer before the app has necessarily read it. The short pause gives
  // the service time to take over the values.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return auth;
}

/**
 * Asks the server directly, past the app's own client, so the session under test does not change.
 * The request still lands in the server's log under /token, which is why callers that count those
 * requests clear the log afterwards.
 */
async function guestToken(deviceName: string): Promise<string> {
  const reply = await fetch(`${server.url}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ secret_key: DEMO_SECRET_KEY, device_name: deviceName }),
  });
  return (await reply.json()).data.plain_text_token;
}

/**
 * Obtains a token the server accepts for the fixture member without logging the app in. Its path
 * is /user-token, so requests('/token') does not count it.
 */
async function memberToken(): Promise<string> {
  const reply = await fetch(`${server.url}/user-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password, device_name: 'test' }),
  });
  return (await reply.json()).data.plain_text_token;
}

beforeAll(async () => {
  server = await startApiFixture();
  // The real session service sends the requests: its token, not the kit's stand-in session.
  connectApiPorts();
  // Has to finish before the first test, because beforeEach erases the store and the tests write
  // to it directly.
  await storage.init();
});
// Returns the promise of close, so Jest waits until the server has shut down.
afterAll(() => server.close());

beforeEach(async () => {
  server.state.reset();
  storage.erase();
  // Waits for the erasure to be carried through, so that no write from the previous test is still
  // pending when the next one fills the store.
  await storage.flush();
  resetCrashStandIn();
  resetPushStandIn();
  // Set up again after the reset. beforeSend returns each event unchanged, so the tests can read
  // the original error text in crashEvents.
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (e) => e });
  // Every test begins with /splash as the whole stack, which the popup tests rely on when they
  // check what replaced it.
  navigation.attach({ routes, unknownRoute: { name: '/not-found', page } }, '/splash');
  // Some tests switch to Korean, and the expected dialog texts are English, so the language is put
  // back each time.
  i18n.setLocale('en_US');
});
// Removes the registered session and closes open dialogs, so that a notice left by one test is not
// counted by the next.
afterEach(() => {
  locator.deleteAll();
  dialogs.closeAll();
});

describe('start', () => {
  it('starts a new installation as a guest without key or token, and asks for the manifest only', async () => {
    const auth = await start();
    expect(auth.authType).toBe(AuthType.guest);
    expect(auth.deviceKey).toBe('');
    expect(auth.accessToken).toBe('');
    expect(auth.chooseFavoriteArtist).toBe(false);
    expect(auth.defaultLocale).toBe('en_US');
    // Without a token there is no one to ask a profile for, so the manifest is the only request of
    // a first start.
    expect(requests('/user/me')).toHaveLength(0);
    expect(requests('/manifest')[0]).toMatchObject({
      method: 'GET',
      query: { version: '1.0.0', os: 'Android' },
    });
    // toMatchObject above tolerates extra fields, so this line pins the full set of query keys and
    // their order.
    expect(Object.keys(requests('/manifest')[0].query)).toEqual(['version', 'os']);
    expect(auth.version).toBe('1.0.0');
  });

  it('restores a stored member session and loads the profile', async () => {
    // Has to be a token the server issued, as the test waits for the member's real profile.
    const token = await memberToken();
    // The store is filled before start(), because the service restores its session from there as
    // it starts.
    storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
    secureStore.write(StoreKeys.accessToken, token);
    storage.write(StoreKeys.authType, 'member');
    storage.write(StoreKeys.chooseFavoriteArtist, true);
    storage.write(StoreKeys.localeLang, 'ko');
    storage.write(StoreKeys.localeCountry, 'KR');
    const auth = await start();
    await until(() => auth.user.id === MEMBER.id, 'the profile');
    expect(auth.authenticated).toBe(true);
    expect(auth.deviceKey).toBe('b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
    expect(auth.chooseFavoriteArtist).toBe(true);
    expect(auth.defaultLocale).toBe('ko_KR');
    expect(i18n.locale).toBe('ko_KR');
    expect(auth.diamond).toBe(120);
    expect(auth.ruby).toBe(35);
    // The locale is ko_KR, yet the header carries the language code alone. The token sent is the
    // one read from the secure store.
    expect(requests('/user/me')[0].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'accept-language': 'ko',
    });
  });

  it('requests the profile for a stored guest token too', async () => {
    secureStore.write(StoreKeys.accessToken, 'guest-token');
    const auth = await start();
    // Only the request matters here. The stored text was not issued by the server, so no profile
    // is expected from it.
    await until(() => requests('/user/me').length === 1, 'the profile request');
    expect(auth.authType).toBe(AuthType.guest);
    expect(auth.authenticated).toBe(false);
  });

  it('takes the device locale when only the language is stored', async () => {
    storage.write(StoreKeys.localeLang, 'ko');
    const auth = await start();
    // A language without its country is not used as half a locale: the device's en_US wins over
    // the stored ko.
    expect(auth.defaultLocale).toBe('en_US');
  });
});

describe('guest token', () => {
  it('creates a version-4 device key and obtains a guest token with the secret key and push token', async () => {
    pushScript.token = 'fcm-123';
    const auth = await start();
    // The key comes first because the token request sends it as device_name.
    await auth.createDeviceKey();
    await auth.requestAccessKey();
    expect(auth.deviceKey).toMatch(UUID_V4);
    expect(storage.read(StoreKeys.deviceKey)).toBe(auth.deviceKey);
    expect(requests('/token')[0].body).toEqual({
      secret_key: DEMO_SECRET_KEY,
      device_name: auth.deviceKey,
      fcm_token: 'fcm-123',
    });
    // The fixture's tokens begin with digits and a vertical bar, so a match shows that the value
    // came from the server's reply.
    expect(auth.accessToken).toMatch(/^\d+\|/);
    expect(secureStore.read(StoreKeys.accessToken)).toBe(auth.accessToken);
    expect(auth.authType).toBe(AuthType.guest);
  });

  it('asks without a push token when the device has no push service, and reports that', async () => {
    pushScript.failToken = new Error('SERVICE_NOT_AVAILABLE');
    const auth = await start();
    await auth.createDeviceKey();
    await auth.requestAccessKey();
    // The field is sent with null and not left out: toBeNull would fail on undefined.
    expect(requests('/token')[0].body.fcm_token).toBeNull();
    expect(auth.accessToken).not.toBe('');
    // The missing push service does not stop the guest token, but it still has to appear among the
    // crash reports.
    expect(crashEvents.map((e) => e.exception?.values?.[0]?.value)).toContain(
      'SERVICE_NOT_AVAILABLE',
    );
  });

  it.each([
    ['no "plain_text_token"', { message: 'OK', data: {} }],
    ['an empty token', { message: 'OK', data: { plain_text_token: '' } }],
  ])('treats a reply with %s as a failed request and stores nothing', async (_, body) => {
    const auth = await start();
    await auth.createDeviceKey();
    // The status is 200, so it is the content of the body alone that makes the request count as
    // failed.
    fault({ method: 'POST', path: '/token', status: 200, body });
    await expect(auth.requestAccessKey()).rejects.toBeInstanceOf(ErrorResponse);
    expect(auth.accessToken).toBe('');
    // Nothing may be stored either, or the next start would restore a token that was never
    // received.
    expect(secureStore.read(StoreKeys.accessToken)).toBeNull();
    expect(dialogs.isOpen).toBe(false);
  });

  it('fails with the server message of a reply without "data", without an alert', async () => {
    const auth = await start();
    fault({ method: 'POST', path: '/token', status: 200, body: { message: 'Unknown device.' } });
    // Turns the rejection into a value so its text can be compared. Had the call succeeded, the
    // text would be "undefined" and the next check would fail.
    const error = await auth.requestAccessKey().catch((e: unknown) => e);
    expect(String(error)).toBe('Unknown device.');
    expect(dialogs.isOpen).toBe(false);
  });
});

describe('login and logout', () => {
  it('logs in: the token goes to the secure store, the session becomes a member and loads the profile', async () => {
    const auth = await start();
    const token = await memberToken();
    auth.login(token);
    // Checked without any waiting: the role and both stored values are in place as soon as login
    // returns. Only the profile arrives later.
    expect(auth.authenticated).toBe(true);
    expect(secureStore.read(StoreKeys.accessToken)).toBe(token);
    expect(storage.read(StoreKeys.authType)).toBe('member');
    await until(() => auth.user.id === MEMBER.id, 'the profile');
    expect(auth.userNickname).toBe('haneul');
  });

  // Three session changes are made and only two are seen. The first login happens before Home
  // exists and leaves no trace, the second gives clear and fetch, and the logout gives a last
  // clear.
  it('runs the home feed hooks only while its controller is registered; a login clears the rows before fetching them', async () => {
    class Home {
      calls: string[] = [];
      isClosed = false;
      onInit() {
        AppService.to().homeArtistVideos.subscribe('home', this);
      }
      fetchMyArtistGroupVideosData() {
        this.calls.push('fetch');
      }
      clearMyArtistVideos() {
        this.calls.push('clear');
      }
      updateVideoViewCountById() {}
    }
    // Needed before Home is put, because its onInit subscribes through AppService.to().
    locator.put(new AppService());
    const auth = await start();
    auth.login(await memberToken());
    const home = locator.put(new Home());
    auth.login(await memberToken());
    await auth.logout();
    expect(home.calls).toEqual(['clear', 'fetch', 'clear']);
  });

  it('logs out: erases the store, then starts a guest session with a new key and token', async () => {
    // The device's purchase receipts are no part of the session: a credited one may wait for its
    // consumption.
    const receipts = JSON.stringify({ 'gp-token': { state: 'accepted', at: Date.now() } });
    // Written next to the session's own keys to show that the logout erases selectively; the same
    // text must be there afterwards.
    storage.write(StoreKeys.purchaseReceipts, receipts);
    storage.write(StoreKeys.localeLang, 'ko');
    storage.write(StoreKeys.localeCountry, 'KR');
    storage.write(StoreKeys.chooseFavoriteArtist, true);
    storage.write(StoreKeys.deviceKey, '00000000-0000-4000-8000-000000000000');
    const auth = await start();
    const token = await memberToken();
    auth.login(token);
    await until(() => auth.user.id === MEMBER.id, 'the profile');
    // Taken before the logout so that the last check can ask for exactly one further manifest
    // request, whatever the start needed.
    const manifests = requests('/manifest').length;

    await auth.logout();

    // By the time logout resolves, the new guest session is complete: role, device key and token
    // are checked without further waiting.
    expect(auth.authType).toBe(AuthType.guest);
    expect(auth.user.id).toBe(0);
    expect(auth.deviceKey).toMatch(UUID_V4);
    expect(auth.deviceKey).not.toBe('00000000-0000-4000-8000-000000000000');
    expect(auth.accessToken).not.toBe(token);
    expect(auth.accessToken).not.toBe('');
    // Memory and store must agree, or the next start would restore a different session from the
    // one now running.
    expect(secureStore.read(StoreKeys.accessToken)).toBe(auth.accessToken);
    expect(storage.read(StoreKeys.deviceKey)).toBe(auth.deviceKey);
    for (const key of [
      StoreKeys.authType,
      StoreKeys.localeLang,
      StoreKeys.localeCountry,
      StoreKeys.chooseFavoriteArtist,
    ]) {
      expect(storage.read(key)).toBeNull();
    }
    expect(storage.read(StoreKeys.purchaseReceipts)).toBe(receipts);
    expect(auth.chooseFavoriteArtist).toBe(false);
    await until(() => requests('/manifest').length === manifests + 1, 'the manifest again');
  });

  it('keeps the guest without a token when the guest token fails during logout', async () => {
    const auth = await start();
    auth.login(await memberToken());
    // Makes the guest token request inside the logout fail with a 500, after the login has already
    // gone through.
    fault({
      method: 'POST',
      path: '/token',
      status: 500,
      body: { message: 'Down for maintenance.' },
    });
    // The caller learns of the failure, but the member session is not brought back: the user is a
    // guest with a new device key, and a later token request can start from there.
    await expect(auth.logout()).rejects.toBeInstanceOf(ErrorResponse);
    expect(auth.deviceKey).toMatch(UUID_V4);
    expect(auth.accessToken).toBe('');
    expect(auth.authenticated).toBe(false);
  });

  it('drops a profile reply that arrives after logout', async () => {
    const auth = await start();
    auth.login(await memberToken());
    // Holds a profile reply back for 150 ms so that the logout can overtake it. The wait of 300 ms
    // below outlasts that delay, so the late reply has had its chance to do damage before the id
    // is checked.
    fault({ method: 'GET', path: '/user/me', delayMs: 150 });
    auth.refreshProfile();
    await auth.logout();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(auth.user.id).toBe(0);
  });
});

describe('manifest', () => {
  it('takes the whole numbers of the three settings', async () => {
    // Fractions are cut off and not rounded: 3.5 gives 3 and 12.9 gives 12.
    setManifest({
      number_of_diamond_changes: 3.5,
      ruby_count_per_diamond: 12.9,
      ad_video_reward_amount: 7,
    });
    const auth = await start();
    expect([
      auth.numberOfDiamondChanges,
      auth.rubyCountPerDiamond,
      auth.adVideoRewardAmount,
    ]).toEqual([3, 12, 7]);
  });

  // The rate is a divisor when rubies are converted to diamonds, so it has to be at least 1. A
  // rate of 0.5 belongs with the refused ones because its whole part is 0.
  it.each([0, 0.5, -2])(
    'keeps the previous rate for a ruby rate of %p and reports it',
    async (rate) => {
      setManifest({ ruby_count_per_diamond: rate, number_of_diamond_changes: 4 });
      const auth = await start();
      expect(auth.rubyCountPerDiamond).toBe(10);
      // Only the bad rate is refused; the other number of the same manifest is still taken.
      expect(auth.numberOfDiamondChanges).toBe(4);
      expect(
        crashEvents.some((e) =>
          /ruby_count_per_diamond/.test(e.exception?.values?.[0]?.value ?? ''),
        ),
      ).toBe(true);
    },
  );

  it('keeps 3, 10 and 5 and shows no alert when a required number is missing', async () => {
    // Unlike a bad rate, a missing number rejects the manifest as a whole. The valid 9 is not
    // taken either, and the dates stay null.
    setManifest({ ruby_count_per_diamond: null, number_of_diamond_changes: 9 });
    const auth = await start();
    expect([
      auth.numberOfDiamondChanges,
      auth.rubyCountPerDiamond,
      auth.adVideoRewardAmount,
    ]).toEqual([3, 10, 5]);
    expect(auth.chartDailyStarted).toBeNull();
    expect(dialogs.isOpen).toBe(false);
  });

  it('adds nine hours to the chart dates and keeps UTC instants in UTC', async () => {
    // The times are chosen so that nine hours more land on a day boundary. The daily start of 1
    // May 15:00 becomes 2 May 00:00, and the weekly end of 5 May 14:59:59 becomes 23:59:59 on the
    // same day.
    setManifest({
      chart_daily_started: '2024-05-01T15:00:00Z',
      chart_daily_finished: '2024-05-02T14:59:59Z',
      chart_weekly_started: '2024-04-28T15:00:00.000000Z',
      chart_weekly_finished: '2024-05-05T14:59:59.000000Z',
      chart_monthly_started: '2024-04-30 15:00:00',
      chart_monthly_finished: '2024-05-31 14:59:59',
    });
    const auth = await start();
    expect(auth.chartDailyStarted?.toISOString()).toBe('2024-05-02T00:00:00.000Z');
    // The shifted value still has to count as a UTC time; moving the clock must not turn it into a
    // local one.
    expect(isUtcDateTime(auth.chartDailyStarted!)).toBe(true);
    expect(auth.chartWeeklyStarted?.toISOString()).toBe('2024-04-29T00:00:00.000Z');
    expect(auth.chartWeeklyFinished?.toISOString()).toBe('2024-05-05T23:59:59.000Z');
    // A text without a zone is local time (UTC+9 in these tests).
    expect(auth.chartMonthlyStarted?.getTime()).toBe(new Date(2024, 4, 1, 0, 0, 0).getTime());
  });

  it('ends at a chart text that is absent or unreadable, after the numbers and earlier dates', async () => {
    // The dates are read in the order daily, weekly, monthly. The unreadable weekly start ends the
    // reading there, so the monthly dates stay null although nothing was wrong with them.
    setManifest({ chart_weekly_started: 'next monday', number_of_diamond_changes: 6 });
    const auth = await start();
    expect(auth.numberOfDiamondChanges).toBe(6);
    expect(auth.chartDailyStarted).not.toBeNull();
    expect([auth.chartWeeklyStarted, auth.chartWeeklyFinished, auth.chartMonthlyStarted]).toEqual([
      null,
      null,
      null,
    ]);
    // One unreadable text gives one report, not a further one for each date skipped after it.
    expect(crashEvents).toHaveLength(1);
  });

  it.each(['https://play.google.com/store/apps/details?id=com.lumora.app', ''])(
    'replaces the whole stack with the system notice for the popup %p',
    async (popupUrl) => {
      setManifest({ popup_url: popupUrl });
      await start();
      // The stack holds the notice and nothing below it, so there is no splash left to go back to.
      expect(navigation.routeNames).toEqual([SYSTEM_NOTICE_ROUTE]);
      expect(navigation.args).toEqual({ popupUrl });
    },
  );

  it('leaves the stack alone without a popup, or with "popup_url": null', async () => {
    // An explicit null counts as no popup, the same as leaving the field out.
    setManifest({ popup_url: null });
    await start();
    expect(navigation.routeNames).toEqual(['/splash']);
  });

  it('keeps a notice that arrived during the splash when the splash replaces the stack', async () => {
    setManifest({ popup_url: 'https://www.lumora.test/maintenance' });
    await start();
    // Makes sure the notice is already showing; otherwise the replacement below would not test
    // whether it survives.
    expect(navigation.currentRoute).toBe(SYSTEM_NOTICE_ROUTE);
    // Stands for the splash moving on to its next page. The promise is not awaited, because the
    // interesting state is the one after the notice has returned.
    void navigation.replaceAll(routeName('/favorite-artist'));
    await until(() => navigation.currentRoute === SYSTEM_NOTICE_ROUTE, 'the notice back');
    expect(navigation.routeNames).toEqual([SYSTEM_NOTICE_ROUTE]);
    expect(navigation.args).toEqual({ popupUrl: 'https://www.lumora.test/maintenance' });
  });
});

describe('a start without a connection', () => {
  it('keeps the session; nothing is asked again until the failed profile and manifest are reloaded, both', async () => {
    const token = await memberToken();
    storage.write(StoreKeys.deviceKey, 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11');
    secureStore.write(StoreKeys.accessToken, token);
    storage.write(StoreKeys.authType, 'member');
    // Fetching the member token was logged as well. With the log cleared, the later check for an
    // empty one covers the whole time since the service started.
    server.state.log.length = 0;
    // Set before the service is created, as its first requests go out when it starts.
    server.state.down = true;
    // start() cannot be used here: it waits for an answered manifest request, and none is answered
    // while the server is down.
    const auth = locator.put(new AuthService());
    await until(() => auth.profileFailed, 'the failed profile');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A failed connection says nothing about the token, so the member stays logged in and only the
    // profile is marked as missing.
    expect(auth.authenticated).toBe(true);
    expect(auth.accessToken).toBe(token);
    expect(auth.memberProfileMissing).toBe(true);
    expect(dialogTexts()).toEqual([]);

    server.state.down = false;
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The connection has been back for 50 ms and still nothing was sent, so there is no retry by
    // timer; the reload has to be asked for.
    expect(server.state.log).toEqual([]);
    auth.reloadFailedStart();
    await until(() => auth.user.id === MEMBER.id, 'the profile');
    await until(() => requests('/manifest').some((r) => r.status === 200), 'the manifest');
    expect(auth.profileFailed).toBe(false);
    expect(auth.memberProfileMissing).toBe(false);
    // Loaded, nothing is asked again.
    auth.reloadFailedStart();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The counts are still one each after the second reload call, so it skips what has already
    // loaded.
    expect(requests('/user/me')).toHaveLength(1);
    expect(requests('/manifest')).toHaveLength(1);
  });
});

describe('a stored token the server no longer holds', () => {
  const DEVICE = 'b1c1a9a4-6d0e-4f6a-9d0b-3c5f7a2e8d11';
  // Prepares what an earlier run would have left behind. No role is written for a guest, since a
  // session without a stored role starts as one.
  const store = (token: string, member: boolean) => {
    storage.write(StoreKeys.deviceKey, DEVICE);
    secureStore.write(StoreKeys.accessToken, token);
    if (member) storage.write(StoreKeys.authType, 'member');
    storage.write(StoreKeys.chooseFavoriteArtist, true);
  };
  const forgotten = (token: string) => server.state.tokens.delete(token);

  it("a guest's is dropped and replaced once, and the profile asked for again with the new one", async () => {
    // Issued and then forgotten by the server, so the refusal is its real answer and not a
    // scripted one.
    const old = await guestToken(DEVICE);
    forgotten(old);
    // guestToken() itself posted to /token; without this the count of one renewal below would come
    // out as two.
    server.state.log.length = 0;
    store(old, false);
    const auth = await start();
    await until(() => auth.user.id !== 0, 'the guest profile');
    expect(requests('/token')).toHaveLength(1);
    // The order matters: first the old token is refused, then the same request is repeated with
    // the renewed one.
    expect(requests('/user/me').map((r) => r.headers['authorization'])).toEqual([
      `Bearer ${old}`,
      `Bearer ${auth.accessToken}`,
    ]);
    expect(auth.accessToken).not.toBe(old);
    expect(secureStore.read(StoreKeys.accessToken)).toBe(auth.accessToken);
    expect(auth.authType).toBe(AuthType.guest);
    expect(dialogTexts()).toEqual([]);
  });

  it("a guest's new token refused too: one alert, and no second renewal", async () => {
    const old = await guestToken(DEVICE);
    forgotten(old);
    server.state.log.length = 0;
    store(old, false);
    // Two refusals are scripted, one for the old token and one for its replacement. The renewal
    // itself is not affected, because the fault covers only /user/me.
    fault({ path: '/user/me', status: 401, body: { message: 'Unauthenticated.' }, times: 2 });
    const auth = await start();
    await until(() => auth.profileFailed, 'the second refusal');
    // One renewal and two profile requests show that the second refusal ends the attempt;
    // otherwise a server that refuses every token would be asked in an endless loop.
    expect(requests('/token')).toHaveLength(1);
    expect(requests('/user/me')).toHaveLength(2);
    expect(dialogTexts()).toEqual(['Notification | Unauthenticated.']);
  });

  it("a member's is kept, and once the splash has gone the user is told the session ended, with a logout", async () => {
    const token = await memberToken();
    forgotten(token);
    store(token, true);
    const auth = await start();
    await until(() => auth.profileFailed, 'the refusal');
    // Not on the splash, whose replacement of the stack would close it.
    expect(dialogTexts()).toEqual([]);
    // Replaces the stack and waits until the navigation has come to rest, because the notice may
    // appear only after the splash is gone.
    const open = async (name: string) => {
      void navigation.replaceAll(routeName(name));
      await navigation.whenSettled();
    };
    await open('/');
    await until(() => dialogTexts().length > 0, 'the notice');
    expect(dialogTexts()).toEqual([
      'Notification | Your login has expired. Please log out and log in again.',
    ]);
    expect(dialogLabels()).toEqual(['Logout']);
    // The other requests it fails say nothing of their own meanwhile.
    await expect(MyRepository.instance().getMyArtistGroupVideos()).rejects.toBeInstanceOf(
      ErrorResponse,
    );
    expect(dialogTexts()).toHaveLength(1);
    // Never replaced by itself, and no session dropped.
    expect(requests('/token')).toHaveLength(0);
    expect(auth.authenticated).toBe(true);
    expect(auth.accessToken).toBe(token);
    // Once only: the next screen brings no second one.
    void navigation.open(routeName('/favorite-artist'));
    await navigation.whenSettled();
    await settle();
    expect(dialogTexts()).toHaveLength(1);

    // The notice's only button performs the full logout: a new guest token is fetched, the
    // favourite artists become the whole stack and a snackbar confirms it.
    pressDialog('Logout');
    await until(() => navigation.routeNames.join() === '/favorite-artist', 'the favourite artists');
    expect(auth.authType).toBe(AuthType.guest);
    expect(auth.accessToken).not.toBe('');
    expect(auth.accessToken).not.toBe(token);
    expect(snackbar.current).toMatchObject({
      title: 'Logout',
      message: 'You have successfully been logged out.',
    });
  });
});

describe('getters', () => {
  // Puts a profile straight into the session without a request, so the balances in a test are
  // exactly those given. A nickname that is left out is null.
  const withUser = (
    auth: AuthService,
    diamond: number,
    ruby: number,
    nickname: string | null = null,
  ) => auth.updateUserProfile(User.empty().copyWith({ id: 1, diamond, ruby, nickname }));

  // Rubies count as fractions of a diamond. With 1 diamond and 15 rubies the sum is 1 + 15 / 10 =
  // 2.5, too little for 3, while 2 and 10 give exactly 3, which is enough.
  it.each([
    [1, 15, 2.5, false],
    [2, 10, 3, true],
    [3, 0, 3, true],
  ])(
    '%p diamonds and %p rubies at 10 a diamond: %p, enough for 3: %p',
    async (diamond, ruby, having, satisfy) => {
      const auth = await start();
      // Made up, as any token will do to turn the session into a member's; a guest would never
      // satisfy the check.
      auth.login('member-token');
      withUser(auth, diamond, ruby);
      expect(auth.havingDiamond).toBe(having);
      expect(auth.satisfyDiamond).toBe(satisfy);
    },
  );

  it('never satisfies a guest, and a member without a token counts as a guest', async () => {
    const auth = await start();
    // Worth 100 + 100 / 10 = 110 diamonds, far more than needed, so only the guest role can make
    // the answer false.
    withUser(auth, 100, 100);
    expect(auth.satisfyDiamond).toBe(false);
    auth.login('');
    expect(auth.authType).toBe(AuthType.member);
    expect(auth.authenticated).toBe(false);
  });

  it('names a user without a nickname "Guest", and keeps an empty one', async () => {
    const auth = await start();
    expect(auth.userNickname).toBe('Guest');
    withUser(auth, 0, 0, '');
    expect(auth.userNickname).toBe('');
  });

  it('stores a chosen language for the next start and switches the running one', async () => {
    const auth = await start();
    await auth.updateLocale('ko_KR');
    // The one locale text is stored as two entries, language and country, the same two that a
    // start reads back.
    expect([storage.read(StoreKeys.localeLang), storage.read(StoreKeys.localeCountry)]).toEqual([
      'ko',
      'KR',
    ]);
    expect(i18n.locale).toBe('ko_KR');
    // The running language has changed, but defaultLocale keeps the value found at the start.
    expect(auth.defaultLocale).toBe('en_US');
  });

  it('holds both codes in the store before the change is waited for, so a restart at once reads them', async () => {
    const auth = await start();
    // Deliberately not awaited yet: the reads on the next lines run before any pending work can
    // finish, so both codes must have been written during the call itself.
    const change = auth.updateLocale('ko_KR');
    expect([storage.read(StoreKeys.localeLang), storage.read(StoreKeys.localeCountry)]).toEqual([
      'ko',
      'KR',
    ]);
    // Lets the change finish inside this test, so it cannot switch the language during the next
    // one.
    await change;
  });

  it('stores the favourite-artist flag', async () => {
    const auth = await start();
    auth.chooseFavoriteArtists();
    expect(auth.chooseFavoriteArtist).toBe(true);
    // The store is checked as well as the field, since the next start takes the flag from there.
    expect(storage.read(StoreKeys.chooseFavoriteArtist)).toBe(true);
  });
});
