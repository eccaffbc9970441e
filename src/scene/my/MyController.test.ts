/**
 * My page's controller over real HTTP: the favourite artists (first five, newest reply only, the
 * login's reload), the games grid's height, the menu's routes behind the login guard and the
 * pages it opens. The login's reload is in MyLoginRefetch.test.ts (a session of its own).
 */
import { runInAction } from 'mobx';

import { TavrikGame } from '@/domain/entity/TavrikGame';
import { User } from '@/domain/entity/User';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { browserLog } from '@/platform/browser';
import { attachRoutes, cleanUp, page, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { tavrikGameJson } from '@/testing/entitySamples';

import { MyController, gamesGridHeight } from './MyController';
import { ExtensionMyListType, MyListType } from './MyListType';

/** My page's controller lives with the main tabs, not with a route: each test drops its own. */
function dropMy(): void {
  // Some tests build a controller without registering it, so there may be nothing to delete.
  if (locator.isRegistered(MyController)) locator.delete(MyController);
}

describe('the games grid height', () => {
  // At width 360 the heights follow 20 plus 77 for each started row of four: 5 and 8 games give 20
  // + 2 × 77 = 174, 9 games give 20 + 3 × 77 = 251, and no games leave the 20. At 375 the extra 15
  // is split over four cells, 3.75 each, so one row gives 20 + 80.75 = 100.75.
  it.each([
    [360, 5, 174], // cells of 65, two rows
    [360, 0, 20],
    [360, 8, 174],
    [360, 9, 251],
    [375, 4, 100.75],
  ])('a screen %p wide with %p games: %p', (width, count, height) => {
    expect(gamesGridHeight(width, count)).toBe(height);
  });
});

describe('the menu rows', () => {
  it('lists seven rows in order, the games row last and without a route', () => {
    const c = new MyController();
    expect(c.menu.map((row) => ExtensionMyListType.title(row.type))).toEqual([
      'My Diamond',
      'My Ruby',
      'My Application',
      'Artists I Liked',
      'Videos I Liked',
      'Setting',
      'Lumora Series',
    ]);
    expect(ExtensionMyListType.subtitle(MyListType.myGame)).toBe('');
    // A null route is what makes a tap on this row open nothing, as the menu test below confirms.
    expect(ExtensionMyListType.route(MyListType.myGame)).toBeNull();
  });
});

describe('on the fixture server', () => {
  let fixture: FixtureSession;
  beforeAll(async () => {
    fixture = await startFixtureSession();
  });
  afterAll(() => fixture.close());
  beforeEach(() => {
    fixture.api.reset();
    attachRoutes(
      [
        '/diamond-histories',
        '/ruby-histories',
        '/applied',
        '/likeArtists',
        '/likeVideos',
        '/setting',
        '/favorite-artist',
        '/artist/:id',
        '/login',
        '/modify-profile',
      ].map((name) => {
        // The guarded pages, as the route table guards them.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { AppRouter } = require('@/AppRouter') as typeof import('@/AppRouter');
        // The lookup must find each name in the real table; a route missing there makes the next
        // line throw, which fails the setup instead of testing an unguarded page.
        const real = AppRouter.pages.find((p) => p.name === name)!;
        return page(name, { middlewares: real.middlewares });
      }),
    );
  });
  afterEach(async () => {
    // Gives replies still on their way time to land before the routes and the controller are taken
    // down.
    await settle(30);
    cleanUp();
    dropMy();
  });

  // The two undefined arguments leave the constructor's defaults in place, and the width comes
  // from a function, so the grid height does not depend on a real screen. The wait covers loading
  // and the games but not the artists; tests that need those wait for them separately.
  async function openMy(width = 360): Promise<MyController> {
    const c = locator.put(new MyController(undefined, undefined, () => width));
    await until(() => !c.isLoading && c.games.length > 0);
    return c;
  }

  it('shows the first five of twelve favourites, in the server order, and the games', async () => {
    fixture.signIn();
    // Set before the controller is created, since its first request must already see this list.
    // The ids are unsorted on purpose of the check: sorting them anywhere would change the first
    // five.
    fixture.api.state.db.favoriteArtists.u1 = [9, 2, 14, 1, 3, 5, 6, 7, 8, 10, 11, 12];
    const c = await openMy();
    await until(() => c.artists.length > 0);
    expect(c.artists.map((a) => a.id)).toEqual([9, 2, 14, 1, 3]);
    // Twelve are requested although five are shown, so the cut to five happens in the controller.
    expect(fixture.requests('GET', '/my/artists')[0].query).toEqual({ page: '1', count: '12' });
    expect(fixture.requests('GET', '/tavrik-game')[0].query).toEqual({ page: '1', count: '20' });
    expect(c.games).toHaveLength(5);
    // Five games at width 360 take two rows, 20 + 2 × 77.
    expect(c.gridHeight).toBe(174);
    expect([c.isLoading, c.isSuccess]).toEqual([false, true]);
  });

  it('keeps the artists after a failed reload, and applies only the newest reply', async () => {
    fixture.signIn();
    const c = await openMy();
    await until(() => c.artists.length === 3);
    fixture.api.fault({ method: 'GET', path: '/my/artists', status: 500, body: { message: 'No' } });
    c.fetchArtists();
    await until(() => !c.isSuccess);
    // The failure shows only in isSuccess; the three artists loaded earlier stay in place.
    expect(c.artists.map((a) => a.id)).toEqual([1, 3, 28]);
    // A slow reply overtaken by a newer request is dropped.
    fixture.api.fault({ method: 'GET', path: '/my/artists', delayMs: 200, times: 1 });
    c.fetchArtists();
    fixture.api.state.db.favoriteArtists.u1 = [2];
    // Lets the first request go out and use up the single delay, so the next call gets the quick
    // answer.
    await settle(20);
    c.fetchArtists();
    await until(() => c.artists.length === 1);
    // Waits past the 200 ms delay, so the overtaken reply has had time to arrive before the final
    // check.
    await settle(300);
    expect(c.artists.map((a) => a.id)).toEqual([2]);
  });

  it('opens each menu row for a member; a guest gets the login for the guarded ones', async () => {
    fixture.signIn();
    const c = await openMy();
    // Reads the route straight after the tap, then goes back so that the next row starts from the
    // main page.
    const opened = (index: number) => {
      c.onTapListItem(index);
      const name = navigation.currentRoute;
      navigation.back();
      return name;
    };
    const all = c.menu.map((_, index) => index);
    expect(all.map(opened)).toEqual([
      '/diamond-histories',
      '/ruby-histories',
      '/applied',
      '/likeArtists',
      '/likeVideos',
      '/setting',
      '/', // the games row opens nothing
    ]);
    // The same controller is kept while the session changes, which shows that the guard judges the
    // session at each opening and not when the menu is built.
    fixture.useGuest();
    expect(all.slice(0, 3).map(opened)).toEqual(['/login', '/login', '/login']);
  });

  it('opens the favourite artists with its own list, an artist, the login and the profile', async () => {
    fixture.signIn();
    const c = await openMy();
    await until(() => c.artists.length === 3);
    c.onTapMyArtists();
    expect(navigation.currentRoute).toBe('/favorite-artist');
    // toBe compares identity: the page receives the very array the controller holds, not a copy
    // with equal contents.
    expect((navigation.args as { artists: unknown }).artists).toBe(c.artists);
    navigation.back();
    c.onTapArtist(c.artists[1]);
    // The second sample favourite has id 3; it travels in the path, and the arguments stay empty.
    expect([navigation.currentRoute, navigation.args]).toEqual(['/artist/3', {}]);
    navigation.back();
    c.onPressedLogin();
    expect([navigation.currentRoute, navigation.args]).toEqual(['/login', { paths: '/my' }]);
    navigation.back();
    c.onPressedProfile();
    expect(navigation.currentRoute).toBe('/modify-profile');
  });

  it('follows the session user at once', async () => {
    fixture.signIn();
    const c = await openMy();
    // The user is replaced by a new object inside an action, and the check follows without a wait:
    // the controller reads the session's user and needs no request for it.
    runInAction(() => {
      fixture.session.user = new User({ ...fixture.session.user, nickname: 'Mina' });
    });
    expect(c.user.nickname).toBe('Mina');
  });

  it("opens a game's Google Play address outside; fails when nothing can open it", async () => {
    const c = await openMy();
    browserLog.opened = [];
    await c.onTapGame(c.games[0]);
    expect(browserLog.opened).toEqual([c.games[0].googleplayLink]);
    browserLog.answer = false;
    try {
      await expect(c.onTapGame(c.games[1])).rejects.toThrow(
        `Could not launch ${c.games[1].googleplayLink}`,
      );
    } finally {
      // The answer is shared by the tests, so it is restored even when the expectation fails.
      browserLog.answer = true;
    }
  });

  // Only addresses with an http or https scheme go out. A Play address without its scheme is
  // refused like the other schemes.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.x', true],
    ['http://play.google.com/store/apps/details?id=com.x', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.lumora.app/x', false],
    ['tel:123', false],
    ['play.google.com/store/apps', false],
    ['', false],
  ])('a game at %j opens outside: %s', async (link, opens) => {
    // Neither registered nor waited for: onTapGame works from the game it is given, so no list has
    // to load.
    const c = new MyController();
    browserLog.opened = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await c.onTapGame(TavrikGame.fromJson(tavrikGameJson({ googleplay_link: link })));
    } finally {
      jest.restoreAllMocks();
    }
    // A refused address ends quietly with nothing opened, unlike an accepted one that fails to
    // launch, which rejects.
    expect(browserLog.opened).toEqual(opens ? [link] : []);
  });
});
