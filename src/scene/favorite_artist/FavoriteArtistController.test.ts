/**
 * The favourite-artist choice over real HTTP to the fixture server (40 artists, 36 a page): paging
 * and search (a superseded reply is dropped), choosing and dropping, the sync and where it leads,
 * and the "artists" argument from My page.
 */
import { observable } from 'mobx';
import type { IObservableArray } from 'mobx';

import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import type { Artist } from '@/domain/entity/Artist';
import { overlays } from '@/framework/dialogs';
import { locator } from '@/framework/locator';
import { navigation, routeName } from '@/framework/navigation';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import { storage } from '@/platform/storage';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { favoriteArtistRequests } from '@/service/FavoriteArtistRequests';
import {
  dialogLabels,
  dialogTexts,
  page,
  pressDialog,
  settle,
  startSessionStack,
  type SessionStack,
  failOtherScreensReload,
  until,
} from '@/testing';

import { FavoriteArtistController } from './FavoriteArtistController';

let homeCalls: string[] = [];
/**
 * Takes the home controller's place as a subscriber of homeArtistVideos and records what a
 * finished sync asks of it. Only the clearing and the fetching are recorded.
 */
class HomeStandIn {
  isClosed = false;
  onInit() {
    AppService.to().homeArtistVideos.subscribe('home', this);
  }
  clearMyArtistVideos() {
    homeCalls.push('clear');
  }
  fetchMyArtistGroupVideosData() {
    homeCalls.push('fetch');
  }
  updateVideoViewCountById() {}
}

const ROUTES = [page('/'), page('/favorite-artist')];

let s: SessionStack;

beforeAll(async () => {
  s = await startSessionStack();
});
afterAll(async () => {
  await s.close();
});
beforeEach(async () => {
  homeCalls = [];
  await s.start(ROUTES);
  locator.put(new AppService());
});

/** Opens the screen as the splash does (the only route) or from My page, and waits for page 1. */
async function open(args?: Record<string, unknown>): Promise<FavoriteArtistController> {
  // With arguments the screen is pushed and the stack becomes '/', '/favorite-artist'. Without
  // them it is the only route, as on the first run. The navigation comes before the controller is
  // made, because args() is given nothing and has to find the arguments of the opened route.
  if (args) {
    locator.put(new HomeStandIn());
    void navigation.open(routeName('/favorite-artist'), args);
  } else {
    void navigation.replaceAll(routeName('/favorite-artist'));
  }
  const controller = locator.put(new FavoriteArtistController(Routes.favoriteArtist.args()));
  await settle();
  await waitFor(() => !controller.isLoading);
  return controller;
}

/**
 * Polls up to 200 times, 10 ms apart, so about two seconds at least. The closing expect turns a
 * condition that never came true into a failure instead of letting the test run on.
 */
async function waitFor(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(test()).toBe(true);
}

/**
 * The path is compared whole, so '/artist/user/sync' is not counted among the list requests.
 */
const artistRequests = () =>
  s.fixture.log().filter((r) => r.method === 'GET' && r.path === '/artist');
const syncRequests = () => s.fixture.log().filter((r) => r.path === '/artist/user/sync');
const ids = (artists: readonly Artist[]) => artists.map((a) => a.id);

describe('the artist grid', () => {
  it('loads page 1 of 36 without a search text, then page 2 near the end', async () => {
    const c = await open();
    expect(c.items).toHaveLength(36);
    expect(artistRequests()[0].query).toEqual({ page: '1', count: '36' });
    expect(c.hasMore).toBe(true);
    // The viewport ends at 2000 + 800 = 2800 of 3000, which is near enough to the end to ask for
    // the next page. The 4 artists left of 40 join the 36 already there.
    c.scrollController.didScroll({ offset: 2000, viewport: 800, content: 3000 });
    await waitFor(() => c.items.length === 40);
    expect(artistRequests()[1].query).toEqual({ page: '2', count: '36' });
    expect(c.hasMore).toBe(false);
  });

  it('takes the first page the splash sent with the token, and asks itself for a search', async () => {
    // Sends the first request before the controller exists. The controller takes over that reply,
    // so the log holds one request and not two.
    favoriteArtistRequests.start();
    const c = await open();
    expect(c.items).toHaveLength(36);
    expect(artistRequests()).toHaveLength(1);
    c.searchController.setText('a');
    await c.onPressedSearch();
    await c.onTapReset();
    // A missing search text is mapped to null to tell it apart from an empty one. The early reply
    // is used once only: the search and the reset each send a request of their own.
    expect(artistRequests().map((r) => r.query.query ?? null)).toEqual([null, 'a', null]);
  });

  it('keeps the grid as it was after a failed page', async () => {
    s.fixture.fault({
      method: 'GET',
      path: '/artist',
      status: 500,
      body: { message: 'Server down' },
    });
    const c = await open();
    expect(c.items).toEqual([]);
    expect(c.isSuccess).toBe(false);
    // The fault was used up by the first request, so this one succeeds and fills the grid.
    await c.onTapReset();
    expect(c.items).toHaveLength(36);
  });
});

