/*
 * Tests the app's page table and the navigation that runs on it: names, order and flags, path
 * matching, the login and id checks, the typed path builders, and when screens load. A navigation
 * test opens a name on the shared `navigation`, waits for `whenSettled` and reads where it ended;
 * `beforeEach` resets the locator and attaches `navigation` anew, so each test starts from the
 * same route. The loading tests instead require a router, navigation and locator of their own
 * inside an isolated module registry, because they watch when a screen module is first evaluated.
 */
import { locator } from '@/framework/locator';
import { matchRoute, navigation, RouteInstance, routeName } from '@/framework/navigation';
import { AuthMiddleware } from '@/middleware/AuthMiddleware';
import { PositiveIdMiddleware } from '@/middleware/PositiveIdMiddleware';
import { parsePositiveId, Routes } from '@/route/Routes';
import { VoteDetailController } from '@/scene/vote_detail/VoteDetailController';
import { AuthService } from '@/service/AuthService';
import { putSession } from '@/testing';

import { AppRouter } from './AppRouter';
import type { ScreenTable } from './AppRouter';

/**
 * The 42 pages, then the two sheets, in the table's order. Tests below also take the pages with an
 * id from this list and compare its length with the number of `Routes` entries, so a new page
 * belongs here at its place in the table.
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
  '/sheet/artists',
  '/sheet/video-more',
];

/**
 * Kept in table order, since the tests compare it with lists filtered from the table, and
 * `toEqual` on arrays minds the order.
 */
const GUARDED = [
  '/income',
  '/income/offerwall',
  '/income/video',
  '/diamond-histories',
  '/ruby-histories',
  '/applied',
];

const match = (name: string) => matchRoute(name, AppRouter.pages);

beforeEach(() => {
  locator.reset();
  // The stack of a test therefore begins with '/not-found', which shows up below whatever it
  // opens, as in the `routeNames` of the '/login' test.
  navigation.attach(
    { routes: AppRouter.pages, unknownRoute: AppRouter.unknownRoute },
    '/not-found',
  );
});
afterEach(() => locator.deleteAll());

