/**
 * Every page of the real route table opened by a name from outside the code (a banner link, the
 * login's "callback url", the browser tests' hook), without arguments and with arguments of the
 * wrong kind; and every page opened by the code without usable arguments. None may throw, blank the
 * app or start a screen that cannot work: a page that needs arguments from the code shows the 404
 * page, any other its own view.
 */

import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import type { RouteTarget } from '@/framework/navigation';
import { crash, crashEvents, resetCrashStandIn } from '@/platform/crash/index';
import { AppService } from '@/service/AppService';
import { PurchaseService } from '@/service/PurchaseService';
import { cleanUp, openRoute, renderApp, settle, startFixtureSession } from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen } from '@/testing/library';

import { outsideRoute } from './outsideRoute';
import { ROUTE_ENTRIES, Routes } from './Routes';

/** The pages a name from outside may open: those that need nothing beyond their path. */
const BY_NAME = [
  '/favorite-artist',
  '/apply/:id',
  '/qrv-vote/:id',
  '/lumora-vote/:id/:type',
  '/artist/:id',
  '/member/:id',
  '/notice',
  '/notice/:id',
  '/setting',
  '/setting/language',
  '/inquiry',
  '/album/:id',
  '/login',
  '/signup',
  '/find-password',
  '/income',
  '/income/offerwall',
  '/income/video',
  '/diamond-histories',
  '/ruby-histories',
  '/not-found',
  '/photo/detail/:id',
  '/likeVideos',
  '/likeHotStages',
  '/likeArtists',
  '/likePhotos',
  '/popular-videos',
  '/modify-profile',
  '/applied',
  '/vote-event/detail/:id',
];

/** Every argument any page reads, each of a kind no page takes. */
const WRONG_KIND: Record<string, unknown> = {
  artists: 'artists',
  artist: 7,
  title: 12,
  replace: 'yes',
  video: 'video',
  onLike: 'like',
  onShare: 3,
  album: 'album',
  application: 4,
  submission: 'none',
  vote: [],
  song: true,
  command: 'send',
  type: 42,
  popupUrl: { url: 'x' },
  voteId: { id: 1 },
  id: 'mind',
  artistId: 'x',
  artistName: 9,
  'callback url': 8,
  paths: 5,
  shownBackButton: 'yes',
  provider: 1,
  providerId: [],
};

/** A name for the pattern, its parameters filled with what the page takes. */
function nameOf(pattern: string): string {
  const type = pattern.startsWith('/terms')
    ? 'service'
    : pattern.startsWith('/video/')
      ? 'artist'
      : 'kelvo';
  return pattern.replace(':id', '1').replace(':type', type);
}

const PATTERNS = ROUTE_ENTRIES.map((entry) => entry.pattern);
const CASES = PATTERNS.flatMap(
  (pattern) =>
    [
      [pattern, 'no arguments', undefined],
      [pattern, 'arguments of the wrong kind', WRONG_KIND],
    ] as const,
);

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
  await crash.init({ dsn: null, tracesSampleRate: 1, beforeSend: (event) => event });
});
afterAll(async () => {
  resetCrashStandIn();
  await fixture.close();
});
beforeEach(() => {
  fixture.api.reset();
  // A member, so that the guarded pages open rather than the login screen.
  fixture.signIn();
  // As the root view registers them.
  locator.put(new AppService());
  locator.put(new PurchaseService());
  crashEvents.length = 0;
  // The screens' own warnings (a player that cannot play, a page left early) are not looked at.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => settle(30));
  cleanUp();
  if (locator.isRegistered(AppService)) locator.delete(AppService);
  if (locator.isRegistered(PurchaseService)) locator.delete(PurchaseService);
  jest.restoreAllMocks();
});

/** Draws the app on a page of its own, opens `target` over it and lets it draw. */
async function openOver(pattern: string, target: RouteTarget<unknown>, args?: object) {
  const base = pattern === '/setting/language' ? '/find-password' : '/setting/language';
  await renderApp({ initialRoute: base });
  await openRoute(target, args as Record<string, unknown> | undefined);
  await act(async () => settle(50));
}

