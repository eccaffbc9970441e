/*
 * Draws the whole app and checks what the detail screen shows and how it answers presses, from the
 * player states to the more sheet. Each test opens the detail over a '/not-found' start route,
 * with a video either loaded from the fixture server or built from sample JSON. Presses go through
 * accessibility labels, and results are read from test ids, the route stack, the recorded requests
 * and the player records. Changes set off from outside the screen, such as a player becoming
 * ready, run inside act so that the redraw is finished before the next check.
 */
import { Video } from '@/domain/entity/Video';
import { navigation } from '@/framework/navigation';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { orientationLog } from '@/platform/orientation';
import { networkVideoStandIn } from '@/platform/video';
import { embeddedPageStandIn } from '@/platform/webview';
import { youtubeStandIn } from '@/platform/youtube';
import { Routes } from '@/route/Routes';
import {
  cleanUp,
  openRoute,
  pressLabel,
  renderApp,
  settle,
  startFixtureSession,
  until,
} from '@/testing';
import type { FixtureSession } from '@/testing';
import { artistJson, videoJson } from '@/testing/entitySamples';
import { act, screen } from '@/testing/library';

import { RELATED_READY_DELAY_MS } from './VideoDetailController';

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(() => fixture.close());
beforeEach(() => {
  fixture.api.reset();
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  // Emptied in place, because the log is an imported array shared by the tests.
  orientationLog.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUp();
  jest.restoreAllMocks();
});

/** The app drawn on the main tabs with the detail of `video` opened over them. */
async function openDetail(video: Video): Promise<void> {
  await renderApp({ initialRoute: '/not-found' });
  // The video travels as a route argument, while the path carries only its id. The scene needs the
  // argument to draw anything but its error text.
  await openRoute(Routes.videoDetail.path({ id: video.id }), { video });
}

/**
 * Fetches through the real repository, so the video has the form the server sends, related list
 * included.
 */
async function loaded(id: number): Promise<Video> {
  return (await VideoRepository.instance().get(id)).data;
}