describe('the table', () => {
  it('holds the 42 pages and the bottom sheets in order, each name once, built once', () => {
    expect(AppRouter.pages.map((page) => page.name)).toEqual(NAMES);
    // `toBe` compares identity: a getter that built a new array at each read would fail here,
    // though its names were equal.
    expect(AppRouter.pages).toBe(AppRouter.pages);
    expect(AppRouter.unknownRoute.name).toBe('/not-found');
  });

  it('marks the login and store pages as sliding full-screen dialogs, the spend screen and notice as full-screen', () => {
    // A page with either flag is kept. The `=== true` turns a flag left out into false, so the
    // rows below can be written with plain booleans.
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

  it('needs a loader for every page of the table, and for no other name', () => {
    const loader = async () => ({ nothing: { page: () => null } });
    const { main, ...others } = {} as ScreenTable;
    // Each line below is a compile error; the test only checks what the type checker refused.
    // @ts-expect-error the main page has no loader
    const missing: ScreenTable = { ...others };
    // @ts-expect-error no page of the table is named so
    const unknown: ScreenTable = { ...others, main, nothing: loader };
    // The loaders here are not called, so neither import runs; the types of the modules are all
    // that counts.
    const elsewhere: ScreenTable = {
      ...others,
      // @ts-expect-error the module loaded for the main page does not export it
      main: () => import('@/scene/setting/SettingScreens'),
    };
    const unwrapped: ScreenTable = {
      ...others,
      // @ts-expect-error a loader hands out its screen module, not the page itself
      main: async () => (await import('@/scene/main/MainScreen')).main,
    };
    // Holds whatever the tables contain; it makes use of the four variables.
    expect([missing, unknown, elsewhere, unwrapped]).toHaveLength(4);
  });

  it("takes each page from its folder's screen module under its name in the table", async () => {
    const folders = await Promise.all([
      import('@/scene/vote_detail/VoteDetailScreen'),
      import('@/scene/liked_lists/LikedListScreens'),
      import('@/scene/vote_event_detail/VoteEventDetailScreen'),
    ]);
    const pages = ['/qrv-vote/:id', '/likePhotos', '/vote-event/detail/:id'].map((name) =>
      AppRouter.pages.find((page) => page.name === name)!,
    );
    // Runs the loaders of the three pages, so a loader that rejects fails the test here.
    await Promise.all(pages.map((page) => page.load?.()));
    const [voteDetail, liked, eventDetail] = folders;
    expect(pages.map((page) => page.name)).toEqual([
      '/qrv-vote/:id',
      '/likePhotos',
      '/vote-event/detail/:id',
    ]);
    // One screen export without a `binding` would put undefined into this array and fail the
    // check.
    expect([
      voteDetail.qrvVote.binding,
      liked.likePhotos.binding,
      eventDetail.voteEventDetail.binding,
    ]).not.toContain(undefined);
  });

  it('opens the bottom sheets as transparent modals over the screen beneath', () => {
    expect(AppRouter.pages.filter((page) => page.sheet).map((page) => page.name)).toEqual([
      '/sheet/artists',
      '/sheet/video-more',
    ]);
  });

  it('guards exactly the six member pages, each with its own guard', () => {
    const guarded = AppRouter.pages.filter((page) =>
      page.middlewares?.some((m) => m instanceof AuthMiddleware),
    );
    expect(guarded.map((page) => page.name)).toEqual(GUARDED);
    // Counts distinct objects: one guard shared by the six pages would give a size of 1. It reads
    // `middlewares[0]`, so the login guard has to stand first in each page's list.
    expect(new Set(guarded.map((page) => page.middlewares?.[0])).size).toBe(6);
  });
});

describe('matching', () => {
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
    // '/lumora-vote/detail' comes after '/lumora-vote/:id/:type' in the table, yet the two cannot
    // clash, having two and three segments. A trailing slash is dropped, and a query joins the
    // path's parameters: '/qrv-vote/7?x=1' gives id '7' and x '1', both still text.
    expect(match(name)?.definition.name).toBe(page);
    expect(match(name)?.params).toEqual(params);
  });

  it.each(['/lumora-vote/5', '/nothing', '/qrv-vote', '/qrv-vote/7/8'])(
    '%s matches no page',
    (name) => {
      // A pattern has to fit the whole path: '/qrv-vote' is one segment short of '/qrv-vote/:id',
      // '/qrv-vote/7/8' one too long, and '/lumora-vote/5' is neither 'detail' nor followed by a
      // type.
      expect(match(name)).toBeNull();
    },
  );

  it.each(['/lumora-vote/5', '/nothing'])('%s opens the 404 page', async (name) => {
    // `open` takes no plain string (the type test below refuses one), so a hand-written name goes
    // through `routeName`. The promise of `open` is dropped, and `whenSettled` is what the test
    // waits for.
    void navigation.open(routeName(name));
    await navigation.whenSettled();
    expect(navigation.current?.definition).toBe(AppRouter.unknownRoute);
  });
});

