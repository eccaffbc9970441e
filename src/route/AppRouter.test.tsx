/*
 * Tests the route table together with the real navigation stack and service locator. The first
 * groups check the table's contents and how names match its patterns; the later ones open routes
 * and read the resulting stack, to show that the login guard and the id check redirect before a
 * page opens. Sessions are put in the locator by each test that needs one, and the locator is
 * cleared around every test.
 */
import { locator } from '@/framework/locator';
import { matchRoute, navigation } from '@/framework/navigation';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { VoteDetailController } from '@/scene/vote_detail/VoteDetailController';
import { AuthService } from '@/service/AuthService';
import { putSession } from '@/testing';

import { AppRouter } from './AppRouter';
import { routeId } from './routeId';

/**
 * The order matters as well as the names, since the table is compared with this list as a whole. A
 * new page has to be added here at the same position.
 */
const NAMES = [
  '/splash',
  '/',
  '/favorite-artist',
  '/apply/:id',
  '/doApply/:id',
  '/qrv-vote/:id',
  '/lumora-vote/:id/:type',
  '/lumora-vote/detail',
  '/artist/:id',
  '/member/:id',
  '/notice',
  '/notice/:id',
  '/setting',
  '/setting/language',
  '/inquiry',
  '/album/:id',
  '/album-detail/:id',
  '/login',
  '/signup',
  '/find-password',
  '/income',
  '/income/offerwall',
  '/income/video',
  '/terms/:type',
  '/diamond-histories',
  '/ruby-histories',
  '/video-detail/:id',
  '/video/:id/:type',
  '/not-found',
  '/photo/detail/:id',
  '/likeVideos',
  '/likeHotStages',
  '/likeArtists',
  '/likePhotos',
  '/popular-videos',
  '/modify-profile',
  '/hot-stage-video/:id',
  '/applied',
  '/vote-event/detail/:id',
  '/mind/video',
  '/vote-or-apply',
  '/system-notice',
];

const GUARDED = [
  '/income',
  '/income/offerwall',
  '/income/video',
  '/diamond-histories',
  '/ruby-histories',
  '/applied',
];

const match = (name: string) => matchRoute(name, AppRouter.pages);

// Each test starts with "/not-found" as the only route on the stack, which is why it appears
// beneath "/login" in a later check and why there is a page to go back to.
beforeEach(() => {
  locator.reset();
  navigation.attach(
    { routes: AppRouter.pages, unknownRoute: AppRouter.unknownRoute },
    '/not-found',
  );
});
afterEach(() => locator.deleteAll());

describe('the table', () => {
  it('holds the 42 pages in order, each name once, built once', () => {
    expect(AppRouter.pages.map((page) => page.name)).toEqual(NAMES);
    // Two reads must give the same array: the getter builds the table on first use and keeps it,
    // so bindings and guards are not created again.
    expect(AppRouter.pages).toBe(AppRouter.pages);
    expect(AppRouter.unknownRoute.name).toBe('/not-found');
  });

  it('marks the login and store pages as sliding full-screen dialogs, the spend screen and notice as full-screen', () => {
    // Only pages with at least one flag are kept, so a flag added to any other page fails this
    // test too.
    const flagged = AppRouter.pages
      .filter((page) => page.fullscreenDialog || page.slideUp)
      .map((page) => [page.name, page.fullscreenDialog === true, page.slideUp === true]);
    expect(flagged).toEqual([
      ['/login', true, true],
      ['/income', true, true],
      ['/vote-or-apply', true, false],
      ['/system-notice', true, false],
    ]);
  });

  it('guards exactly the six member pages, each with its own guard', () => {
    const guarded = AppRouter.pages.filter((page) =>
      page.middlewares?.some((m) => m instanceof AuthMiddleware),
    );
    expect(guarded.map((page) => page.name)).toEqual(GUARDED);
    // A set drops repeated objects, so a size of 6 means that no two pages share a guard instance.
    expect(new Set(guarded.map((page) => page.middlewares?.[0])).size).toBe(6);
  });
});