describe('the video detail', () => {
  it('a YouTube video: the spinner, then the player, the artist row, like, share and the related list', async () => {
    // Keeps the player pending so that the spinner can be seen; releasing the held entry below
    // swaps it for the player.
    youtubeStandIn.outcome = 'never';
    const video = await loaded(1);
    await openDetail(video);
    expect(screen.getByTestId('youtube-loading')).toBeTruthy();
    // The title bar and the title block.
    expect(screen.getAllByText(video.title)).toHaveLength(2);
    await act(async () => youtubeStandIn.held[0].succeed());
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    expect(screen.getByTestId('video-detail-artist')).toBeTruthy();
    expect(screen.getByText('Recommended Videos')).toBeTruthy();
    expect(screen.getAllByTestId('related-video-card')).toHaveLength(
      video.relatedVideos?.length ?? 0,
    );
    expect(screen.getByLabelText('Likes')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });

  it.each([
    ['a YouTube video whose address holds no id', 'youtube', 'https://example.org/clip'],
    ['a network video that cannot play', 'mp4', 'https://example.org/page.html'],
  ])('%s shows the failure state in place of the spinner', async (_, type, address) => {
    networkVideoStandIn.outcome = 'fail';
    await openDetail(Video.fromJson(videoJson({ id: 5, video_type: type, source_url: address })));
    await act(async () => settle());
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    // A failure must also end the loading state, so neither kind of placeholder may remain next to
    // the failure view.
    expect(screen.queryByTestId('youtube-loading')).toBeNull();
    expect(screen.queryByTestId('network-video-loading')).toBeNull();
  });

  it('a video covered by another video detail pauses, so two never play at once', async () => {
    // Loaded before anything is drawn: a reply landing while a test awaits its own request
    // would redraw the screen outside act.
    const other = await loaded(4);
    await openDetail(await loaded(2));
    await act(async () => settle());
    const first = networkVideoStandIn.players[0];
    // A channel, then another video, over the first.
    await openRoute(Routes.artistChannel.path({ id: 1 }));
    // Being covered by any screen pauses the player, not just by another video. The count stays at
    // 1 when the second detail opens, as the first one was covered already.
    expect(first.pauses).toBe(1);
    await openRoute(Routes.videoDetail.path({ id: other.id }), { video: other });
    await act(async () => settle());
    expect(first.pauses).toBe(1);
    expect(networkVideoStandIn.players.slice(1).every((p) => p.pauses === 0)).toBe(true);
  });

  it('a network video: the grey box until it can play, then the player; no artist row', async () => {
    networkVideoStandIn.outcome = 'never';
    await openDetail(await loaded(2));
    expect(screen.getByTestId('network-video-loading')).toBeTruthy();
    // The artist row belongs to the YouTube layout, so a network video has none.
    expect(screen.queryByTestId('video-detail-artist')).toBeNull();
    await act(async () => networkVideoStandIn.held[0].succeed());
    expect(screen.getByTestId('network-video')).toBeTruthy();
  });

  it('an embedded video: the fragment in the page; leaving in full screen turns back to portrait', async () => {
    const video = await loaded(3);
    await openDetail(video);
    // The page must be taken while it is on screen, since the list is empty once the detail has
    // been left.
    const [page] = embeddedPageStandIn.pages;
    expect(page.html).toContain(video.sourceIframe as string);
    page.fullScreen(true);
    expect(orientationLog).toEqual(['landscape']);
    await act(async () => navigation.back());
    await until(() => embeddedPageStandIn.pages.length === 0);
    // Going back while in full screen gives the page no chance to report its end, so portrait has
    // to be restored by the screen's removal.
    expect(orientationLog).toEqual(['landscape', 'portrait']);
  });

  it('like and unlike flip the icon, and the button says whether it is on', async () => {
    fixture.signIn();
    await openDetail(Video.fromJson(videoJson({ id: 5, like_by_me_count: null })));
    expect(screen.getByTestId('video-detail-like-off')).toBeTruthy();
    // A function and not a stored element, so that every check reads the button as it is drawn at
    // that moment.
    const like = () => screen.getByRole('button', { name: 'Likes' });
    expect(like().props.accessibilityState).toMatchObject({ selected: false });
    await pressLabel('Likes');
    // Waiting for the icon matters for the next press too: while the first like is still under
    // way, a second one would be ignored and only one request sent.
    await until(() => screen.queryByTestId('video-detail-like-on') !== null);
    expect(like().props.accessibilityState).toMatchObject({ selected: true });
    await pressLabel('Likes');
    await until(() => screen.queryByTestId('video-detail-like-off') !== null);
    expect(like().props.accessibilityState).toMatchObject({ selected: false });
    expect(fixture.requests('POST', '/video/5/toggle-like')).toHaveLength(2);
  });

  it('the multi-artist sheet: its row’s channel takes the sheet’s place over the detail', async () => {
    // Gives ids 7, 8 and 9 to Artist 1, 2 and 3, which is why choosing Artist 2 ends at
    // '/artist/8'.
    const artists = [1, 2, 3].map((i) => artistJson({ id: 6 + i, name: `Artist ${i}` }));
    await openDetail(Video.fromJson(videoJson({ id: 5, artists, related_videos: [] })));
    // The row is labelled with the first artist and the number of the others, so three artists
    // read as 2 besides Artist 1.
    await pressLabel('2 Artists, except Artist 1');
    expect(screen.getByText('Total 3 Artists')).toBeTruthy();
    await pressLabel('Artist 2');
    expect(navigation.routeNames).toEqual(['/not-found', '/video-detail/5', '/artist/8']);
  });

  it('a related card’s more sheet shows the card’s like state and closes on like', async () => {
    fixture.signIn();
    const related = videoJson({ id: 6, title: 'Related one', like_by_me_count: 1 });
    await openDetail(Video.fromJson(videoJson({ id: 5, related_videos: [related] })));
    expect(screen.getByText('Related one')).toBeTruthy();
    await pressLabel('More');
    expect(screen.getByTestId('video-more-sheet')).toBeTruthy();
    expect(screen.getByTestId('assets/images/like-on.svg')).toBeTruthy();
    await pressLabel(/^Likes$/);
    // The detail has a button labelled 'Likes' as well. A request for video 6 and not 5 shows that
    // the press reached the sheet.
    await until(() => fixture.requests('POST', '/video/6/toggle-like').length === 1);
    expect(navigation.routeNames).toEqual(['/not-found', '/video-detail/5']);
  });

  it('a related card opens its video in the detail’s place once the screen has settled', async () => {
    const related = videoJson({ id: 6, title: 'Related one' });
    await openDetail(Video.fromJson(videoJson({ id: 5, related_videos: [related] })));
    await pressLabel('Related one');
    // Still inside the opening delay, so the press above must have been dropped and not merely
    // postponed.
    await act(async () => settle(100));
    expect(fixture.requests('GET', '/video/6')).toHaveLength(0);
    await act(async () => settle(RELATED_READY_DELAY_MS));
    await pressLabel('Related one');
    await until(() => navigation.currentRoute === '/video-detail/6');
    expect(navigation.routeNames).toEqual(['/not-found', '/video-detail/6']);
    // The loaded video, drawn by the new detail.
    const loadedTitle = Routes.videoDetail.args().video.title;
    await until(() => screen.queryAllByText(loadedTitle).length === 2);
  });

  it('without its video the screen says so instead of failing', async () => {
    await renderApp({ initialRoute: '/not-found' });
    // Opened by its path alone, the route has an id but no video.
    await openRoute('/video-detail/5');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });
});
