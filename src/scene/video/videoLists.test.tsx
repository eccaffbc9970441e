/** The contents list and the artist, album, mind and popular video lists over the fixture server. */

import { Album } from '@/domain/entity/Album';
import { locator } from '@/framework/locator';
import { RouteContext, navigation, routeName } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { GalleryMyLumoraListController } from '@/scene/contents/GalleryMyLumoraListController';
import { MindVideoListBinding } from '@/scene/mind_video/MindVideoListBinding';
import { MindVideoListController } from '@/scene/mind_video/MindVideoListController';
import { MindVideoListScene } from '@/scene/mind_video/MindVideoListScene';
import { PopularVideoListController } from '@/scene/popular_video/PopularVideoListController';
import { AppService } from '@/service/AppService';
import { attachRoutes, cleanUp, settle, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { albumJson } from '@/testing/entitySamples';
import { act, fireEvent, render, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { VideoController, videoListTag } from './VideoController';
import { VideoScene } from './VideoScene';
import { VideoSortType } from './VideoSortType';

let fixture: FixtureSession;

// One fixture session and one AppService serve all the tests here; the service is the hub through
// which a view count is announced below.
beforeAll(async () => {
  fixture = await startFixtureSession();
  locator.put(new AppService());
});
afterAll(async () => {
  locator.delete(AppService);
  await fixture.close();
});
// The video route has no binding because its scene creates the controller itself, while the mind
// route's binding provides one as soon as the route opens.
beforeEach(() => {
  fixture.api.reset();
  attachRoutes([
    { name: '/video/:id/:type' },
    { name: '/mind/video', binding: new MindVideoListBinding() },
  ]);
});
// These two controllers are put by hand, with no route to remove them. The check is needed because
// most tests register neither.
afterEach(async () => {
  for (const cls of [GalleryMyLumoraListController, PopularVideoListController])
    if (locator.isRegistered(cls)) locator.delete(cls);
  await settle(20);
  cleanUp();
});

/**
 * A scroll position with 200 left below the viewport: 10,000 - 9,000 - 800. It is close enough to
 * the end to make a list ask for its next page.
 */
const nearEnd = { offset: 9000, viewport: 800, content: 10_000 };
const gets = (path: string) => fixture.requests('GET', path);

describe('the contents list', () => {
  // Page 1 loads before the fault is set, so the fault meets page 2. The failure keeps the 20 rows
  // and does not advance the page, hence the queries 1, 2, 2.
  it('pages the exclusive videos 20 at a time; a failed page is asked again on the next scroll', async () => {
    const c = locator.put(new GalleryMyLumoraListController());
    await until(() => !c.isLoading);
    expect(c.items).toHaveLength(20);
    expect(c.items.every((v) => v.type === 1)).toBe(true);
    fixture.api.fault({
      method: 'GET',
      path: '/video/type/1',
      status: 500,
      body: { message: 'Busy' },
    });
    c.scrollController.didScroll(nearEnd);
    // The count shows that the second request went out, and the flag that its reply has been
    // handled.
    await until(() => gets('/video/type/1').length === 2 && !c.isLoading);
    expect([c.items.length, c.isSuccess]).toEqual([20, false]);
    // Moves 100 further, so this is a new scroll position and not a repeat of the last one.
    c.scrollController.didScroll({ ...nearEnd, offset: 9100 });
    await until(() => gets('/video/type/1').length === 3 && !c.isLoading);
    expect(gets('/video/type/1').map((r) => r.query)).toEqual([
      { page: '1', count: '20' },
      { page: '2', count: '20' },
      { page: '2', count: '20' },
    ]);
    expect(c.items.length).toBeGreaterThan(20);
  });

  it('takes a view count from the refresh hub into the first row of that video only', async () => {
    const c = locator.put(new GalleryMyLumoraListController());
    await until(() => !c.isLoading);
    const { id } = c.items[3];
    AppService.to().notifyUpdateVideoId(id, 31337);
    expect(c.items[3].hit).toBe(31337);
    // Keeps the array itself: for an id that is not listed, toBe demands the very same array, not
    // merely equal rows.
    const rows = c.items;
    AppService.to().notifyUpdateVideoId(999_999, 1);
    expect(c.items).toBe(rows);
  });
});

describe('an artist video list', () => {
  // Registers the controller under the tag the scene would use for artist 1, whatever the
  // arguments say; putting it there starts the first load.
  const artistList = (args: Record<string, unknown>) =>
    locator.put(new VideoController(args), { tag: videoListTag(1, 'artist') });
  afterEach(() => {
    if (locator.isRegistered(VideoController, videoListTag(1, 'artist')))
      locator.delete(VideoController, videoListTag(1, 'artist'));
  });

  // The id is given once as the text '1' and once as the number 1, since the controller turns it
  // into text before parsing. Without an artist name the title falls back to the translated "All
  // Videos".
  it('loads page 1 newest first, 12 a page, titled by the artist or "All Videos"', async () => {
    const c = artistList({ type: 'artist', artistId: '1', artistName: 'NOVA9' });
    await until(() => !c.isLoading);
    expect(gets('/video/artist/1')[0].query).toEqual({ page: '1', count: '12', order: 'recent' });
    expect(c.appBarTitle).toBe('NOVA9');
    expect(new VideoController({ type: 'artist', artistId: 1 }).appBarTitle).toBe('All Videos');
  });

  it('a new order empties the list and asks its page 1 at once; the reply to the old order is dropped', async () => {
    const c = artistList({ type: 'artist', artistId: 1, artistName: 'NOVA9' });
    await until(() => !c.isLoading);
    // Page 2 of the newest order is slow; the user picks "Likes" meanwhile.
    fixture.api.fault({ method: 'GET', path: '/video/artist/1', delayMs: 200 });
    c.scrollController.didScroll(nearEnd);
    // The order may change only after the request for page 2 has gone out; otherwise there would
    // be no old reply to drop.
    await until(() => gets('/video/artist/1').length === 2);
    const pending = c.onPressedSortType(VideoSortType.like);
    // Checked before the promise is awaited: the rows are emptied synchronously, ahead of the new
    // reply.
    expect(c.items).toEqual([]);
    await pending;
    // Outlasts the delay of 200, so the late reply has arrived by the time the rows are counted.
    await settle(300);
    expect(gets('/video/artist/1').map((r) => [r.query.page, r.query.order])).toEqual([
      ['1', 'recent'],
      ['2', 'recent'],
      ['1', 'like'],
    ]);
    // Exactly one page of the new order: rows from the late page 2 would raise the count above 12.
    expect(c.items).toHaveLength(12);
    expect(c.sortType).toBe(VideoSortType.like);
    const counts = c.items.map((v) => v.likeCount);
    // The counts are copied first because sort works in place and would otherwise compare the
    // array with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  // There is no shortcut for an unchanged order. The rows are emptied before page 1 is asked
  // again, so 12 remain and not 24.
  it('choosing the current order reloads its first page', async () => {
    const c = artistList({ type: 'artist', artistId: 1 });
    await until(() => !c.isLoading);
    await c.onPressedSortType(VideoSortType.latest);
    expect(gets('/video/artist/1').map((r) => r.query.page)).toEqual(['1', '1']);
    expect(c.items).toHaveLength(12);
  });

  // Each row ends with a null artistId. Empty arguments count as an artist list, because any type
  // other than 'album' becomes 'artist'; 1.5 is parsed as the text '1.5' and refused.
  it.each([
    ['no artist id', { type: 'artist', artistName: 'NOVA9' }],
    ['a text that is no id', { type: 'artist', artistId: 'abc' }],
    ['a fraction', { type: 'artist', artistId: 1.5 }],
    ['no arguments at all', {}],
  ])('with %s shows the error page and asks nothing', async (_name, args) => {
    // The path does name artist 1, which shows that the id in the path does not make up for a
    // missing or bad argument.
    void navigation.open(routeName('/video/1/artist'), args);
    await render(
      <RouteContext.Provider value={navigation.current ?? null}>
        <VideoScene />
      </RouteContext.Provider>,
    );
    // Leaves time for an unwanted request to be sent before the log is checked.
    await act(() => settle(30));
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(fixture.requests('GET').filter((r) => r.path.startsWith('/video/'))).toEqual([]);
  });
});

describe('an album video list', () => {
  it('loads the album’s videos in one reply, has no sort button and never asks again', async () => {
    const album = Album.fromJson(albumJson({ id: 1 }));
    void navigation.open(Routes.video.path({ id: 1, type: 'album' }), { type: 'album', album });
    await render(
      <RouteContext.Provider value={navigation.current ?? null}>
        <VideoScene />
      </RouteContext.Provider>,
    );
    const c = locator.find(VideoController, videoListTag(1, 'album'));
    // Waits for rows and not for the loading flag, because an album load never clears that flag.
    // The same flag is what keeps the scroll below from asking again.
    await act(() => until(() => c.items.length > 0));
    expect(c.appBarTitle).toBe(album.title);
    expect(screen.queryByTestId('video-sort-button')).toBeNull();
    c.scrollController.didScroll(nearEnd);
    await act(() => settle(30));
    expect(gets('/video/album/1')).toHaveLength(1);
  });
});

describe('the mind videos', () => {
  it('show the mind’s title and videos', async () => {
    // Opening the route is enough to get the controller from its binding, so nothing is rendered
    // here. The id is a text in this test and a number in the next.
    void navigation.open(Routes.mindVideo, { id: '3' });
    const c = locator.find(MindVideoListController);
    await until(() => !c.isLoading);
    expect(gets('/mind/3')).toHaveLength(1);
    expect(c.title).not.toBe('');
    expect(c.videos.length).toBeGreaterThan(0);
  });

  it('a failure leaves the title and the list empty', async () => {
    fixture.api.fault({ method: 'GET', path: '/mind/3', status: 500, body: { message: 'Busy' } });
    void navigation.open(Routes.mindVideo, { id: 3 });
    const c = locator.find(MindVideoListController);
    await until(() => !c.isLoading);
    expect([c.title, c.videos, c.isSuccess]).toEqual(['', [], false]);
  });

  // The scene is rendered this time, since the error page is what is being checked.
  it('opened without a mind id shows the error page and asks nothing', async () => {
    void navigation.open(Routes.mindVideo);
    await render(
      <RouteContext.Provider value={navigation.current ?? null}>
        <MindVideoListScene />
      </RouteContext.Provider>,
    );
    await act(() => settle(30));
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(fixture.requests('GET').filter((r) => r.path.startsWith('/mind'))).toEqual([]);
  });
});

describe('the popular videos', () => {
  it('load one page of up to 100 and never a second; a failure shows the retry, which asks page 1 again', async () => {
    fixture.signIn();
    // Set before the controller is put, so that its very first load fails.
    fixture.api.fault({
      method: 'GET',
      path: '/my/artist_videos',
      status: 500,
      body: { message: 'Busy' },
    });
    const c = locator.put(new PopularVideoListController());
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    expect(c.safetyStatus).toBe(SafetyStatus.error);
    // Calls the load directly, in place of a press on the retry.
    await c.fetchData();
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.items.length).toBeGreaterThan(0);
    c.scrollController.didScroll(nearEnd);
    await settle(30);
    // The two requests are the failed load and its repeat, both for page 1; the scroll to the end
    // added none.
    expect(gets('/my/artist_videos').map((r) => r.query)).toEqual([
      { page: '1', count: '100' },
      { page: '1', count: '100' },
    ]);
  });
});

describe('the order menu', () => {
  it('lists the three orders at the button; choosing one reloads page 1 in that order', async () => {
    void navigation.open(Routes.video.path({ id: 1, type: 'artist' }), {
      type: 'artist',
      artistId: 1,
      artistName: 'NOVA9',
    });
    await render(
      <RouteContext.Provider value={navigation.current ?? null}>
        <VideoScene />
      </RouteContext.Provider>,
    );
    const c = locator.find(VideoController, videoListTag(1, 'artist'));
    // The first load must be over before the order changes, so that the requests compared below
    // are one per order.
    await act(() => until(() => !c.isLoading));
    expect(screen.getByTestId('video-sort-button')).toBeTruthy();
    expect(screen.getByText('Newest')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-sort-button')));
    expect(screen.getByTestId('video-sort-menu')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-sort-popular')));
    await act(() => until(() => !c.isLoading));
    expect(screen.queryByTestId('video-sort-menu')).toBeNull();
    expect(gets('/video/artist/1').map((r) => r.query.order)).toEqual(['recent', 'popular']);
    // The menu is already gone, so the one "Popular" left is the button's label, which follows the
    // controller's order.
    expect(screen.getByText('Popular')).toBeTruthy();
    // Removed by hand, as the cleanup after each test deletes only the contents and popular list
    // controllers by name.
    locator.delete(VideoController, videoListTag(1, 'artist'));
  });
});