describe('matching', () => {
  // "/lumora-vote/detail" has two segments and cannot be taken for "/lumora-vote/:id/:type", which
  // has three. Query values join the path parameters, so "/qrv-vote/7?x=1" gives both `id` and
  // `x`, and a trailing slash is ignored.
  it.each([
    ['/lumora-vote/5/kelvo', '/lumora-vote/:id/:type', { id: '5', type: 'kelvo' }],
    ['/lumora-vote/detail', '/lumora-vote/detail', {}],
    ['/notice', '/notice', {}],
    ['/notice/12', '/notice/:id', { id: '12' }],
    ['/income', '/income', {}],
    ['/income/video', '/income/video', {}],
    ['/qrv-vote/7?x=1', '/qrv-vote/:id', { id: '7', x: '1' }],
    ['/terms/privacy', '/terms/:type', { type: 'privacy' }],
    ['/setting/', '/setting', {}],
  ])('%s opens %s with %p', (name, page, params) => {
    expect(match(name)?.definition.name).toBe(page);
    expect(match(name)?.params).toEqual(params);
  });

  // The number of segments must fit exactly: "/qrv-vote" has one too few and "/qrv-vote/7/8" one
  // too many.
  it.each(['/lumora-vote/5', '/nothing', '/qrv-vote', '/qrv-vote/7/8'])(
    '%s matches no page',
    (name) => {
      expect(match(name)).toBeNull();
    },
  );

  it.each(['/lumora-vote/5', '/nothing'])('%s opens the 404 page', (name) => {
    // Nothing is awaited here or in the tests below: they rely on the stack having changed by the
    // time `open` returns.
    void navigation.open(name);
    expect(navigation.current?.definition).toBe(AppRouter.unknownRoute);
  });
});

describe('the login guard', () => {
  it.each(GUARDED)('sends a guest asking for %s to "/login" with a back button', (name) => {
    // This guest does hold a token, so a token alone is not enough to pass the guard.
    putSession({ member: false, token: 'guest-token', diamond: 99 });
    void navigation.open(name);
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({ shownBackButton: true });
  });

  it('opens the store for a member with a token', () => {
    putSession({ member: true, token: 'member-token' });
    void navigation.open('/income');
    expect(navigation.currentRoute).toBe('/income');
    expect(navigation.args).toEqual({});
  });

  it('counts a member whose token is empty as a guest', () => {
    // The membership flag alone is not enough either; the token must also be non-empty.
    putSession({ member: true, token: '' });
    void navigation.open('/applied');
    expect(navigation.currentRoute).toBe('/login');
  });

  it('always lets "/login" open, arguments unchanged', () => {
    putSession();
    void navigation.open('/login', { paths: '/my' });
    expect(navigation.routeNames).toEqual(['/not-found', '/login']);
    expect(navigation.args).toEqual({ paths: '/my' });
    // The guard is also asked directly about "/login", a page that carries no guard of its own: it
    // must answer null, or the redirect target would itself be redirected.
    const guard = AppRouter.pages.find((page) => page.name === '/income')?.middlewares?.[0];
    expect(guard?.redirect('/login')).toBeNull();
  });

  it('reads the session at the moment of each request', () => {
    putSession();
    void navigation.open('/diamond-histories');
    expect(navigation.currentRoute).toBe('/login');
    navigation.back();
    // The old service is removed first so that the new session takes its place. The guard object
    // stays the same, so it passes only if it looks the session up again on each request.
    locator.delete(AuthService);
    putSession({ member: true, token: 'member-token' });
    void navigation.open('/diamond-histories');
    expect(navigation.currentRoute).toBe('/diamond-histories');
  });
});

describe('id parameters', () => {
  // Plain number conversion would not do here: it reads "1e3" as 1000 and accepts "-3" and "1.5".
  // "%2E%2E" is an encoded "..", and the 20-digit value lies beyond the largest integer a number
  // holds exactly.
  it.each([
    '/apply/abc',
    '/apply/0',
    '/apply/-3',
    '/apply/1.5',
    '/apply/007',
    '/apply/1e3',
    '/apply/%2E%2E',
    '/apply/99999999999999999999',
  ])('%s opens the 404 page', (name) => {
    void navigation.open(name);
    expect(navigation.currentRoute).toBe('/not-found');
  });

  it('lets a positive id through', () => {
    void navigation.open('/apply/5');
    expect(navigation.currentRoute).toBe('/apply/5');
    // Navigation keeps the parameter as the text "5"; `routeId` turns it into a number.
    expect(routeId(navigation.params)).toBe(5);
  });

  it('checks every id of a page with two parameters, and not its text parameter', () => {
    void navigation.open('/lumora-vote/x/kelvo');
    expect(navigation.currentRoute).toBe('/not-found');
    // Only `id` is checked by default, so any text passes as `type`.
    void navigation.open('/lumora-vote/12/anything');
    expect(navigation.params).toEqual({ id: '12', type: 'anything' });
  });

  it("stops a bad id before the page's binding starts a controller", () => {
    // The decoded segment begins with a digit, so a parser that stops at the first foreign
    // character would accept it as 1.
    void navigation.open('/qrv-vote/1%20OR%201=1');
    expect(navigation.currentRoute).toBe('/not-found');
    // An unregistered controller shows that the id check ran before the binding, not merely that
    // another page was displayed.
    expect(locator.isRegistered(VoteDetailController)).toBe(false);
  });

  it('routeId refuses anything but a positive id', () => {
    // `routeId` throws by itself, without relying on the table's check having run.
    expect(() => routeId({ id: '../x' })).toThrow('not a positive id');
  });
});
