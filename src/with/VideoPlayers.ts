import { action, makeObservable, observable, reaction } from 'mobx';
import { AppState } from 'react-native';

import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { log } from '@/framework/log';
import { networkVideo, type NetworkVideoPlayer, type VideoSize } from '@/platform/video';
import type { EmbeddedPageController } from '@/platform/webview';
import { youtube, type YoutubePlayer } from '@/platform/youtube';

import type { AbstractConstructor, ControllerBase } from './Mixin';
import { isCovered } from './ScreenCover';

/** The network player once it can play, with the picture size its view keeps. */
export interface NetworkPlayerControls {
  readonly player: NetworkVideoPlayer;
  readonly size: VideoSize;
}

/** The players of a screen that plays one video, as its view reads them. */
export interface VideoPlayersHolder {
  /** Which player the screen shows; set once by the set-up that runs. */
  readonly sourceType: VideoSourceType;
  /** The network player can play. */
  readonly videoReady: boolean;
  /** The YouTube player is being readied (its video id and player); off again when that fails. */
  readonly youtubeLoading: boolean;
  /** The set-up failed: the address holds nothing the player can play. */
  readonly playerFailed: boolean;
  readonly videoPlayerController: NetworkVideoPlayer | null;
  readonly playerControls: NetworkPlayerControls | null;
  readonly youtubePlayerController: YoutubePlayer | null;
  /** The embedded player's web view, once the view has made it. */
  webViewController: EmbeddedPageController | null;
}

export interface VideoPlayers extends VideoPlayersHolder {
  /** The embedded player: its web view is made by the view. */
  _setupIframePlayer(): void;
  /** The network player on `address`; `playerFailed` when it cannot play. */
  _setupVideoPlayer(address: string): Promise<void>;
  /** The YouTube player for `address`; `playerFailed` when it holds no YouTube video. */
  _setupYoutubePlayer(address: string): Promise<void>;
  /** Pauses the player of `sourceType` (the embedded one is reloaded, which stops it). */
  pausePlayers(): void;
  /** Releases the player of `sourceType` (the embedded one is reloaded, which stops it). */
  releasePlayers(): void;
}

/**
 * Mixes a screen's video players into a controller: the three set-ups, their observable state and
 * their release. A set-up that ends after the screen closed (`isClosed`) never hands its player to
 * the view: a YouTube player readied then is released at once, and a released network player
 * never becomes ready, so a closed screen neither plays nor keeps the device awake. The player
 * pauses when another screen covers this one (a bottom sheet does not) or the app leaves the
 * foreground, and stays paused until the user plays it again: two videos never play at once.
 */
export function WithVideoPlayers<TBase extends AbstractConstructor<ControllerBase>>(
  Base: TBase,
  initialSourceType: VideoSourceType,
): TBase & AbstractConstructor<VideoPlayers> {
  abstract class WithPlayers extends Base implements VideoPlayers {
    sourceType: VideoSourceType = initialSourceType;
    videoReady = false;
    youtubeLoading = false;
    playerFailed = false;
    videoPlayerController: NetworkVideoPlayer | null = null;
    playerControls: NetworkPlayerControls | null = null;
    youtubePlayerController: YoutubePlayer | null = null;
    webViewController: EmbeddedPageController | null = null;
    private stopWatching: (() => void) | null = null;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<
        WithPlayers,
        'startSetUp' | 'setNetworkReady' | 'setYoutubeReady' | 'setFailed'
      >(this, {
        sourceType: observable,
        videoReady: observable,
        youtubeLoading: observable,
        playerFailed: observable,
        playerControls: observable.ref,
        youtubePlayerController: observable.ref,
        startSetUp: action,
        setNetworkReady: action,
        setYoutubeReady: action,
        setFailed: action,
      });
    }

    _setupIframePlayer(): void {
      this.startSetUp(VideoSourceType.qrv);
    }

    async _setupVideoPlayer(address: string): Promise<void> {
      this.startSetUp(VideoSourceType.self);
      const player = networkVideo.create(address);
      this.videoPlayerController = player;
      // No address: nothing to wait for (the player would never become ready).
      if (address.trim() === '') {
        player.ready.catch(() => undefined);
        this.setFailed();
        return;
      }
      let size: VideoSize;
      try {
        size = await player.ready;
      } catch (error) {
        log.warn('The network video cannot play', error);
        this.setFailed();
        return;
      }
      if (this.isClosed) {
        player.release();
        return;
      }
      this.setNetworkReady({ player, size });
    }

    async _setupYoutubePlayer(address: string): Promise<void> {
      this.startSetUp(VideoSourceType.youtube);
      let player: YoutubePlayer;
      try {
        player = await youtube.prepare(address);
      } catch (error) {
        log.warn('The YouTube video cannot play', error);
        this.setFailed();
        return;
      }
      if (this.isClosed) {
        player.release();
        return;
      }
      this.setYoutubeReady(player);
    }

    pausePlayers(): void {
      switch (this.sourceType) {
        case VideoSourceType.youtube:
          this.youtubePlayerController?.pause();
          break;
        case VideoSourceType.self:
          this.videoPlayerController?.pause();
          break;
        case VideoSourceType.qrv:
          this.webViewController?.reload();
          break;
      }
    }

    releasePlayers(): void {
      this.stopWatching?.();
      this.stopWatching = null;
      switch (this.sourceType) {
        case VideoSourceType.youtube:
          this.youtubePlayerController?.release();
          break;
        case VideoSourceType.self:
          this.videoPlayerController?.release();
          break;
        case VideoSourceType.qrv:
          this.webViewController?.reload();
          break;
      }
    }

    private startSetUp(type: VideoSourceType): void {
      this.sourceType = type;
      if (type === VideoSourceType.youtube) this.youtubeLoading = true;
      this.watchForCover();
    }

    /** Pauses the player whenever the screen gets covered or the app goes to the background. */
    private watchForCover(): void {
      if (this.stopWatching) return;
      const screen = this.screen;
      const stopCover = reaction(
        () => isCovered(screen),
        (covered) => {
          if (covered) this.pausePlayers();
        },
      );
      const appState = AppState.addEventListener('change', (state) => {
        if (state !== 'active') this.pausePlayers();
      });
      this.stopWatching = () => {
        stopCover();
        appState.remove();
      };
    }

    private setNetworkReady(controls: NetworkPlayerControls): void {
      this.playerControls = controls;
      this.videoReady = true;
      // It started playing on its own while the screen was already covered.
      if (isCovered(this.screen)) controls.player.pause();
    }

    private setFailed(): void {
      this.youtubeLoading = false;
      this.playerFailed = true;
    }

    private setYoutubeReady(player: YoutubePlayer): void {
      this.youtubeLoading = false;
      this.youtubePlayerController = player;
    }
  }
  return WithPlayers;
}