describe('the search', () => {
  it('asks page 1 with the typed text and replaces the grid; the clear icon asks without one', async () => {
    const c = await open();
    c.searchController.setText('NOVA');
    expect(c.searchText).toBe('NOVA');
    await c.onPressedSearch();
    // The filter builds a new array on each call, so pop reads the newest request without removing
    // it from the server's log.
    expect(artistRequests().pop()?.query).toEqual({ page: '1', count: '36', query: 'NOVA' });
    expect(c.items.map((a) => a.name)).toEqual(['NOVA9']);
    await c.onTapReset();
    expect(c.searchText).toBe('');
    expect(c.searchController.text).toBe('');
    expect(artistRequests().pop()?.query).toEqual({ page: '1', count: '36' });
    expect(c.items).toHaveLength(36);
  });

  it('sends an empty search text as typed', async () => {
    const c = await open();
    await c.onPressedSearch();
    // The query key is present with an empty value here. After the clear icon it is absent
    // altogether.
    expect(artistRequests().pop()?.query).toEqual({ page: '1', count: '36', query: '' });
  });

  it('drops a reply that a newer search has superseded', async () => {
    const c = await open();
    // Holds back only the next list request. The settle below lets the HARU search leave first and
    // take that delay, so the NOVA reply overtakes it.
    s.fixture.fault({ method: 'GET', path: '/artist', delayMs: 200 });
    c.searchController.setText('HARU');
    const slow = c.onPressedSearch();
    await settle();
    c.searchController.setText('NOVA');
    await c.onPressedSearch();
    // The late reply must have arrived before the grid is checked; otherwise the test would pass
    // without it ever having had a chance to overwrite NOVA9.
    await slow;
    expect(c.items.map((a) => a.name)).toEqual(['NOVA9']);
  });
});

describe('choosing', () => {
  it('adds in tapping order, badges by place, and a tap on a chosen artist drops it', async () => {
    const c = await open();
    // Taps go by grid index while the choice is compared by id: indexes 0, 3 and 5 are the artists
    // 1, 4 and 6. A badge is the place in the choice counted from 1, and 0 means not chosen.
    [0, 3, 5].forEach((i) => c.onTapItem(i));
    expect(ids(c.selectedArtists)).toEqual([1, 4, 6]);
    expect(c.items.map((a) => c.badgeCount(a)).slice(0, 6)).toEqual([1, 0, 0, 2, 0, 3]);
    c.onTapItem(0);
    expect(ids(c.selectedArtists)).toEqual([4, 6]);
    // Dropping artist 1 moves the others up: artist 4 goes from place 2 to 1, and artist 6 from 3
    // to 2.
    expect(c.badgeCount(c.items[3])).toBe(1);
    expect(c.badgeCount(c.items[5])).toBe(2);
  });

  it('ignores a sixth artist; removing one through the strip dialog makes room again', async () => {
    const c = await open();
    [0, 1, 2, 3, 4, 5].forEach((i) => c.onTapItem(i));
    expect(ids(c.selectedArtists)).toEqual([1, 2, 3, 4, 5]);
    // The argument is a place in the chosen strip, not a grid index. Place 1 holds artist 2, so 1,
    // 2, 3, 4, 5 becomes 1, 3, 4, 5, and the next tap appends artist 6 at the end.
    c.showRemoveDialog(1);
    expect(dialogTexts()[0]).toMatch(/^Delete Artist/);
    expect(dialogLabels()).toEqual(['Cancel', 'OK']);
    pressDialog('OK');
    expect(overlays.entries).toHaveLength(0);
    expect(ids(c.selectedArtists)).toEqual([1, 3, 4, 5]);
    c.onTapItem(5);
    expect(ids(c.selectedArtists)).toEqual([1, 3, 4, 5, 6]);
  });

  it('keeps the choice when the remove dialog is cancelled', async () => {
    const c = await open();
    c.onTapItem(0);
    c.showRemoveDialog(0);
    pressDialog('Cancel');
    expect(overlays.entries).toHaveLength(0);
    expect(ids(c.selectedArtists)).toEqual([1]);
  });
});

