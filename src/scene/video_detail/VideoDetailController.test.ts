/*
 * Exercises VideoDetailController without drawing its scene: the choice and release of players,
 * likes, related videos, sharing and artist taps. One fixture session serves the whole run, while
 * the player and share records and the route stack are set up afresh before each test. The
 * openDetail helper puts the detail route on the stack first and then registers a controller owned
 * by that route, so going back closes the controller too. The tests call the controller's methods
 * directly and judge them by the recorded requests, the route names, the share log and the
 * controller's own fields.
 */
import { Video } from '@/domain/entity/Video';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { shareLog } from '@/platform/share';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn } from '@/platform/youtube';
import { Routes } from '@/route/Routes';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  openRoute,
  settle,
  startFixtureSession,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { artistJson, videoJson } from '@/testing/entitySamples';

import {
  RELATED_READY_DELAY_MS,
  VideoDetailController,
  videoDetailTag,
  videoShareText,
} from './VideoDetailController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  // The session outlives single tests, so its state has to be cleared here. Several tests expect
  // exactly one POST to /video/5/toggle-like, and requests kept from an earlier test would add to
  // that count.
  fixture.api.reset();
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  // The log is an imported array, so it is emptied in place; an import cannot be reassigned.
  shareLog.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stack starts with '/list' beneath the detail, which gives navigation.back() somewhere to
  // go and is why every expected stack begins with that name.
  attachRoutes(
    [
      { name: '/list' },
      { name: Routes.videoDetail.pattern },
      { name: Routes.artistChannel.pattern },
      { name: Routes.artistsSheet.pattern, sheet: true },
      { name: Routes.videoMoreSheet.pattern, sheet: true },
    ],
    '/list',
  );
});
afterEach(() => {
  cleanUp();
  // One test switches to fake timers and back by itself. Should it fail in between, this line
  // keeps the fake clock from leaking into the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a video from the sample JSON with the given fields laid over it. Without an id it is
 * video 101, which is where the '/video-detail/101' expectations come from.
 */
function video(fields: Record<string, unknown> = {}): Video {
  return Video.fromJson(videoJson(fields));
}

/** A video loaded from the fixture server, with its related videos. */
async function loaded(id: number): Promise<Video> {
  return (await VideoRepository.instance().get(id)).data;
}

/**
 * Opens the detail of `shown` on the stack and registers its controller as the scene does; the
 * controller leaves with its route.
 */
async function openDetail(shown: Video): Promise<VideoDetailController> {
  // The route has to be opened before the controller is built: the constructor takes
  // navigation.current as its own route, and the scope below uses the same route's key as owner.
  // In the other order both would point at '/list', and going back would not close the controller.
  await openRoute(Routes.videoDetail.path({ id: shown.id }), { video: shown });
  return locator.runInScope({ owner: navigation.current?.key }, () =>
    locator.put(new VideoDetailController(shown), { tag: videoDetailTag(shown.id) }),
  );
}

/**
 * Looks the controller up by class and tag together, since each detail is registered under a tag
 * that carries its video id.
 */
function isRegistered(id: number): boolean {
  return locator.isRegistered(VideoDetailController, videoDetailTag(id));
}

describe('the player for each source type', () => {
  // The source type is matched exactly, case included: 'YouTube' ends up in the embedded player
  // although its address would play on YouTube, and so does an empty type.
  it.each([
    ['youtube', 'https://youtu.be/lumora00001', VideoSourceType.youtube],
    ['mp4', 'http://127.0.0.1:4010/media/video-2.mp4', VideoSourceType.self],
    ['iframe', null, VideoSourceType.qrv],
    ['YouTube', 'https://youtu.be/lumora00001', VideoSourceType.qrv],
    ['', null, VideoSourceType.qrv],
  ])('source type %p plays in %p', async (sourceType, sourceUrl, expected) => {
    const controller = await openDetail(
      video({ source_type: sourceType, source_url: sourceUrl, source_iframe: '<iframe></iframe>' }),
    );
    // Player setup is started by onInit but not awaited there, so its outcome can be read only
    // after pending work has run.
    await settle();
    expect(controller.sourceType).toBe(expected);
    if (expected === VideoSourceType.youtube) {
      expect(controller.youtubeLoading).toBe(false);
      expect(controller.youtubePlayerController?.videoId).toBe('lumora00001');
    }
    if (expected === VideoSourceType.self) {
      expect(controller.videoPlayerController?.url).toBe(sourceUrl);
      expect(controller.videoReady).toBe(true);
    }
    if (expected === VideoSourceType.qrv) {
      expect(controller.iframe).toBe('<iframe></iframe>');
      // The empty lists show that the source type decides and not the address: the 'YouTube' row
      // has a playable address, yet no YouTube player is created for it.
      expect(youtubeStandIn.players).toEqual([]);
      expect(networkVideoStandIn.players).toEqual([]);
    }
  });

  it('shows the failure state for a YouTube address without a video id; the like still works', async () => {
    fixture.signIn();
    const controller = await openDetail(
      video({ id: 4, source_url: 'https://www.youtube.com/@lumora', like_by_me_count: 0 }),
    );
    await settle();
    // Loading has ended although there is no player. With loading still true, the screen would
    // keep its spinner instead of showing the failure.
    expect([controller.youtubeLoading, controller.youtubePlayerController]).toEqual([false, null]);
    expect(controller.playerFailed).toBe(true);
    await controller.onPressedLike();
    expect(controller.video.likeByMeCount).toBe(1);
    // Leaving must work after a failed setup as well, when there is no YouTube player to release.
    navigation.back();
    expect(isRegistered(4)).toBe(false);
  });

  it('shows the failure state for a network video that cannot play', async () => {
    networkVideoStandIn.outcome = 'fail';
    const controller = await openDetail(video({ source_type: 'mp4', source_url: null }));
    await settle();
    // A null address reaches the player as an empty string, because onInit passes sourceUrl ?? ''.
    // The player object exists even so; what marks the failure is that it never becomes ready and
    // gets no controls.
    expect(controller.videoPlayerController?.url).toBe('');
    expect([controller.videoReady, controller.playerControls]).toEqual([false, null]);
    expect(controller.playerFailed).toBe(true);
  });
});

describe('closing the screen', () => {
  it('releases the YouTube or network player; the embedded page is reloaded', async () => {
    const tube = await openDetail(video({ id: 1, source_url: 'https://youtu.be/lumora00001' }));
    await settle();
    navigation.back();
    // The controller still refers to its player after closing, which is what lets the test read
    // the released flag here.
    expect(tube.youtubePlayerController?.released).toBe(true);

    const clip = await openDetail(
      video({ id: 2, source_type: 'mp4', source_url: 'http://127.0.0.1:4010/media/video-2.mp4' }),
    );
    await settle();
    navigation.back();
    expect(clip.videoPlayerController?.released).toBe(true);

    const embedded = await openDetail(video({ id: 3, source_type: 'iframe' }));
    const reload = jest.fn();
    // No page is drawn in this test, so the web view is set by hand, as the scene does when its
    // page is created. Closing has no player object to release in this case and reloads the page
    // instead.
    embedded.webViewController = { reload, runScript: jest.fn() };
    navigation.back();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('releases at once a YouTube player readied after the screen closed', async () => {
    // With 'never' the player stays pending in the held list until the test calls succeed, so the
    // screen can be closed in the middle of the setup.
    youtubeStandIn.outcome = 'never';
    const controller = await openDetail(video({ source_url: 'https://youtu.be/lumora00001' }));
    navigation.back();
    youtubeStandIn.held[0].succeed();
    await settle();
    // The late player is not stored on the closed controller. It is released straight away, since
    // onClose has already run and nothing would release it later.
    expect(controller.youtubePlayerController).toBeNull();
    expect(youtubeStandIn.players.map((p) => p.released)).toEqual([true]);
  });

  it('releases a network player that was not ready yet; it never shows', async () => {
    networkVideoStandIn.outcome = 'never';
    const controller = await openDetail(
      video({ source_type: 'mp4', source_url: 'http://127.0.0.1:4010/media/video-2.mp4' }),
    );
    navigation.back();
    networkVideoStandIn.held[0].succeed();
    await settle();
    // Unlike the YouTube case, the controller holds the network player before it is ready, so
    // closing can release it directly. The late success must not turn videoReady on afterwards.
    expect(controller.videoPlayerController?.released).toBe(true);
    expect(controller.videoReady).toBe(false);
  });
});

describe('the like of the shown video', () => {
  beforeEach(() => fixture.signIn());

  // Only a count of exactly 1 means liked and turns to 0. Every other value in the table, null and
  // 2 included, turns to 1, so the result is a switch and not a running count.
  it.each([
    [null, 1, 'on'],
    [0, 1, 'on'],
    [1, 0, 'off'],
    [2, 1, 'on'],
  ])('a count of %p becomes %p (%p) after a successful like', async (before, after, label) => {
    const controller = await openDetail(video({ id: 5, like_by_me_count: before }));
    const likeCount = controller.video.likeCount;
    await controller.onPressedLike();
    expect(fixture.requests('POST', '/video/5/toggle-like')).toHaveLength(1);
    expect([controller.video.likeByMeCount, controller.video.likeOnOffLabel]).toEqual([
      after,
      label,
    ]);
    // The public like total stays as it was loaded; a like changes just the viewer's own count.
    expect(controller.video.likeCount).toBe(likeCount);
  });

  it('a second like flips it back; presses while the request is on its way are ignored', async () => {
    const controller = await openDetail(video({ id: 5, like_by_me_count: null }));
    // Both calls start before the first reply, so the second finds the flight busy. It resolves
    // without sending anything, hence one request and a count of null to 1. The later press then
    // takes 1 to 0.
    await Promise.all([controller.onPressedLike(), controller.onPressedLike()]);
    expect(fixture.requests('POST', '/video/5/toggle-like')).toHaveLength(1);
    await controller.onPressedLike();
    expect(controller.video.likeByMeCount).toBe(0);
  });

  it('a failed like changes nothing and shows the server’s message', async () => {
    const controller = await openDetail(video({ id: 5, like_by_me_count: 1 }));
    const shown = controller.video;
    fixture.api.fault({
      method: 'POST',
      path: '/video/5/toggle-like',
      status: 500,
      body: { message: 'Server down' },
    });
    await expect(controller.onPressedLike()).rejects.toBeDefined();
    // Identity is compared, not content: the copy is made only after the request succeeds, so a
    // failure leaves the very same video object in place.
    expect(controller.video).toBe(shown);
    expect(dialogTexts()).toEqual(['Notification | Server down']);
  });
});

describe('the related videos', () => {
  it('starts with the video’s related list, or an empty one', async () => {
    const shown = await loaded(1);
    // Guards the comparison below, which would also hold for two empty lists.
    expect(shown.relatedVideos?.length).toBeGreaterThan(0);
    const controller = await openDetail(shown);
    expect(controller.relatedVideos.map((v) => v.id)).toEqual(
      shown.relatedVideos?.map((v) => v.id),
    );
    navigation.back();
    expect((await openDetail(video({ related_videos: undefined }))).relatedVideos).toEqual([]);
  });

  it('drops taps in the first 800 ms, then loads the tapped video and replaces the screen', async () => {
    // The clock is faked before the detail opens so that the ready timer started by onInit falls
    // under the test's control. The three exceptions stay real so that asynchronous work can still
    // move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const shown = await loaded(1);
    const related = shown.relatedVideos?.[0] as Video;
    const controller = await openDetail(shown);
    jest.advanceTimersByTime(500);
    await controller.onPressedVideoDetail(related);
    // 500 ms have passed already and this adds 299, which makes 799, one short of the limit of
    // 800. The tap is still dropped, and the single millisecond added further down fires the
    // timer.
    jest.advanceTimersByTime(RELATED_READY_DELAY_MS - 501);
    await controller.onPressedVideoDetail(related);
    expect(fixture.requests('GET', `/video/${related.id}`)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(controller.isReady).toBe(true);
    await controller.onPressedVideoDetail(related);
    expect(fixture.requests('GET', `/video/${related.id}`)).toHaveLength(1);
    // The new detail takes the old one's place, so a chain of related videos does not deepen the
    // stack.
    expect(navigation.routeNames).toEqual(['/list', `/video-detail/${related.id}`]);
    expect(Routes.videoDetail.args().video?.id).toBe(related.id);
    // The old detail has left the stack with its controller.
    expect(isRegistered(1)).toBe(false);
  });

  it('opens nothing for a failed load, or for a related entry that is the shown video', async () => {
    const shown = await loaded(1);
    const controller = await openDetail(shown);
    controller.isReady = true;
    fixture.api.fault({ method: 'GET', path: '/video/9', status: 404, body: { message: 'Nope' } });
    await expect(controller._fetchData(9)).rejects.toBeDefined();
    await controller._fetchData(1);
    // One request came from loaded(1) and the other from _fetchData(1). The video is therefore
    // loaded again, but no second detail is opened on top of the same one.
    expect(fixture.requests('GET', '/video/1')).toHaveLength(2);
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1']);
    expect(isRegistered(1)).toBe(true);
  });

  it('the more sheet’s like closes the sheet and flips that entry alone; a failure changes nothing', async () => {
    fixture.signIn();
    const shown = await loaded(1);
    const controller = await openDetail(shown);
    // A copy of the list as it was before the like, against which each entry is compared by
    // identity further down.
    const before = controller.relatedVideos.slice();
    const target = before[1];
    controller.onTapMore(target);
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1', '/sheet/video-more']);
    expect(Routes.videoMoreSheet.args().video).toBe(target);
    await Routes.videoMoreSheet.args().onLike();
    // The sheet closes before the like request is sent, so it does not wait for the server.
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1']);
    expect(fixture.requests('POST', `/video/${target.id}/toggle-like`)).toHaveLength(1);
    const after = controller.relatedVideos;
    expect(after[1].likeByMeCount).toBe(target.likeByMeCount === 1 ? 0 : 1);
    // Keeps the entries that are no longer the same object. Just the tapped one may appear,
    // because the list is copied and a single slot is exchanged.
    expect(after.filter((v, i) => v !== before[i])).toEqual([after[1]]);

    fixture.api.fault({
      method: 'POST',
      path: `/video/${target.id}/toggle-like`,
      status: 500,
      body: { message: 'Server down' },
    });
    controller.onTapMore(after[1]);
    await expect(Routes.videoMoreSheet.args().onLike()).rejects.toBeDefined();
    // The same array must still be there, since the list is replaced only after a successful
    // reply.
    expect(controller.relatedVideos).toBe(after);
  });

  it('a like on a related video whose earlier like is on its way keeps the sheet and sends nothing', async () => {
    fixture.signIn();
    const controller = await openDetail(await loaded(1));
    const target = controller.relatedVideos[0];
    const path = `/video/${target.id}/toggle-like`;
    // Holds the first reply back for 300 ms, which leaves time to reopen the sheet and press again
    // while that like is under way.
    fixture.api.fault({ method: 'POST', path, delayMs: 300, times: 1 });
    controller.onTapMore(target);
    // Not awaited on purpose. The sheet closes in the synchronous part of the call, so the stack
    // can be checked right after it.
    const first = Routes.videoMoreSheet.args().onLike();
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1']);
    controller.onTapMore(target);
    // This press returns early because the video's flight is busy, and it does so before the step
    // that closes the sheet.
    await Routes.videoMoreSheet.args().onLike();
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1', '/sheet/video-more']);
    await first;
    expect(fixture.requests('POST', path)).toHaveLength(1);
    // Once the first has ended, the next like goes ahead and closes the sheet.
    await Routes.videoMoreSheet.args().onLike();
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1']);
    expect(fixture.requests('POST', path)).toHaveLength(2);
  });

  it('the more sheet’s share closes the sheet and shares that video', async () => {
    const shown = await loaded(1);
    const controller = await openDetail(shown);
    const target = controller.relatedVideos[0];
    controller.onTapMore(target);
    await Routes.videoMoreSheet.args().onShare();
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/1']);
    // The sheet's callbacks are bound to the card it was opened for, so the related video is
    // shared and not the one being shown.
    expect(shareLog).toEqual([videoShareText(target)]);
  });
});

describe('sharing', () => {
  it('shares artists, title and address; a video without an address shares nothing', async () => {
    const controller = await openDetail(video());
    await controller.onTapShare(video());
    await controller.onTapShare(video({ artists: [], sharing_url: 'https://lumora.test/v/2' }));
    await controller.onTapShare(video({ sharing_url: null }));
    // Three shares leave two entries, because a null address gives no text at all. An empty artist
    // list still gives text, which then begins with the bare separator ' - '.
    expect(shareLog).toEqual([
      '루미나 - Starlight (Live)\nhttps://lumora.test/v/101',
      ' - Starlight (Live)\nhttps://lumora.test/v/2',
    ]);
  });
});

describe('the artist tap rule', () => {
  // Ids count up from 7 and names from 1, so withArtists(3) holds artists 7, 8 and 9, named Artist
  // 1 to Artist 3.
  function withArtists(count: number): Video {
    return video({
      artists: Array.from({ length: count }, (_, i) =>
        artistJson({ id: 7 + i, name: `Artist ${i + 1}` }),
      ),
    });
  }

  it('does nothing without artists; one artist’s channel replaces the detail', async () => {
    const controller = await openDetail(withArtists(0));
    controller.onTapArtist(withArtists(0));
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/101']);
    controller.onTapArtist(withArtists(1));
    // The channel replaces the detail, so going back from it leads to the list.
    expect(navigation.routeNames).toEqual(['/list', '/artist/7']);
    expect(Routes.artistChannel.args().artist?.id).toBe(7);
  });

  it('several artists open the sheet, whose row replaces the sheet and leaves the detail beneath', async () => {
    const controller = await openDetail(withArtists(3));
    controller.onTapArtist(withArtists(3));
    expect(navigation.routeNames).toEqual(['/list', '/video-detail/101', '/sheet/artists']);
    // The replace flag is handed on to the sheet and applies to its rows: a chosen artist takes
    // the place of the sheet, while the detail stays beneath.
    expect(Routes.artistsSheet.args()).toMatchObject({
      title: 'Total 3 Artists',
      replace: true,
    });
  });
});
