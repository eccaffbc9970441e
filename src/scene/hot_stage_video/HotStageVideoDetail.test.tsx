import { QRVVideo } from '@/domain/entity/QRVVideo';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn } from '@/platform/youtube';
import { Routes } from '@/route/Routes';
import {
  attachRoutes,
  cleanUp,
  dialogTexts,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { qrvVideoJson } from '@/testing/entitySamples';
import { act, screen } from '@/testing/library';

import {
  HotStageVideoDetailController,
  hotStageVideoDetailTag,
} from './HotStageVideoDetailController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUp();
  jest.restoreAllMocks();
});

/**
 * `fields` uses the server's key names, such as `video_path`, and overrides the sample, so a test
 * states just what it depends on. The id is 3 unless overridden, which is why request paths below
 * contain 3.
 */
function video(fields: Record<string, unknown> = {}): QRVVideo {
  return QRVVideo.fromJson(qrvVideoJson({ id: 3, ...fields }));
}

/** The detail of `shown` on a view-less stack, its controller registered as the scene does. */
async function openDetail(shown: QRVVideo): Promise<HotStageVideoDetailController> {
  // The list route lies beneath the detail so that `navigation.back()` has somewhere to go.
  attachRoutes([{ name: '/list' }, { name: Routes.hotStageVideo.pattern }], '/list');
  await openRoute(Routes.hotStageVideo.path({ id: shown.id }), { video: shown });
  // The controller is owned by the current route's key, so leaving the route closes it; the
  // release checks after `navigation.back()` rest on this. The route must therefore be open before
  // the controller is put.
  return locator.runInScope({ owner: navigation.current?.key }, () =>
    locator.put(new HotStageVideoDetailController(shown), {
      tag: hotStageVideoDetailTag(shown.id),
    }),
  );
}

describe('the player', () => {
  it.each([
    [
      'a YouTube watch address',
      'https://www.youtube.com/watch?v=stage000001',
      'mp4',
      VideoSourceType.youtube,
    ],
    ['an MP4 address', 'http://127.0.0.1:4010/media/stage-2.mp4', 'youtube', VideoSourceType.self],
    ['no path', null, 'youtube', VideoSourceType.self],
  ])('%p plays in %p, whatever the video type', async (_, path, videoType, expected) => {
    // With no path the network player is held unfinished, so `videoReady` can be seen to stay
    // false; with a path it loads and the flag turns true.
    networkVideoStandIn.outcome = path ? 'succeed' : 'never';
    // The video type contradicts the path in the first two cases ("mp4" with a YouTube address,
    // "youtube" with an MP4), so a choice made by type would fail here.
    const controller = await openDetail(video({ video_path: path, video_type: videoType }));
    // `onInit` starts the player without returning its promise, so there is nothing to await but
    // the pending work itself.
    await settle();
    expect(controller.sourceType).toBe(expected);
    if (expected === VideoSourceType.youtube)
      expect(controller.youtubePlayerController?.videoId).toBe('stage000001');
    else {
      expect(controller.videoPlayerController?.url).toBe(path ?? '');
      expect(controller.videoReady).toBe(path !== null);
    }
    navigation.back();
    // The player is read after going back: a missing one gives undefined, which fails the check
    // just as an unreleased one does.
    const player = controller.youtubePlayerController ?? controller.videoPlayerController;
    expect(player?.released).toBe(true);
  });

  it('releases at once a YouTube player readied after the screen closed', async () => {
    // The player is kept waiting so that the screen can close first; `held[0].succeed()` then
    // finishes the loading by hand.
    youtubeStandIn.outcome = 'never';
    const controller = await openDetail(video({ video_path: 'https://youtu.be/stage000001' }));
    expect(controller.youtubeLoading).toBe(true);
    navigation.back();
    youtubeStandIn.held[0].succeed();
    await settle();
    expect(controller.youtubePlayerController).toBeNull();
    // The one-element list shows both that a single player was made and that it was released,
    // although the controller never came to hold it.
    expect(youtubeStandIn.players.map((p) => p.released)).toEqual([true]);
  });
});

describe('addresses', () => {
  it.each([
    ['a live address', 'https://www.youtube.com/live/stage000001?si=x'],
    ['a nocookie embed', 'https://www.youtube-nocookie.com/embed/stage000001'],
    ['a music address', 'https://music.youtube.com/watch?v=stage000001'],
    ['a bare id', 'stage000001'],
  ])('%s plays in the YouTube player', async (_, path) => {
    // Four spellings, down to the bare id, must yield the same id, stage000001, since `onInit`
    // picks the YouTube player only when an id can be parsed.
    const controller = await openDetail(video({ video_path: path }));
    await settle();
    expect(controller.sourceType).toBe(VideoSourceType.youtube);
    expect(controller.youtubePlayerController?.videoId).toBe('stage000001');
  });

  it.each([
    ['an address no player can play', 'https://example.org/page.html', 'fail'],
    ['no path', null, 'auto'],
  ] as const)('%s shows the failure state, not a spinner', async (_, path, outcome) => {
    networkVideoStandIn.outcome = outcome;
    // These cases need the real scene, so the app starts on another route and the detail is opened
    // on top, with the video passed as a route argument.
    await renderApp({ initialRoute: '/not-found' });
    await openRoute(Routes.hotStageVideo.path({ id: 3 }), { video: video({ video_path: path }) });
    await act(async () => settle());
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    expect(screen.getByText('The data is not available.')).toBeTruthy();
    expect(screen.queryByTestId('network-video-loading')).toBeNull();
  });
});

describe('the like', () => {
  beforeEach(() => fixture.signIn());

  it('flips a count of 1 to 0 and back; a failure changes nothing', async () => {
    // A count of 1 reads as "on". The first press makes it 0, "off", and the second makes it 1
    // again, with one request per press.
    const controller = await openDetail(video({ like_by_me_count: 1 }));
    await act(() => controller.onPressedLike());
    expect(controller.video.likeOnOffLabel).toBe('off');
    await act(() => controller.onPressedLike());
    expect(controller.video.likeOnOffLabel).toBe('on');
    expect(fixture.requests('POST', '/qrv-videos/3/toggle-like')).toHaveLength(2);

    // Keeps the object itself: a successful like replaces `video` by a copy, so identity after the
    // failed one proves that no replacement took place.
    const shown = controller.video;
    fixture.api.fault({
      method: 'POST',
      path: '/qrv-videos/3/toggle-like',
      status: 500,
      body: { message: 'Server down' },
    });
    // The rejection is expected inside `act`, so it is handled there and the state updates it
    // causes are still flushed.
    await act(() => expect(controller.onPressedLike()).rejects.toBeDefined());
    expect(controller.video).toBe(shown);
    expect(dialogTexts()).toEqual(['Notification | Server down']);
  });
});

describe('the screen', () => {
  it('shows the player, the title, the artist and the like button, which flips its icon', async () => {
    fixture.signIn();
    const shown = video({ like_by_me_count: 1, video_path: 'https://youtu.be/stage000001' });
    await renderApp({ initialRoute: '/not-found' });
    await openRoute(Routes.hotStageVideo.path({ id: 3 }), { video: shown });
    await act(async () => settle());
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.getByText(shown.artist.name)).toBeTruthy();
    expect(screen.getByTestId('hot-stage-video-like-on')).toBeTruthy();
    expect(screen.getByTestId('hot-stage-video-like').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await pressLabel('Like');
    // The press does not hand back the like's promise, so the test polls until the icon for "off"
    // appears.
    await until(() => screen.queryByTestId('hot-stage-video-like-off') !== null);
    expect(screen.getByTestId('hot-stage-video-like').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });
});