describe('the first run', () => {
  it('sends the choice in tapping order, sets the stored flag and replaces the stack with the main tabs', async () => {
    const c = await open();
    c.onTapItem(2);
    c.onTapItem(0);
    await c.onPressedNext();
    expect(syncRequests()).toHaveLength(1);
    // Grid indexes 2 and 0 are the artists 3 and 1, and the order of the taps is kept instead of
    // being sorted by id.
    expect(syncRequests()[0].body).toEqual({ artists: [3, 1] });
    expect(s.auth.chooseFavoriteArtist).toBe(true);
    // The flag is checked in storage as well as in memory, since only the stored one outlives the
    // running app.
    expect(storage.read('my_lumora__choose_favorite_artist')).toBe(true);
    expect(navigation.routeNames).toEqual(['/']);
    expect(homeCalls).toEqual([]);
  });

  it('"Choose Later" sends an empty choice and sets the flag all the same', async () => {
    const c = await open();
    await c.onPressedNext();
    expect(syncRequests()[0].body).toEqual({ artists: [] });
    expect(s.auth.chooseFavoriteArtist).toBe(true);
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('keeps the screen, the flag unset, after a failed sync; a new press sends again', async () => {
    const c = await open();
    c.onTapItem(0);
    s.fixture.fault({
      method: 'POST',
      path: '/artist/user/sync',
      status: 500,
      body: { message: 'Try again later.' },
    });
    // The failure reaches the caller as a rejection and the user as an alert. The flag and the
    // route change only after an accepted sync, so neither has moved.
    await expect(c.onPressedNext()).rejects.toBeInstanceOf(ErrorResponse);
    expect(dialogTexts()).toEqual(['Notification | Try again later.']);
    expect(navigation.routeNames).toEqual(['/favorite-artist']);
    expect(s.auth.chooseFavoriteArtist).toBe(false);
    expect(storage.read('my_lumora__choose_favorite_artist')).toBeNull();
    expect(ids(c.selectedArtists)).toEqual([1]);
    // The failed attempt must not leave the button blocked. The choice is still there, and this
    // second request goes through because the fault was used up.
    await c.onPressedNext();
    expect(syncRequests()).toHaveLength(2);
    expect(navigation.routeNames).toEqual(['/']);
  });

  it('starts loading the main tabs once its first artists are in, not beside their request', async () => {
    const preload = jest.spyOn(navigation, 'preload');
    try {
      s.fixture.fault({ method: 'GET', path: '/artist', delayMs: 100 });
      // Opened by hand, because open() returns only when loading is over and the moment to be
      // checked would have passed.
      void navigation.replaceAll(routeName('/favorite-artist'));
      const c = locator.put(new FavoriteArtistController(Routes.favoriteArtist.args()));
      await settle(30);
      expect(c.isLoading).toBe(true);
      expect(preload).not.toHaveBeenCalled();
      await waitFor(() => !c.isLoading);
      // Exactly one call, with the main route alone. It comes after the first reply, so the
      // preload does not compete with the artists for the connection.
      expect(preload.mock.calls).toEqual([[Routes.main]]);
      // A later page or search loads nothing more.
      await c.onPressedSearch();
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      preload.mockRestore();
    }
  });

  it('sends once for two quick presses', async () => {
    const c = await open();
    c.onTapItem(0);
    // Both presses start before either has finished, so the second one meets a sync already under
    // way and must send nothing.
    await Promise.all([c.onPressedNext(), c.onPressedNext()]);
    expect(syncRequests()).toHaveLength(1);
    expect(navigation.routeNames).toEqual(['/']);
  });
});

describe('from My page', () => {
  // Built as a shallow observable array, so the artists are kept as they are and only changes to
  // the list itself are observed. Indexes 4 and 1 give the ids 5 and 2, deliberately not in
  // catalogue order.
  async function myPageArtists(): Promise<IObservableArray<Artist>> {
    // My page's own list: two favourites taken from the catalogue.
    const reply = await ArtistRepository.instance().getList(
      new GetArtistList({ page: 1, count: 36 }),
    );
    return observable.array([reply.data[4], reply.data[1]], { deep: false });
  }

  it('starts with the passed favourites chosen and badged in the grid', async () => {
    const artists = await myPageArtists();
    const c = await open({ artists });
    expect(c.fromMyPage).toBe(true);
    expect(ids(c.selectedArtists)).toEqual([5, 2]);
    // The badges follow the order of the passed list: artist 5 comes first although artist 2
    // stands before it in the grid.
    expect(c.badgeCount(c.items[4])).toBe(1);
    expect(c.badgeCount(c.items[1])).toBe(2);
  });

  it('refills the passed list once the sync is accepted, reloads the home feed and closes', async () => {
    const artists = await myPageArtists();
    const c = await open({ artists });
    // Index 4 is artist 5, already chosen, so this tap drops it. Index 6 then adds artist 7, which
    // turns 5, 2 into 2, 7.
    c.onTapItem(4);
    c.onTapItem(6);
    s.fixture.fault({ method: 'POST', path: '/artist/user/sync', delayMs: 100 });
    const syncing = c.onPressedNext();
    // Once the request is logged its reply is still held for 100 ms, which leaves a window to look
    // at the passed list in mid-sync.
    await until(() => syncRequests().length === 1);
    // Still on its way: My page keeps showing what the server holds.
    expect(ids(artists)).toEqual([5, 2]);
    await syncing;
    // The array handed over as the argument is itself refilled, not replaced, so whoever holds it
    // sees the new choice.
    expect(ids(artists)).toEqual([2, 7]);
    expect(syncRequests()[0].body).toEqual({ artists: [2, 7] });
    expect(homeCalls).toEqual(['clear', 'fetch']);
    expect(navigation.routeNames).toEqual(['/']);
    // The flag is the first run's business.
    expect(s.auth.chooseFavoriteArtist).toBe(false);
  });

  it('left by the back key while its sync is on its way, it leaves My page where it is', async () => {
    const artists = await myPageArtists();
    locator.put(new HomeStandIn());
    void navigation.open(routeName('/favorite-artist'), { artists });
    // Registered as the screen does, so that leaving the route closes it.
    const c = locator.runInScope({ owner: navigation.current!.key }, () =>
      locator.put(new FavoriteArtistController(Routes.favoriteArtist.args())),
    );
    await waitFor(() => !c.isLoading);
    c.onTapItem(6);
    s.fixture.fault({ method: 'POST', path: '/artist/user/sync', delayMs: 100 });
    // Not awaited, so that the route can be left while the request is still on its way.
    const syncing = c.onPressedNext();
    navigation.back(); // "yes" on the exit question
    // Only '/' is left after the step back. If the finished sync went back once more, it would act
    // on that last route, and this spy would show an attempt to leave the app.
    const exitApp = jest.spyOn(navigation, 'exitApp');
    await syncing;
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
    expect(syncRequests()).toHaveLength(1);
    // The server accepted the choice, so the home feed is reloaded even though the screen that
    // sent it is gone.
    expect(homeCalls).toEqual(['clear', 'fetch']);
    expect(navigation.routeNames).toEqual(['/']);
    expect(locator.isRegistered(FavoriteArtistController)).toBe(false);
  });

  it('closes itself after the sync, leaving the alert another screen raised meanwhile', async () => {
    const artists = await myPageArtists();
    const c = await open({ artists });
    c.onTapItem(6);
    // The reply is held for 150 ms so that the other screen's alert can open before the sync ends.
    s.fixture.fault({ method: 'POST', path: '/artist/user/sync', delayMs: 150 });
    const syncing = c.onPressedNext();
    // A page beneath reloads and fails: the API client's alert opens over this screen.
    await failOtherScreensReload(s.fixture, 'Reload failed');
    await syncing;
    // The alert is on top when the sync ends, so the controller has to close its own route and not
    // whatever was opened last.
    expect(navigation.routeNames).toEqual(['/']);
    expect(dialogTexts()).toEqual(['Notification | Reload failed']);
  });

  it("keeps the screen and My page's old choice after a failed sync", async () => {
    const artists = await myPageArtists();
    const c = await open({ artists });
    c.onTapItem(0);
    s.fixture.fault({
      method: 'POST',
      path: '/artist/user/sync',
      status: 500,
      body: { message: 'Try again later.' },
    });
    await expect(c.onPressedNext()).rejects.toBeInstanceOf(ErrorResponse);
    // The tap on artist 1 changed only the controller's own choice. The passed list is written
    // after an accepted sync, so it still reads 5, 2.
    expect(ids(artists)).toEqual([5, 2]);
    expect(homeCalls).toEqual([]);
    expect(navigation.routeNames).toEqual(['/', '/favorite-artist']);
  });
});
