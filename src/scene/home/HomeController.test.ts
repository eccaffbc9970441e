/** The home feed over the fixture server: banner link routing, mind paging, favourite artists and view counts. */
import { Banner } from '@/domain/entity/Banner';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { MainController } from '@/scene/main/MainController';
import { VoteSceneController } from '@/scene/vote/VoteSceneController';
import { AppService } from '@/service/AppService';
import { homeFeedRequests } from '@/service/HomeFeedRequests';
import { attachRoutes, cleanUp, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { bannerJson } from '@/testing/entitySamples';

import { HomeController } from './HomeController';

/**
 * One server serves the whole file; its state is reset before each test, so request counts start
 * from zero.
 */
let fixture: FixtureSession;

beforeAll(async () => {
  fixture = await startFixtureSession();
  // The feed reaches the main tabs and the view-count hub through AppService.registered()?., which
  // skips silently when nothing is registered. Without this line a banner tap would change no tab.
  locator.put(new AppService());
});
afterAll(async () => {
  locator.delete(AppService);
  await fixture.close();
});
beforeEach(() => {
  fixture.api.reset();
  // The pages that need arguments from the app are listed here too, so when the link tests expect
  // /not-found for them, the cause is not a name missing from this table.
  attachRoutes([
    { name: '/qrv-vote/:id' },
    { name: '/lumora-vote/:id/:type' },
    { name: '/apply/:id' },
    { name: '/artist/:id' },
    { name: '/vote-event/detail/:id' },
    { name: '/mind/video' },
    { name: '/notice' },
    { name: '/favorite-artist' },
    { name: '/video-detail/:id' },
    { name: '/vote-or-apply', fullscreenDialog: true },
    { name: '/system-notice', fullscreenDialog: true },
    { name: '/sheet/artists', sheet: true },
  ]);
});
afterEach(async () => {
  // Early requests live in a module-wide object. One left untaken would go to the next test's feed
  // and upset its request counts.
  homeFeedRequests.reset();
  for (const cls of [HomeController, MainController, VoteSceneController])
    if (locator.isRegistered(cls)) locator.delete(cls);
  // Replies still on their way get a moment to land before the shared state is cleaned up under
  // them.
  await settle(20);
  cleanUp();
});

/** A registered feed once its first mind page, banners and favourite artists have come. */
async function openFeed(): Promise<HomeController> {
  // The wait covers the minds and the banners. Favourite artists get a plain pause instead, since
  // a guest's list stays empty and no condition on its length would ever come true.
  const home = locator.put(new HomeController());
  await until(() => !home.isLoading && home.banners.length > 0);
  await settle(20);
  return home;
}

const banner = (link: string) => Banner.fromJson(bannerJson({ app_link_url: link }));

describe('banner links', () => {
  // These links match VOTE_TAB_LINKS exactly, so the tap ends there. "/lumora-vote" gives inner
  // tab 1; without the exact lookup it would fall to the prefix branch and open
  // "/lumora-vote/kelvo".
  it.each([
    ['/qrv-vote', 0],
    ['/lumora-vote', 1],
    ['/apply', 2],
  ])('"%s" shows the vote tab on inner tab %i', (link, inner) => {
    // Both tab controllers must be in place before the tap, which looks them up at that moment.
    const main = locator.put(new MainController());
    const vote = locator.put(new VoteSceneController());
    const home = locator.put(new HomeController());
    home.onTappedBanner(banner(link));
    expect(main.currentIndex).toBe(2);
    expect(vote.tabController.index).toBe(inner);
    // The stack still holds just the root: switching tabs opens no page.
    expect(navigation.routeNames).toEqual(['/']);
  });

  // With no vote controller the second lookup yields undefined and its call is skipped, while the
  // main tab still moves to 2. The tap must not create the missing controller either.
  it('switches only the main tab while the vote tab has never been shown', () => {
    const main = locator.put(new MainController());
    locator.put(new HomeController()).onTappedBanner(banner('/apply'));
    expect(main.currentIndex).toBe(2);
    expect(locator.isRegistered(VoteSceneController)).toBe(false);
  });

  // Columns are the link, the route opened, the arguments passed by the app and the parameters
  // read from the address. For "/lumora-vote/3?x=1" the "?" is at index 14, so "/kelvo" is
  // inserted there: "/lumora-vote/3/kelvo?x=1" yields id 3, type kelvo and x 1. Appending at the
  // end would have put it inside the query.
  it.each([
    ['/qrv-vote/3', '/qrv-vote/:id', { type: 'qrv' }, { id: '3' }],
    ['/lumora-vote/3', '/lumora-vote/:id/:type', { type: 'kelvo' }, { id: '3', type: 'kelvo' }],
    [
      '/lumora-vote/3?x=1',
      '/lumora-vote/:id/:type',
      { type: 'kelvo' },
      { id: '3', type: 'kelvo', x: '1' },
    ],
    ['/lumora-vote/3#top', '/lumora-vote/:id/:type', { type: 'kelvo' }, { id: '3', type: 'kelvo' }],
    ['/qrv-vote/3#songs', '/qrv-vote/:id', { type: 'qrv' }, { id: '3' }],
    ['/apply/5', '/apply/:id', {}, { id: '5' }],
    ['/notice#top', '/notice', {}, {}],
    ['/favorite-artist', '/favorite-artist', {}, {}],
    ['/artist/1', '/artist/:id', {}, { id: '1' }],
    ['/vote-event/detail/1', '/vote-event/detail/:id', {}, { id: '1' }],
    ['/no-such-page', '/not-found', {}, {}],
    // Pages that need arguments from the app are never opened by a link.
    ['/sheet/artists', '/not-found', {}, {}],
    ['/vote-or-apply', '/not-found', {}, {}],
    ['/system-notice', '/not-found', {}, {}],
    ['/video-detail/3', '/not-found', {}, {}],
  ])('"%s" opens %s', (link, name, args, params) => {
    const main = locator.put(new MainController());
    locator.put(new HomeController()).onTappedBanner(banner(link));
    // The root plus one opened page; a refused link also opens a page, the 404 one.
    expect(navigation.stack).toHaveLength(2);
    expect(navigation.current?.definition.name).toBe(name);
    expect(navigation.args).toEqual(args);
    expect(navigation.params).toEqual(params);
    // A link with more than the bare tab name leaves the main tab where it was.
    expect(main.currentIndex).toBe(0);
  });

  // The empty link returns before any lookup; past that check it would reach the last branch and
  // open a page.
  it('an empty link does nothing', () => {
    const main = locator.put(new MainController());
    locator.put(new HomeController()).onTappedBanner(banner(''));
    expect(navigation.routeNames).toEqual(['/']);
    expect(main.currentIndex).toBe(0);
  });
});

describe('the feed', () => {
  it('loads mind page 1, the home-top banners and, for a guest, no favourite artists', async () => {
    const home = await openFeed();
    expect(home.items).toHaveLength(8);
    // The query comes from firstMindPage, and its count of 8 matches the eight items above.
    expect(fixture.requests('GET', '/mind')[0].query).toEqual({ page: '1', count: '8' });
    expect(fixture.requests('GET', '/banner/home-top')).toHaveLength(1);
    expect(home.banners.length).toBeGreaterThan(0);
    expect(home.shownMyArtistGroup).toBe(false);
    // Just the carousel stands ahead of the minds, as a guest has no artist block.
    expect(home.additionalIndex).toBe(1);
  });

  it('takes the first requests a start sent before it, once: a later feed asks again', async () => {
    fixture.signIn();
    homeFeedRequests.start();
    const paths = ['/mind', '/banner/home-top', '/my/artist-group-videos'];
    // The early requests must have reached the server before the feed exists. A feed that ignored
    // them would then raise a count to 2.
    await until(() => paths.every((path) => fixture.requests('GET', path).length === 1));
    const home = await openFeed();
    await until(() => home.shownMyArtistGroup);
    expect(home.items).toHaveLength(8);
    for (const path of paths) expect(fixture.requests('GET', path)).toHaveLength(1);
    // A reply is handed out once, so the next feed finds nothing to take and sends its own three
    // requests, bringing each count from 1 to 2.
    locator.delete(HomeController);
    const next = await openFeed();
    await until(() => next.shownMyArtistGroup);
    for (const path of paths) expect(fixture.requests('GET', path)).toHaveLength(2);
  });

  it('a failed early request reaches the feed as its own failure would', async () => {
    fixture.api.fault({ method: 'GET', path: '/banner/home-top', status: 500, body: {} });
    homeFeedRequests.start();
    // openFeed would wait forever here, since it needs a banner and this request fails.
    const home = locator.put(new HomeController());
    await until(() => !home.isLoading);
    await settle(50);
    expect(home.items).toHaveLength(8);
    expect(home.banners).toEqual([]);
    // The count of 1 shows that the feed took the failed early request and did not quietly send
    // another.
    expect(fixture.requests('GET', '/banner/home-top')).toHaveLength(1);
  });

  it('a failed mind page stops the paging for good', async () => {
    const home = await openFeed();
    // Set after the first page has come, so the failure hits page 2. A failed page 1 would clear
    // the loading flag and show the retry view instead.
    fixture.api.fault({ method: 'GET', path: '/mind', status: 500, body: { message: 'Busy' } });
    // 2000 - 1000 - 800 leaves 200 below the viewport, near enough to the end to ask for the next
    // page.
    home.scrollController.didScroll({ offset: 1000, viewport: 800, content: 2000 });
    await until(() => fixture.requests('GET', '/mind').length === 2);
    await settle(20);
    // The flag left set is what blocks paging: the second scroll, with 100 left, sends nothing,
    // and the eight minds already listed stay.
    expect(home.isLoading).toBe(true);
    home.scrollController.didScroll({ offset: 1100, viewport: 800, content: 2000 });
    await settle(20);
    expect(fixture.requests('GET', '/mind')).toHaveLength(2);
    expect(home.items).toHaveLength(8);
  });

  it('pages on near the end until the last mind page, then asks no more', async () => {
    const home = await openFeed();
    while (home.hasMore) {
      const sent = fixture.requests('GET', '/mind').length;
      home.scrollController.didScroll({ offset: 1000, viewport: 800, content: 2000 });
      // Waiting for the request alone is not enough: a scroll while the page is still loading
      // would be ignored, and the next round would wait in vain.
      await until(() => fixture.requests('GET', '/mind').length === sent + 1 && !home.isLoading);
    }
    expect(fixture.requests('GET', '/mind').map((r) => r.query)).toEqual([
      { page: '1', count: '8' },
      { page: '2', count: '8' },
      { page: '3', count: '8' },
    ]);
    // Pages of 8, 8 and 4 make 20.
    expect(home.items).toHaveLength(20);
    // This is the very bottom, 2000 - 1200 - 800 = 0, and with hasMore false it still asks for
    // nothing.
    home.scrollController.didScroll({ offset: 1200, viewport: 800, content: 2000 });
    await settle(20);
    expect(fixture.requests('GET', '/mind')).toHaveLength(3);
  });

  it('See All of a mind opens its videos', () => {
    const home = locator.put(new HomeController());
    // The handler reads just the id, so a bare object can stand in for a mind.
    home.onPressedShowAll({ id: 4 } as never);
    expect(navigation.routeNames).toEqual(['/', '/mind/video']);
    expect(navigation.args).toEqual({ id: 4 });
  });
});

describe('favourite artists', () => {
  it('lists a member’s artists; twice without a clear lists them twice, a clear empties them', async () => {
    fixture.signIn();
    const home = await openFeed();
    const ids = home.myArtistGroup.map((a) => a.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(home.additionalIndex).toBe(2);
    // Fetching appends without looking for duplicates: ids [a, b] become [a, b, a, b]. A caller
    // that wants a fresh list has to clear first.
    await home.fetchMyArtistGroupVideosData();
    expect(home.myArtistGroup.map((a) => a.id)).toEqual([...ids, ...ids]);
    home.clearMyArtistVideos();
    expect(home.shownMyArtistGroup).toBe(false);
  });

  it('after a login no artist is listed twice, even when the first fetch is still on its way', async () => {
    fixture.signIn();
    fixture.api.fault({ method: 'GET', path: '/my/artist-group-videos', delayMs: 150 });
    const home = locator.put(new HomeController());
    // The first request must leave before the login, so that it carries the old generation number.
    // The clear raises the number, and the late reply is dropped because 0 no longer equals 1.
    await settle(20);
    // The session's login hook: clear, then fetch again, while the first reply is on its way.
    fixture.session.login(fixture.api.signIn());
    await until(() => fixture.requests('GET', '/my/artist-group-videos').length === 2);
    // Longer than the 150 delay, so the stale reply has arrived and had its chance to add rows.
    await settle(300);
    const ids = home.myArtistGroup.map((a) => a.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('view counts from the refresh hub', () => {
  it('writes the count into every copy of the video in the minds and the favourite artists', async () => {
    fixture.signIn();
    const home = await openFeed();
    const first = home.items[0].videos![0];
    // A function, as an update replaces videos with copies; a list gathered beforehand would still
    // hold the old objects.
    const copies = () =>
      [
        ...home.items.flatMap((m) => m.videos ?? []),
        ...home.myArtistGroup.flatMap((a) => a.videos ?? []),
      ].filter((v) => v.id === first.id);
    const before = home.items.slice(1);
    AppService.to().notifyUpdateVideoId(first.id, 987654);
    // every() is true for an empty list, so this check keeps the next one from passing on nothing.
    expect(copies().length).toBeGreaterThan(0);
    expect(copies().every((v) => v.hit === 987654)).toBe(true);
    // Minds without the video are kept as they were.
    home.items.slice(1).forEach((mind, i) => {
      // Identity, not equality: a mind without the video must be the same object as before. Both
      // lists start at the second mind, so their indexes line up.
      if (!mind.videos?.some((v) => v.id === first.id)) expect(mind).toBe(before[i]);
    });
    const items = home.items;
    const artists = home.myArtistGroup;
    // An id that no video has must leave both arrays untouched, as a new array would notify
    // observers for no change.
    home.updateVideoViewCountById(999_999, 1);
    expect(home.items).toBe(items);
    expect(home.myArtistGroup).toBe(artists);
  });
});
