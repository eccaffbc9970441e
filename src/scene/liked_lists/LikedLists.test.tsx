/**
 * The four liked lists over real HTTP: their pages, a failed page and RETRY, the screens they
 * open, and what the details tell them (a photo's like, a video's view count).
 */

import { Photo } from '@/domain/entity/Photo';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { AppService } from '@/service/AppService';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  hasLabel,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  until,
  untilDrawn,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { act, screen } from '@/testing/library';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import {
  LikeArtistListBinding,
  LikeHotStageListBinding,
  LikePhotoListBinding,
  LikeVideoListBinding,
} from './LikedListBindings';
import {
  LikeArtistListController,
  LikeHotStageListController,
  LikePhotoListController,
  LikeVideoListController,
} from './LikedListControllers';

/**
 * One session serves the whole file because starting it is asynchronous and done once in
 * beforeAll; tests stay apart only through the reset in beforeEach.
 */
let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
// Tests read the request log from index 0 and overwrite the liked ids in the server's data, so
// both must be back at their start before each test. A new AppService goes in as well, since the
// list controllers get their updates from the details through it.
beforeEach(() => {
  fixture.api.reset();
  fixture.signIn();
  locator.put(new AppService());
});
// The pause comes first so that replies still on their way can land while AppService is
// registered. Deleting it earlier could leave a late callback without the service it looks up.
afterEach(async () => {
  await settle(30);
  cleanUp();
  locator.delete(AppService);
});

/**
 * The union lets the table-driven tests use the members the four controllers share, such as items,
 * safetyStatus and retry, without caring which list they hold.
 */
type AnyList =
  | LikeArtistListController
  | LikeHotStageListController
  | LikePhotoListController
  | LikeVideoListController;

/**
 * Each row holds the route, the endpoint, the controller and the page size. The size is a string
 * because it is compared with a parsed query, where values are text. With "as const" each row
 * stays a tuple, so the columns keep their own types.
 */
const LISTS = [
  ['/likeArtists', '/artist/like-by-me', LikeArtistListController, '30'],
  ['/likeHotStages', '/qrv-videos/like-by-me', LikeHotStageListController, '20'],
  ['/likePhotos', '/photo/like-by-me', LikePhotoListController, '30'],
  ['/likeVideos', '/video/like-by-me', LikeVideoListController, '10'],
] as const;

