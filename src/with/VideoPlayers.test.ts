import { AppState } from 'react-native';

import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { navigation, routeName } from '@/framework/navigation';
import { networkVideoStandIn } from '@/platform/video';
import { youtubeStandIn, type YoutubePlayer } from '@/platform/youtube';
import { attachRoutes, cleanUp, promiseState, settle } from '@/testing';

import { ControllerBase } from './Mixin';
import { WithVideoPlayers } from './VideoPlayers';

class Screen extends WithVideoPlayers(ControllerBase, VideoSourceType.qrv) {
  /** As the locator closes a controller. */
  close(): void {
    // The flag goes up before the release: a YouTube player still being readied is not in
    // youtubePlayerController yet, so releasePlayers cannot reach it and the resumed set-up relies
    // on isClosed to release it.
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
    // Keeps the preparation pending until held[0] is settled by hand, so the loading state can be
    // checked in between.
    youtubeStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupYoutubePlayer(WATCH);
    // No await is needed here: the set-up runs synchronously up to its first await, and startSetUp
    // has already set both fields by then.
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
    // The failed set-up left youtubePlayerController null, so the optional call in releasePlayers
    // is skipped.
    expect(() => screen.close()).not.toThrow();
    expect(youtubeStandIn.players).toEqual([]);
  });

  it('releases at once a player readied after the screen closed, and never shows it', async () => {
    youtubeStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupYoutubePlayer(WATCH);
    // At this point there is no player to release; the release expected below comes from the
    // isClosed check after the preparation resolves.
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
    // Unlike the YouTube player, the network player is stored before it is ready, which lets a
    // close or a cover reach it early.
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
    // With readiness held back, the awaited set-up below can finish just because a blank address
    // returns without waiting for it.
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
    // Success after a release leaves the player's readiness unsettled, so awaiting setUp here
    // would hang; its state is inspected instead.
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
    // No web view has been assigned, so the optional reload call does nothing.
    expect(() => screen.close()).not.toThrow();
    const reload = jest.fn();
    const again = new Screen();
    again._setupIframePlayer();
    again.webViewController = { reload, runScript: jest.fn() };
    again.close();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a covered screen or an app in the background', () => {
  beforeEach(() => {
    attachRoutes([{ name: '/detail' }, { name: '/other' }, { name: '/sheet', sheet: true }]);
    // A controller takes the top route as its screen when it is constructed, so the route must be
    // open before any Screen is made; with no route, isCovered would return false.
    void navigation.open(routeName('/detail'));
  });
  afterEach(() => cleanUp());

  /** Lets the test send the app to the background, as the platform reports it. */
  function appStates(): (state: string) => void {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      // Removal really drops the listener, so a state sent after the screen closes no longer
      // reaches it.
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
    });
    // Walks a copy, so a listener removed during the walk cannot make another one be skipped.
    return (state) => [...listeners].forEach((listener) => listener(state));
  }

  it('pauses each kind of player when another screen opens over it, not under a sheet; it stays paused on return', async () => {
    // All three screens are made on the same route, so one navigation covers them together.
    const network = new Screen();
    await network._setupVideoPlayer(MP4);
    const tube = new Screen();
    await tube._setupYoutubePlayer(WATCH);
    const embedded = new Screen();
    embedded._setupIframePlayer();
    const reload = jest.fn();
    embedded.webViewController = { reload, runScript: jest.fn() };
    const networkPlayer = networkVideoStandIn.players[0];
    const tubePlayer = youtubeStandIn.players[0] as YoutubePlayer & { pauses: number };
    // The embedded page has no pause of its own, so its reloads are counted instead.
    const pauses = () => [networkPlayer.pauses, tubePlayer.pauses, reload.mock.calls.length];

    void navigation.open(routeName('/sheet'));
    expect(pauses()).toEqual([0, 0, 0]);
    navigation.back();
    void navigation.open(routeName('/other'));
    expect(pauses()).toEqual([1, 1, 1]);
    navigation.back();
    // Going back turns the covered state to false, and the reaction acts on true alone, so the
    // counts stand still.
    expect(pauses()).toEqual([1, 1, 1]);
    // Closing releases them (the embedded page is reloaded once more); then they are watched no more.
    for (const screen of [network, tube, embedded]) screen.close();
    void navigation.open(routeName('/other'));
    expect(pauses()).toEqual([1, 1, 2]);
  });

  it('pauses a network player that became ready while its screen was covered', async () => {
    networkVideoStandIn.outcome = 'never';
    const screen = new Screen();
    const setUp = screen._setupVideoPlayer(MP4);
    // The cover pauses the stored player straight away, and setNetworkReady pauses it again once
    // it is ready, hence a lower bound below rather than an exact count.
    void navigation.open(routeName('/other'));
    networkVideoStandIn.held[0].succeed();
    await setUp;
    expect(networkVideoStandIn.players[0].pauses).toBeGreaterThanOrEqual(1);
    screen.close();
  });

  it('pauses when the app leaves the foreground, and does not play again when it comes back', async () => {
    // Must come before the set-up, which is when the screen subscribes to app state changes.
    const send = appStates();
    const screen = new Screen();
    await screen._setupVideoPlayer(MP4);
    const player = networkVideoStandIn.players[0];
    send('background');
    expect(player.pauses).toBe(1);
    send('active');
    expect(player.pauses).toBe(1);
    screen.close();
    send('background');
    expect(player.pauses).toBe(1);
  });
});
