import { action, makeObservable, observable } from 'mobx';

import { toggledLikeExactly } from '@/domain/entity/LikeByMe';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import type { LifeCycle } from '@/framework/locator';
import { QRVVideoRepository } from '@/infrastructure/repositories/QRVVideoRepository';
import { parseYoutubeId } from '@/platform/youtube';
import { ControllerBase } from '@/with/Mixin';
import { SingleFlight } from '@/with/SingleFlight';
import { WithVideoPlayers } from '@/with/VideoPlayers';

/** The locator tag of the hotstage video detail with path id `id`. */
export function hotStageVideoDetailTag(id: number): string {
  return `HotStage Video detail : ${id}`;
}

/**
 * The hotstage video detail: plays one hotstage candidate video, in the YouTube player when its
 * path holds a YouTube video id and in the network player otherwise, and likes it.
 */
export class HotStageVideoDetailController
  extends WithVideoPlayers(ControllerBase, VideoSourceType.youtube)
  implements LifeCycle
{
  /** The video shown; a like replaces it by a copy. */
  video: QRVVideo;
  /** The like, one request at a time. */
  readonly likeFlight = new SingleFlight();

  constructor(
    video: QRVVideo,
    private readonly repository = QRVVideoRepository.instance(),
  ) {
    super();
    this.video = video;
    makeObservable<HotStageVideoDetailController, 'setVideo'>(this, {
      video: observable.ref,
      setVideo: action,
    });
  }

  onInit(): void {
    // The YouTube id alone chooses the player; the video's type is not consulted.
    const path = this.video.videoPath ?? '';
    if (parseYoutubeId(path) === null) void this._setupVideoPlayer(path);
    else void this._setupYoutubePlayer(path);
  }

  onClose(): void {
    this.releasePlayers();
  }

  /** Like toggle: on success the liked-by-me count flips; a failure changes nothing. */
  onPressedLike(): Promise<void> {
    return this.likeFlight
      .run(async () => {
        await this.repository.toggleLike(this.video.id);
        this.setVideo(
          this.video.copyWith({ likeByMeCount: toggledLikeExactly(this.video.likeByMeCount) }),
        );
      })
      .then(() => undefined);
  }

  private setVideo(video: QRVVideo): void {
    this.video = video;
  }
}