describe('the controllers', () => {
  // Only the list routes carry bindings. The detail routes are bare names, enough for checking
  // where a tap leads and with which arguments, without building a detail controller.
  beforeEach(() => {
    attachRoutes([
      { name: '/likeArtists', binding: new LikeArtistListBinding() },
      { name: '/likeHotStages', binding: new LikeHotStageListBinding() },
      { name: '/likePhotos', binding: new LikePhotoListBinding() },
      { name: '/likeVideos', binding: new LikeVideoListBinding() },
      { name: '/artist/:id' },
      { name: '/photo/detail/:id' },
      { name: '/hot-stage-video/:id' },
    ]);
  });

  // The controller is looked up straight after the open call, so the binding has to register it
  // synchronously. The wait ends when the status leaves loading, which covers failure too; callers
  // must check whether they got finished or error.
  async function open<T extends AnyList>(route: string, cls: new () => T): Promise<T> {
    void navigation.open(route as never);
    const c = locator.find(cls);
    await until(() => c.safetyStatus !== SafetyStatus.loading);
    return c;
  }

  /** Scrolls the list's view to its end, as the list view reports it. */
  const scrollToEnd = (c: AnyList) =>
    c.scrollController.didScroll({ offset: 900, viewport: 600, content: 1000 });

  it.each(LISTS)('%s asks page 1 with its count', async (route, path, cls, count) => {
    // The cast is needed because the table yields a union of four constructors, from which no
    // single T can be inferred.
    const c = await open(route, cls as new () => AnyList);
    expect(c.safetyStatus).toBe(SafetyStatus.finished);
    expect(c.items.length).toBeGreaterThan(0);
    // Only the named query fields are compared, so further parameters would not fail this.
    expect(fixture.requests('GET', path)[0].query).toMatchObject({ page: '1', count });
  });

  it('pages the photos and the hotstage videos while scrolling', async () => {
    // More liked photos than one page holds.
    fixture.api.state.db.photoLikes.u1 = fixture.api.state.db.photos.map(
      (p: { id: number }) => p.id,
    );
    const photos = await open('/likePhotos', LikePhotoListController);
    // A full page of 30 leaves hasMore true, and that is what allows the scroll below to ask for
    // page 2.
    expect([photos.items.length, photos.hasMore]).toEqual([30, true]);
    // The reported position is past the end: 900 scrolled plus a 600 viewport makes 1500, against
    // 1000 of content.
    scrollToEnd(photos);
    await until(() => fixture.requests('GET', '/photo/like-by-me').length === 2);
    expect(fixture.requests('GET', '/photo/like-by-me')[1].query).toMatchObject({
      page: '2',
      count: '30',
    });
    // Leaves the photo list before the next one opens, so the two lists do not pile up on the
    // stack.
    navigation.back();
    fixture.api.state.db.qrvVideoLikes.u1 = fixture.api.state.db.qrvVideos.map(
      (v: { id: number }) => v.id,
    );
    const stages = await open('/likeHotStages', LikeHotStageListController);
    expect(stages.items.length).toBe(20);
    expect(stages.hasMore).toBe(true);
    scrollToEnd(stages);
    await until(() => fixture.requests('GET', '/qrv-videos/like-by-me').length === 2);
    expect(fixture.requests('GET', '/qrv-videos/like-by-me')[1].query).toMatchObject({
      page: '2',
      count: '20',
    });
    // The second request shows in the log before its reply has reached the list. Counting the
    // items at once could still give 20, so the test waits for loading to end.
    await until(() => !stages.isLoading);
    // Two pages of 20 give at most 40, and fewer when the data runs out: 33 videos would give 20 +
    // 13 = 33.
    expect(stages.items.length).toBe(Math.min(40, fixture.api.state.db.qrvVideos.length));
  });

  it.each(LISTS)(
    '%s shows the retry view after a failed page; RETRY asks for it again',
    async (route, path, cls) => {
      // The fault is good for one request only, so the first page fails and the retry gets the
      // real answer.
      fixture.api.fault({ method: 'GET', path, status: 500, body: { message: 'Busy' }, times: 1 });
      const c = await open(route, cls as new () => AnyList);
      expect(c.safetyStatus).toBe(SafetyStatus.error);
      expect(dialogTexts()).toEqual(['Notification | Busy']);
      await c.retry();
      // The retry asks for page 1 again, not page 2: a failed page must not move the list on, or
      // its items would be skipped for good.
      expect(fixture.requests('GET', path).map((r) => r.query.page)).toEqual(['1', '1']);
      expect(c.safetyStatus).toBe(SafetyStatus.finished);
    },
  );

  it('opens an artist, a photo and a hotstage video with their arguments', async () => {
    const artists = await open('/likeArtists', LikeArtistListController);
    const artist = artists.items[1];
    // Artists are tapped by index and the entity travels in the arguments. Photos below are tapped
    // by entity, and only the id in the route reaches the detail.
    artists.onTapItem(1);
    expect([navigation.currentRoute, navigation.args]).toEqual([
      `/artist/${artist.id}`,
      { artist },
    ]);
    // Two steps back: the first leaves the artist, the second the list, so the photo list opens
    // from the starting page again.
    navigation.back();
    navigation.back();
    const photos = await open('/likePhotos', LikePhotoListController);
    photos.onTapPhoto(photos.items[0]);
    expect([navigation.currentRoute, navigation.args]).toEqual([
      `/photo/detail/${photos.items[0].id}`,
      {},
    ]);
    navigation.back();
    navigation.back();
    const stages = await open('/likeHotStages', LikeHotStageListController);
    const video = stages.items[0];
    stages.onTapArtistProfile(video.artist);
    expect(navigation.currentRoute).toBe(`/artist/${video.artist.id}`);
    // One step is enough here, because the next tap happens on this same list.
    navigation.back();
    // Both taps start before any reply can arrive. The first one fetches the video and then opens
    // the page with it; the second has to be dropped while that fetch runs, which the single
    // logged request proves.
    await Promise.all([stages.onTapVideo(video), stages.onTapVideo(video)]);
    expect(fixture.requests('GET', `/qrv-videos/${video.id}`)).toHaveLength(1);
    expect(navigation.currentRoute).toBe(`/hot-stage-video/${video.id}`);
    expect((navigation.args as { video: { id: number } }).video.id).toBe(video.id);
  });

  it('a failed hotstage video opens nothing and leaves the list', async () => {
    const stages = await open('/likeHotStages', LikeHotStageListController);
    const before = stages.items;
    const video = before[0];
    fixture.api.fault({
      method: 'GET',
      path: `/qrv-videos/${video.id}`,
      status: 404,
      body: { message: 'Gone' },
    });
    await stages.onTapVideo(video);
    expect(navigation.currentRoute).toBe('/likeHotStages');
    expect(dialogTexts()).toEqual(['Notification | Gone']);
    // Compares identity, not content: the failure must leave the very same array in place, so
    // nothing is reloaded or rebuilt.
    expect(stages.items).toBe(before);
  });

  it('drops an unliked photo and appends a liked one at the end', async () => {
    const c = await open('/likePhotos', LikePhotoListController);
    const ids = c.items.map((p) => p.id);
    const second = c.items[1];
    // The like count alone decides. With ids 1, 2, 3 and the second photo sent back at 0, the list
    // becomes 1, 3; sent again at 2 it is no longer present, so it is appended and gives 1, 3, 2.
    // The old position is not remembered.
    c.updatePhotoFromDetail(new Photo({ ...second, likeByMeCount: 0 }));
    expect(c.items.map((p) => p.id)).toEqual(ids.filter((id) => id !== second.id));
    c.updatePhotoFromDetail(new Photo({ ...second, likeByMeCount: 2 }));
    expect(c.items.map((p) => p.id)).toEqual([...ids.filter((id) => id !== second.id), second.id]);
  });

  it('writes a view count into its first video of that id only, and ignores an unknown id', async () => {
    const c = await open('/likeVideos', LikeVideoListController);
    const before = c.items;
    AppService.to().notifyUpdateVideoId(99999, 5);
    // An id the list does not hold must not even produce a new array, hence toBe rather than
    // toEqual.
    expect(c.items).toBe(before);
    // The count travels through AppService, not through a call on the controller, so this also
    // proves that the controller is subscribed. Only index 2 may change.
    AppService.to().notifyUpdateVideoId(before[2].id, 4321);
    expect(c.items[2].hit).toBe(4321);
    expect(c.items.filter((v, i) => i !== 2)).toEqual(before.filter((v, i) => i !== 2));
  });
});