describe('the login guard', () => {
  it.each(GUARDED)('sends a guest asking for %s to "/login" with a back button', async (name) => {
    // This guest has a token and a balance, so the redirect must turn on `member`. The empty-token
    // test below covers the other half: a member without a token is sent away as well.
    putSession({ member: false, token: 'guest-token', diamond: 99 });
    void navigation.open(routeName(name));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/login');
    expect(navigation.args).toEqual({ shownBackButton: true });
  });

  it('opens the store for a member with a token', async () => {
    putSession({ member: true, token: 'member-token' });
    void navigation.open(routeName('/income'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/income');
    expect(navigation.args).toEqual({});
  });

  it('counts a member whose token is empty as a guest', async () => {
    putSession({ member: true, token: '' });
    void navigation.open(routeName('/applied'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/login');
  });

  it('always lets "/login" open, arguments unchanged', async () => {
    putSession();
    void navigation.open(routeName('/login'), { paths: '/my' });
    await navigation.whenSettled();
    expect(navigation.routeNames).toEqual(['/not-found', '/login']);
    expect(navigation.args).toEqual({ paths: '/my' });
    // '/login' has no guard of its own, so the open above does not ask one. Here a guard taken
    // from '/income' is asked directly: null means no redirect, where sending '/login' to '/login'
    // would go round in circles.
    const guard = AppRouter.pages.find((page) => page.name === '/income')?.middlewares?.[0];
    expect(guard?.redirect('/login')).toBeNull();
  });

  it('reads the session at the moment of each request', async () => {
    putSession();
    void navigation.open(routeName('/diamond-histories'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/login');
    navigation.back();
    // Swaps the guest's session for a member's between two opens of the same path. A guard that
    // had kept its first answer would send the second open to '/login' too.
    locator.delete(AuthService);
    putSession({ member: true, token: 'member-token' });
    void navigation.open(routeName('/diamond-histories'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/diamond-histories');
  });
});

describe('id parameters', () => {
  // Leading zeros are accepted and dropped, so '007' reads as 7, but signs, points, exponents and
  // spaces are refused. The upper bound is `Number.MAX_SAFE_INTEGER`: 9007199254740991 passes and
  // 9007199254740992 does not, since from there on neighbouring integers can round to the same
  // number.
  it.each([
    ['007', 7],
    ['5', 5],
    ['0001', 1],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['+1', null],
    ['1.0', null],
    ['1.5', null],
    ['0', null],
    ['000', null],
    ['-1', null],
    ['-3', null],
    ['abc', null],
    ['1e3', null],
    [' 1', null],
    ['', null],
    ['99999999999999999999', null],
    ['9007199254740992', null],
  ])('the id %j reads as %p', async (text, id) => {
    expect(parsePositiveId(text)).toBe(id);
    void navigation.open(routeName(`/apply/${text}`));
    await navigation.whenSettled();
    if (id === null) {
      // The empty id ends here by another way than the others: '/apply/' loses its trailing slash,
      // and '/apply' matches no page, so there is no id to check.
      expect(navigation.current?.definition.name).toBe('/not-found');
    } else {
      // The route keeps the text as it was asked for, '/apply/007', while the typed reader returns
      // the number 7.
      expect(navigation.currentRoute).toBe(`/apply/${text}`);
      expect(Routes.applyDetail.params().id).toBe(id);
    }
  });

  // Percent-encoding does not get an id past the check: decoded, the three are '..', '1+1' and
  // '00', none of them a positive id.
  it.each(['/apply/%2E%2E', '/apply/1%2B1', '/qrv-vote/%30%30'])(
    '%s opens the 404 page',
    async (name) => {
      void navigation.open(routeName(name));
      await navigation.whenSettled();
      expect(navigation.currentRoute).toBe('/not-found');
    },
  );

  it('lets a positive id through', async () => {
    void navigation.open(Routes.applyDetail.path({ id: 5 }));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/apply/5');
    expect(Routes.applyDetail.params()).toEqual({ id: 5 });
  });

  it('checks every id of a page with two parameters, and not its text parameter', async () => {
    void navigation.open(routeName('/lumora-vote/x/kelvo'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/not-found');
    void navigation.open(routeName('/lumora-vote/12/anything'));
    await navigation.whenSettled();
    // The same route read twice: `navigation.params` holds the path's text, with id '12', and
    // `Routes.lumoraVote.params()` turns the id into the number 12 and leaves the type as text.
    expect(navigation.params).toEqual({ id: '12', type: 'anything' });
    expect(Routes.lumoraVote.params()).toEqual({ id: 12, type: 'anything' });
  });

  it("stops a bad id before the page's binding starts a controller", async () => {
    void navigation.open(routeName('/qrv-vote/1%20OR%201=1'));
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/not-found');
    // The path's id decodes to '1 OR 1=1'. Had the page's binding run, the controller would be
    // registered by now.
    expect(locator.isRegistered(VoteDetailController)).toBe(false);
  });

  it('the typed reader refuses anything but a positive id', () => {
    // Index 5 is '/qrv-vote/:id', the sixth of `NAMES`; a page added before it shifts the index.
    // The route is built by hand and so passes no middleware, which leaves the reader's own check
    // as the one that must throw.
    const definition = AppRouter.pages[5];
    const route = new RouteInstance(
      'k',
      '/qrv-vote/x',
      definition,
      { id: '../x' },
      undefined,
      () => {},
    );
    expect(() => Routes.qrvVote.params(route)).toThrow('not a positive id');
  });

  it('derives the check from the ":id" segments of each pattern, and only from them', () => {
    const checked = AppRouter.pages
      .filter((page) => page.middlewares?.some((m) => m instanceof PositiveIdMiddleware))
      .map((page) => page.name);
    // Compares whole segments: '/lumora-vote/:id/:type' counts for its second one, while
    // '/terms/:type' has no ':id' and stays out.
    expect(checked).toEqual(NAMES.filter((name) => name.split('/').includes(':id')));
    expect(checked).not.toContain('/terms/:type');
  });
});

describe('path builders', () => {
  // Text parameters are encoded. Left as it is, the slash in 'a/b c' would make '/terms/a/b c', a
  // path of three segments that '/terms/:type' does not match.
  it.each([
    [Routes.qrvVote.path({ id: 7 }), '/qrv-vote/7'],
    [Routes.applyDetail.path({ id: 12 }), '/apply/12'],
    [Routes.lumoraVote.path({ id: 5, type: 'kelvo' }), '/lumora-vote/5/kelvo'],
    [Routes.terms.path({ type: 'privacy' }), '/terms/privacy'],
    [Routes.terms.path({ type: 'a/b c' }), '/terms/a%2Fb%20c'],
    [Routes.income.routePath, '/income'],
    [Routes.login.routePath, '/login'],
    [Routes.main.routePath, '/'],
  ])('%s is %s', (built, name) => {
    expect(built).toBe(name);
  });

  it('opens the page the path names, with the arguments the opener passed', async () => {
    putSession({ member: true, token: 'member-token' });
    void navigation.open(Routes.lumoraVote.path({ id: 5, type: 'kelvo' }), { type: 'kelvo' });
    await navigation.whenSettled();
    expect(navigation.current?.definition.name).toBe('/lumora-vote/:id/:type');
    // `params` comes from the path and `args` from the second argument of `open`. Both hold a type
    // here, but only `params` has the id.
    expect(Routes.lumoraVote.params()).toEqual({ id: 5, type: 'kelvo' });
    expect(Routes.lumoraVote.args()).toEqual({ type: 'kelvo' });
    void navigation.open(Routes.income);
    await navigation.whenSettled();
    expect(navigation.currentRoute).toBe('/income');
  });

  it('type-checks targets and arguments against the entry', () => {
    // Each line below is a compile error; the test only runs what the type checker refused.
    const refused = [
      // @ts-expect-error a hand-written name is not a target
      () => navigation.open('/login'),
      // @ts-expect-error a page with path parameters opens through its path builder
      () => navigation.open(Routes.qrvVote),
      // @ts-expect-error an id is a number
      () => Routes.qrvVote.path({ id: '7' }),
      // @ts-expect-error the realtime kind needs its song
      () => navigation.open(Routes.voteOrApply, { type: 'realtime', vote: undefined }),
      // @ts-expect-error the spend screen cannot open without its arguments
      () => navigation.open(Routes.voteOrApply),
      // @ts-expect-error a page without arguments takes none
      () => navigation.open(Routes.income, { x: 1 }),
    ];
    // The functions in the list are not called, so nothing is opened.
    expect(refused).toHaveLength(6);
  });
});

describe('the guard', () => {
  it('is derived from requireAuth, one new guard per page', () => {
    const entries = Object.values(Routes);
    // With equal lengths, an entry of `Routes` that the table leaves out, or the reverse, shows
    // here.
    expect(entries).toHaveLength(NAMES.length);
    const guarded = entries.filter((entry) => entry.requireAuth).map((entry) => entry.pattern);
    expect(guarded).toEqual(GUARDED);
    for (const page of AppRouter.pages) {
      const guards = page.middlewares?.filter((m) => m instanceof AuthMiddleware) ?? [];
      // The name stands on both sides so that a failure tells which page has the wrong number of
      // guards.
      expect([page.name, guards.length]).toEqual([page.name, GUARDED.includes(page.name) ? 1 : 0]);
    }
  });
});

describe('loading screens', () => {
  // Each screen module is replaced by a stand-in that records when it is evaluated.
  const SCREENS: [string, string][] = [
    ['@/scene/splash/SplashScene', 'SplashScene'],
    ['@/scene/main/MainScene', 'MainScene'],
    ['@/scene/login/LoginScene', 'LoginScene'],
    ['@/scene/login/LoginBinding', 'LoginBinding'],
    ['@/scene/vote_or_apply/VoteOrApplyScene', 'VoteOrApplyScene'],
    ['@/scene/vote_detail/VoteDetailScene', 'VoteDetailScene'],
    ['@/scene/error_page/ErrorPageScene', 'NotFoundPage'],
  ];

  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per test */
  it('evaluates a screen module when its route first opens, before the route is pushed; only the splash at start', async () => {
    const evaluated: string[] = [];
    await jest.isolateModulesAsync(async () => {
      for (const [path, name] of SCREENS) {
        // `doMock` is not hoisted as `jest.mock` is, so the factory can use the loop's variables;
        // it has to come before the `require` calls below. The factory runs when the module is
        // first required, not here.
        jest.doMock(path, () => {
          evaluated.push(name);
          const Stub = () => null;
          if (name.endsWith('Binding'))
            return {
              [name]: class {
                dependencies() {
                  evaluated.push(`${name} run`);
                }
              },
            };
          return { [name]: Stub };
        });
      }
      // These come from the isolated registry and are not the objects imported at the top of the
      // file. Router, navigation and locator must all be required here, or the session would be
      // put into a locator this router does not read.
      const { AppRouter: router } = require('./AppRouter') as typeof import('./AppRouter');
      const { Routes: routes } = require('@/route/Routes') as typeof import('@/route/Routes');
      const nav = (require('@/framework/navigation') as typeof import('@/framework/navigation'))
        .navigation;
      // The splash's binding reads the session.
      (require('@/framework/locator') as typeof import('@/framework/locator')).locator.put(
        new (
          require('@/service/AuthService') as typeof import('@/service/AuthService')
        ).AuthService(),
      );
      expect(evaluated).toEqual([]);
      nav.attach({ routes: router.pages, unknownRoute: router.unknownRoute }, router.initialRoute);
      // There is no await before this line: the splash is evaluated within `attach` itself.
      expect(evaluated).toEqual(['SplashScene']);
      void nav.open(routes.login);
      // The login screen is still loading, so the splash stays the current route until
      // `whenSettled`.
      expect(nav.currentRoute).toBe('/splash');
      await nav.whenSettled();
      expect(nav.currentRoute).toBe('/login');
      // The folder's index evaluates its modules in its import order, then the binding runs.
      const opened = ['LoginBinding', 'LoginScene', 'LoginBinding run'];
      expect(evaluated).toEqual(['SplashScene', ...opened]);
      nav.back();
      void nav.open(routes.login);
      // No wait this time: the login module is loaded already, so the second open pushes its route
      // at once.
      expect(nav.currentRoute).toBe('/login');
      void nav.open(routeName('/nothing'));
      await nav.whenSettled();
      expect(nav.current?.definition).toBe(router.unknownRoute);
      // The second open of the login page adds a binding run but no evaluation: the module is
      // kept, and its binding runs for each open.
      expect(evaluated).toEqual(['SplashScene', ...opened, 'LoginBinding run', 'NotFoundPage']);
      expect(evaluated).not.toContain('MainScene');
      expect(evaluated).not.toContain('VoteOrApplyScene');
      expect(evaluated).not.toContain('VoteDetailScene');
    });
  });

  it('opens the 404 page in place of a screen whose module fails to load, and loads it on the next open', async () => {
    const lines: string[] = [];
    let attempts = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/scene/vote_detail/VoteDetailScene', () => {
        // The factory throws at its first evaluation and succeeds from the second on, like a
        // bundle chunk that a broken connection held back once.
        if (++attempts === 1) throw new Error('Loading chunk failed');
        return { VoteDetailScene: () => null };
      });
      const { AppRouter: router } = require('./AppRouter') as typeof import('./AppRouter');
      const { Routes: routes } = require('@/route/Routes') as typeof import('@/route/Routes');
      const nav = (require('@/framework/navigation') as typeof import('@/framework/navigation'))
        .navigation;
      // The splash's binding reads the session.
      (require('@/framework/locator') as typeof import('@/framework/locator')).locator.put(
        new (
          require('@/service/AuthService') as typeof import('@/service/AuthService')
        ).AuthService(),
      );
      (require('@/framework/log') as typeof import('@/framework/log')).setLogSink(
        (level, line) => void lines.push(`${level}: ${line}`),
      );
      nav.attach({ routes: router.pages, unknownRoute: router.unknownRoute }, router.initialRoute);
      void nav.open(routes.qrvVote.path({ id: 3 }));
      await nav.whenSettled();
      // The route keeps the path that was asked for and draws the 404 page's definition in its
      // place, so `currentRoute` alone would not show the failure.
      expect([nav.currentRoute, nav.current?.definition]).toEqual([
        '/qrv-vote/3',
        router.unknownRoute,
      ]);
      // Debug lines are left out, so apart from them the failed load must log this one error and
      // nothing more.
      expect(lines.filter((line) => !line.startsWith('debug:'))).toEqual([
        'error: The page of "/qrv-vote/3" did not load',
      ]);
      nav.back();
      void nav.open(routes.qrvVote.path({ id: 3 }));
      await nav.whenSettled();
      expect(nav.current?.definition.name).toBe('/qrv-vote/:id');
      // Two evaluations mean that the failure was not kept: with one, the second open would have
      // reused the failed load.
      expect(attempts).toBe(2);
    });
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});
