import { action, computed, makeObservable } from 'mobx';

import type { Album } from '@/domain/entity/Album';
import { Artist } from '@/domain/entity/Artist';
import type { Video } from '@/domain/entity/Video';
import { log } from '@/framework/log';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { AbstractDetailController } from '@/scene/abstract/AbstractDetailController';
import type { ArtistInfo } from '@/scene/common/ArtistInfo';
import { openVideo } from '@/scene/common/openVideo';
import { openAlbumVideos, openArtistAlbums, openArtistVideos } from '@/scene/common/openVideoList';
import { SingleFlight } from '@/with/SingleFlight';

/** The error's own text, for the debug log. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the artist and member channels share: the artist of the path id with its videos, albums and
 * related artists, the like, and the section buttons. The scene registers its controller itself,
 * under its channel's tag (`ArtistChannelController.tag(id)`), so channels of different artists stand
 * in the stack at once with their own controllers.
 */
export abstract class ChannelController extends AbstractDetailController<Artist> {
  /** The like's request, one at a time. */
  readonly likeFlight = new SingleFlight();

  constructor(
    /** The artist id, from the route's ":id" segment. */
    id: number,
    private readonly repository = ArtistRepository.instance(),
    private readonly videoRepository = VideoRepository.instance(),
  ) {
    super(id, Artist.create());
    makeObservable<ChannelController, 'applyLike'>(this, {
      videos: computed,
      albums: computed,
      relatives: computed,
      applyLike: action,
    });
  }

  /** The video card's detail replaces the channel (true) or opens on top of it. */
  protected abstract readonly videoReplacesChannel: boolean;

  /** The related artists the channel lists: a group's members, or a member's groups. */
  protected abstract relativesOf(artist: Artist): readonly Artist[] | null;

  /** The information rows under the header. */
  abstract get infoList(): ArtistInfo[];

  protected async load(id: number): Promise<Artist> {
    // A reply without an artist keeps the one shown; the screen still finishes loading.
    return (await this.repository.get(id)).data ?? this.item;
  }

  get artist(): Artist {
    return this.item;
  }

  get videos(): readonly Video[] {
    return this.artist.videos ?? [];
  }

  /** The member channel's popular section: the same entries as `videos`. */
  get popularVideos(): readonly Video[] {
    return this.videos;
  }

  get albums(): readonly Album[] {
    return this.artist.albums ?? [];
  }

  get relatives(): readonly Artist[] {
    return this.relativesOf(this.artist) ?? [];
  }

  /** The header's like, shown from a liked-by-me count of 1. */
  get liked(): boolean {
    return this.artist.isLikedByMe;
  }

  /** "RETRY": the same artist again. */
  refreshData(): Promise<void> {
    return this.retry();
  }

  onPressedToggleLike(): Promise<void> {
    return this._toggleLike();
  }

  /**
   * Toggles the artist's like. On success only the liked-by-me count flips (the like count stays
   * the server's); a failure is written to the debug log and changes nothing.
   */
  async _toggleLike(): Promise<void> {
    await this.likeFlight.run(async () => {
      try {
        await this.repository.toggleLike(this.artist.id);
      } catch (error) {
        log.debug(errorText(error));
        return;
      }
      this.applyLike();
    });
  }

  onPressedShowAllVideo(): void {
    openArtistVideos(this.artist);
  }

  onPressedShowAllAlbum(): void {
    openArtistAlbums(this.artist);
  }

  onTapAlbumAtIndex(index: number): void {
    const album = this.albums[index];
    if (album) openAlbumVideos(album);
  }

  onTapVideoAtIndex(index: number): Promise<boolean> {
    return this.fetchVideoAt(this.videos, index);
  }

  /** Loads the video, then opens its detail; a failed load opens nothing. */
  _fetchVideo(id: number): Promise<boolean> {
    return openVideo(id, {
      replace: this.videoReplacesChannel,
      repository: this.videoRepository,
    });
  }

  protected fetchVideoAt(videos: readonly Video[], index: number): Promise<boolean> {
    const video = videos[index];
    return video ? this._fetchVideo(video.id) : Promise.resolve(false);
  }

  private applyLike(): void {
    this.item = this.artist.likeToggled();
  }
}

/** An information row's value: the record's text, or `fallback` without one. */
export function infoValue(value: string | null, fallback: string): string {
  return value ?? fallback;
}