describe('the screens', () => {
  it.each([
    ['/likeArtists', 'Liked Artists'],
    ['/likeVideos', 'Liked Videos'],
  ])('%s without anything liked shows "The data is not available."', async (route, title) => {
    // Overrides the sign-in from beforeEach, which leaves the list without anything to show.
    fixture.useGuest();
    await renderApp({ initialRoute: '/' });
    await openRoute(route);
    await untilDrawn(() => hasLabel('The data is not available.'), 'the empty text');
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('a photo unliked on its detail leaves the grid on return; liked again it comes back last', async () => {
    await renderApp({ initialRoute: '/' });
    await openRoute('/likePhotos');
    await untilDrawn(() => screen.queryAllByTestId('liked-photo').length > 0, 'the photos');
    // The test watches the controller because the list lies beneath the detail while the like is
    // toggled; the drawn grid is checked only after going back.
    const c = locator.find(LikePhotoListController);
    const first = c.items[0];
    await pressLabel(`Photo ${first.id}`);
    await untilDrawn(() => screen.queryByTestId('photo-detail-content') !== null, 'the photo');
    // The photo comes from the liked list, so this first press takes the like away and the second
    // one gives it back.
    await pressLabel('Like');
    await untilDrawn(() => !c.items.some((p) => p.id === first.id), 'the removal');
    await pressLabel('Like');
    await untilDrawn(() => c.items.at(-1)?.id === first.id, 'the photo appended');
    // Going back changes the mounted tree, so it runs inside act to have the grid redrawn before
    // the cells are read.
    await act(async () => navigation.back());
    expect(navigation.currentRoute).toBe('/likePhotos');
    const cells = screen.getAllByTestId('liked-photo');
    expect(cells.at(-1)?.props.accessibilityLabel).toBe(`Photo ${first.id}`);
  });

  it('a video opened from the list carries its new view count back into the list', async () => {
    await renderApp({ initialRoute: '/' });
    await openRoute('/likeVideos');
    await untilDrawn(() => screen.queryAllByTestId('video-card').length > 0, 'the videos');
    const c = locator.find(LikeVideoListController);
    const first = c.items[0];
    await pressLabel(first.title);
    await untilDrawn(() => navigation.currentRoute === `/video-detail/${first.id}`, 'the detail');
    // Here first is still the entity from before the tap, so the check holds only if the list
    // swaps in a new object. Raising hit on the old one, say from 10 to 11, would make the
    // expected value 12.
    expect(c.items[0].hit).toBe(first.hit + 1);
  });
});