/** Nothing threw: no screen was replaced by the failure view and nothing reached the reporter. */
function expectNoFailure(): void {
  expect(screen.queryByTestId('screen-failure')).toBeNull();
  expect(crashEvents.map((event) => event.exception?.values?.[0]?.value)).toEqual([]);
}

it('marks exactly the pages that need nothing beyond their path', () => {
  expect(ROUTE_ENTRIES.filter((entry) => entry.byName).map((entry) => entry.pattern)).toEqual(
    BY_NAME,
  );
});

describe('a name from outside', () => {
  it.each(CASES)('%s with %s', async (pattern, _, args) => {
    await openOver(pattern, outsideRoute(nameOf(pattern)), args);
    expectNoFailure();
    const top = navigation.current?.definition.name;
    if (BY_NAME.includes(pattern)) {
      expect(top).toBe(pattern);
    } else {
      expect(top).toBe('/not-found');
      expect(screen.getByTestId('error-page')).toBeTruthy();
    }
  });

  it('keeps a name that no page matches, and its 404 page', async () => {
    expect(outsideRoute('/nothing')).toBe('/nothing');
    expect(outsideRoute('/video-detail/3?x=1')).toBe(Routes.notFound.routePath);
    expect(outsideRoute('/qrv-vote/3?x=1')).toBe('/qrv-vote/3?x=1');
  });

  it.each([
    ['/qrv-vote/3#songs', '/qrv-vote/:id', { id: '3' }],
    ['/notice#top', '/notice', {}],
    ['/lumora-vote/5/kelvo?x=1#y', '/lumora-vote/:id/:type', { id: '5', type: 'kelvo', x: '1' }],
  ])('opens %s as its page without the fragment', async (name, pattern, params) => {
    await openOver(pattern, outsideRoute(name));
    expectNoFailure();
    expect(navigation.current?.definition.name).toBe(pattern);
    expect(navigation.params).toEqual(params);
  });

  it('opens the favourite-artist screen by name as the first-run choice', async () => {
    await openOver('/favorite-artist', outsideRoute('/favorite-artist'));
    expectNoFailure();
    expect(navigation.current?.definition.name).toBe('/favorite-artist');
    expect(navigation.args).toEqual({});
  });
});

describe('a page opened by the code without usable arguments', () => {
  // The pages that cannot show anything without their arguments; the others show their own view.
  const NEEDS_ARGUMENTS = [
    '/vote-or-apply',
    '/system-notice',
    '/sheet/artists',
    '/sheet/video-more',
  ];

  it.each(CASES)('%s with %s', async (pattern, _, args) => {
    await openOver(pattern, routeName(nameOf(pattern)), args);
    expectNoFailure();
    expect(navigation.current).toBeDefined();
    if (NEEDS_ARGUMENTS.includes(pattern))
      expect(navigation.current?.definition.name).toBe('/not-found');
  });
});

describe('the spend screen opened with maps of its keys', () => {
  const vote = { id: 1, neededDiamond: 3 };
  const command = { userName: 'Mina', userTel: '01012345678', birth: null };
  it.each([
    ['entities of the wrong class', { type: 'realtime', vote: {}, song: {} }, false],
    ['a song without its id', { type: 'realtime', vote, song: { name: 'x' } }, false],
    [
      'a price that is a text',
      { type: 'hotstage', vote: { id: 1, neededDiamond: '3' }, video: { id: 2 } },
      false,
    ],
    ['a list in place of the vote', { type: 'realtime', vote: [], song: { id: 2 } }, false],
    [
      'a form without the phone',
      { type: 'apply', application: vote, command: { userName: 'Mina', birth: null } },
      false,
    ],
    ['what the screen reads of a vote', { type: 'realtime', vote, song: { id: 2 } }, true],
    [
      'what the screen reads of an application',
      { type: 'apply', application: vote, command },
      true,
    ],
  ])('with %s', async (_, args, opens) => {
    fixture.signIn();
    await openOver('/vote-or-apply', routeName('/vote-or-apply'), args);
    expectNoFailure();
    expect(navigation.current?.definition.name).toBe(opens ? '/vote-or-apply' : '/not-found');
  });
});
