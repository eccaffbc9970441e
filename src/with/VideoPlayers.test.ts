import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn } from '@/platform/youtube';
import { promiseState, settle } from '@/testing';

import { ControllerBase } from './Mixin';
import { WithVideoPlayers } from './VideoPlayers';

class Screen extends WithVideoPlayers(ControllerBase, VideoSourceType.qrv) {
  /** As the locator closes a controller. */
  close(): void {
    this.isClosed = true;
    this.releasePlayers();
  }
}

const WATCH = 'https://www.youtube.com/watch?v=lumora00001';
const MP4 = 'http://127.0.0.1:4010/media/video-2.mp4';

beforeEach(() => {
  youtubeStandIn.reset();
  networkVideoStandIn.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('YouTube set-up', () => {
  it('shows the spinner while the player is readied, then the player; closing releases it', async () => {
    youtubeStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupYoutubePlayer(WATCH);
    expect([screen.sourceType, screen.youtubeLoading]).toEqual([VideoSourceType.youtube, true]);
    youtubeStandIn.held[0].succeed();
    await setUp;
    const player = screen.youtubePlayerController;
    expect([screen.youtubeLoading, player?.videoId]).toEqual([false, 'lumora00001']);
    screen.close();
    expect(player?.released).toBe(true);
  });

  it('fails for an address without a YouTube video, and closing then releases nothing', async () => {
    const screen = new Screen();
    await screen._setupYoutubePlayer('https://www.youtube.com/channel/lumora');
    expect([screen.youtubeLoading, screen.youtubePlayerController]).toEqual([false, null]);
    expect(screen.playerFailed).toBe(true);
    expect(() => screen.close()).not.toThrow();
    expect(youtubeStandIn.players).toEqual([]);
  });

  it('releases at once a player readied after the screen closed, and never shows it', async () => {
    youtubeStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupYoutubePlayer(WATCH);
    screen.close();
    youtubeStandIn.held[0].succeed();
    await setUp;
    expect(screen.youtubePlayerController).toBeNull();
    expect(youtubeStandIn.players.map((p) => p.released)).toEqual([true]);
  });
});

describe('network set-up', () => {
  it('shows the grey box until the player can play, then the player at its size; closing releases it', async () => {
    networkVideoStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupVideoPlayer(MP4);
    expect([screen.sourceType, screen.videoReady]).toEqual([VideoSourceType.self, false]);
    expect(screen.videoPlayerController?.url).toBe(MP4);
    networkVideoStandIn.held[0].succeed({ width: 640, height: 360 });
    await setUp;
    expect(screen.videoReady).toBe(true);
    expect(screen.playerControls?.size).toEqual({ width: 640, height: 360 });
    screen.close();
    expect(screen.videoPlayerController?.released).toBe(true);
  });

  it('fails when the player cannot play, or has no address; closing still releases it', async () => {
    networkVideoStandIn.outcome = 'fail';
    const screen = new Screen();
    await screen._setupVideoPlayer(MP4);
    expect([screen.videoReady, screen.playerControls, screen.playerFailed]).toEqual([
      false,
      null,
      true,
    ]);
    screen.close();
    const empty = new Screen();
    networkVideoStandIn.outcome = 'never';
    await empty._setupVideoPlayer('');
    expect([empty.videoReady, empty.playerFailed]).toEqual([false, true]);
    empty.close();
    expect(networkVideoStandIn.players.map((p) => p.released)).toEqual([true, true]);
  });

  it('releases the player when the screen closes before it is ready, and never shows it', async () => {
    networkVideoStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupVideoPlayer(MP4);
    screen.close();
    networkVideoStandIn.held[0].succeed();
    expect(await promiseState(setUp)).toBe('pending');
    await settle();
    expect([screen.videoReady, screen.playerControls]).toEqual([false, null]);
    expect(screen.videoPlayerController?.released).toBe(true);
  });
});

describe('embedded set-up', () => {
  it('closing reloads the page once its web view exists, and does nothing before', () => {
    const screen = new Screen();
    screen._setupIframePlayer();
    expect(screen.sourceType).toBe(VideoSourceType.qrv);
    expect(() => screen.close()).not.toThrow();
    const reload = jest.fn();
    const again = new Screen();
    again._setupIframePlayer();
    again.webViewController = { reload };
    again.close();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
