import { action, makeObservable, observable } from 'mobx';

import { DoLikeVideo } from '@/application/video/commands/DoLikeVideo';
import { toggledLikeExactly } from '@/domain/entity/LikeByMe';
import type { Video } from '@/domain/entity/Video';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import type { RouteInstance } from '@/framework/navigation';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { shareSheet } from '@/platform/share';
import { Routes } from '@/route/Routes';
import { openVideo, openVideoArtists } from '@/scene/common/openVideo';
import { ControllerBase } from '@/with/Mixin';
import { SingleFlight } from '@/with/SingleFlight';
import { WithVideoPlayers } from '@/with/VideoPlayers';

/** Related-video taps are dropped for this long after the screen opened. */
export const RELATED_READY_DELAY_MS = 800;

/** The locator tag of the detail of the video with path id `id`. */
export function videoDetailTag(id: number): string {
  return `Video detail : ${id}`;
}

/** The share text of a video, or null when it has no sharing address. */
export function videoShareText(video: Video): string | null {
  if (!video.sharingUrl) return null;
  return `${video.artistsName} - ${video.title}\n${video.sharingUrl}`;
}

/**
 * The video detail: plays one video (YouTube, network or embedded player by its source type),
 * likes and shares it, and lists its related videos, each of which replaces this screen with its
 * own detail.
 */
export class VideoDetailController
  extends WithVideoPlayers(ControllerBase, VideoSourceType.qrv)
  implements LifeCycle
{
  /** The video shown; a like replaces it by a copy. */
  video: Video;
  relatedVideos: Video[] = [];
  /** Related-video taps count only once this is true, `RELATED_READY_DELAY_MS` after start. */
  isReady = false;
  /** The shown video's like, one request at a time. */
  readonly likeFlight = new SingleFlight();
  /** The related videos' likes, one request per video at a time. */
  private readonly relatedLikes = new Map<number, SingleFlight>();
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    video: Video,
    private readonly repository = VideoRepository.instance(),
    /** The detail's route, so that a related video opens only while the detail is on top. */
    private readonly route: RouteInstance | null = navigation.current ?? null,
  ) {
    super();
    this.video = video;
    makeObservable<VideoDetailController, 'setVideo' | 'replaceRelated'>(this, {
      video: observable.ref,
      relatedVideos: observable.ref,
      setVideo: action,
      replaceRelated: action,
    });
  }

  onInit(): void {
    const video = this.video;
    this.replaceRelated(video.relatedVideos ? video.relatedVideos.slice() : []);
    switch (video.videoType) {
      case VideoSourceType.youtube:
        void this._setupYoutubePlayer(video.sourceUrl ?? '');
        break;
      case VideoSourceType.self:
        void this._setupVideoPlayer(video.sourceUrl ?? '');
        break;
      case VideoSourceType.qrv:
        this._setupIframePlayer();
        break;
    }
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.isReady = true;
    }, RELATED_READY_DELAY_MS);
  }

  onClose(): void {
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    this.releasePlayers();
  }

  /** The embed fragment of the embedded player. */
  get iframe(): string {
    return this.video.sourceIframe ?? '';
  }

  /** Like toggle of the shown video: on success its liked-by-me count flips; a failure changes nothing. */
  onPressedLike(): Promise<void> {
    return this.likeFlight
      .run(async () => {
        await this.repository.like(new DoLikeVideo({ id: this.video.id }));
        this.setVideo(
          this.video.copyWith({ likeByMeCount: toggledLikeExactly(this.video.likeByMeCount) }),
        );
      })
      .then(() => undefined);
  }

  /** The system share sheet with the video's artists, title and sharing address; nothing without one. */
  async onTapShare(video: Video): Promise<void> {
    const text = videoShareText(video);
    if (text !== null) await shareSheet.shareText(text);
  }

  /**
   * Like toggle of a related video from its more sheet. The sheet closes when the like goes ahead;
   * while that video's earlier like is on its way the press is ignored and the sheet stays.
   */
  onTappedLikeRelateVideo(video: Video): Promise<void> {
    let flight = this.relatedLikes.get(video.id);
    if (!flight) {
      flight = new SingleFlight();
      this.relatedLikes.set(video.id, flight);
    }
    if (flight.busy) return Promise.resolve();
    this.closeMoreSheet();
    return flight
      .run(async () => {
        await this.repository.like(new DoLikeVideo({ id: video.id }));
        const index = this.relatedVideos.findIndex((v) => v.id === video.id);
        log.debug(`related video index: ${index}`);
        if (index < 0) return;
        const next = this.relatedVideos.slice();
        next[index] = video.copyWith({ likeByMeCount: toggledLikeExactly(video.likeByMeCount) });
        this.replaceRelated(next);
      })
      .then(() => undefined);
  }

  /** A related video's tap: dropped in the first moments after the screen opened. */
  onPressedVideoDetail(video: Video): Promise<void> {
    if (!this.isReady) return Promise.resolve();
    return this._fetchData(video.id);
  }

  /** Loads the video of `id` and replaces this screen with its detail; a failed load opens nothing. */
  async _fetchData(id: number): Promise<void> {
    await openVideo(id, { replace: true, from: this.route, repository: this.repository });
  }

  /**
   * The artist row of a video: one artist's channel replaces this screen, several open the sheet of
   * artists (whose rows replace the sheet), none does nothing.
   */
  onTapArtist(video: Video): void {
    openVideoArtists(
      video,
      (count) => t('video.multi_artist_count', { artistsLength: String(count) }),
      { replace: true },
    );
  }

  /** Opens the more sheet of a related card, with the card's state as it is now. */
  onTapMore(video: Video): void {
    void navigation.open(Routes.videoMoreSheet, {
      video,
      onLike: () => this.onTappedLikeRelateVideo(video),
      onShare: () => {
        this.closeMoreSheet();
        return this.onTapShare(video);
      },
    });
  }

  /** Closes the more sheet itself, not a dialog that another screen raised over it meanwhile. */
  private closeMoreSheet(): void {
    const top = navigation.current;
    if (top?.definition.name === Routes.videoMoreSheet.pattern) navigation.close(top);
  }

  private setVideo(video: Video): void {
    this.video = video;
  }

  private replaceRelated(videos: Video[]): void {
    this.relatedVideos = videos;
  }
}
