/*
 * Loads the four lists of things the user liked and reacts to taps on them. Each constructor sets
 * the first query, and `fetchData` hands the matching repository call to the inherited
 * `fetchPage`, along with the reader of the reply and the steps of the safety status that the
 * scenes show. Photos and videos also subscribe to AppService when they start, so that changes
 * made on other pages can reach the loaded items. Taps lead to other pages through `navigation`.
 */
import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { GetPhotoList } from '@/application/photo/queries/GetPhotoList';
import { GetQRVVideoList } from '@/application/qrvVideo/queries/GetQRVVideoList';
import { GetVideoList } from '@/application/video/queries/GetVideoList';
import type { Artist } from '@/domain/entity/Artist';
import type { Photo } from '@/domain/entity/Photo';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Video } from '@/domain/entity/Video';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import { PhotoRepository } from '@/infrastructure/repositories/PhotoRepository';
import { QRVVideoRepository } from '@/infrastructure/repositories/QRVVideoRepository';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { Routes } from '@/route/Routes';
import { AbstractListController, pageOfReply } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';
import { SingleFlight } from '@/with/SingleFlight';
import { WithSafetyStatus } from '@/with/WithSafetyStatus';

/** "/likeArtists": the artists the user liked, 30 a page. */
export class LikeArtistListController extends WithSafetyStatus(
  AbstractListController<Artist, GetArtistList>,
) {
  constructor(private readonly repository = ArtistRepository.instance()) {
    super();
    this.query = new GetArtistList({ page: 1, count: 30 });
  }

  override fetchData(): Promise<void> {
    // `fetchPage` passes the query in, so it decides which page is asked for; this method only
    // names the repository call. The other three controllers follow the same pattern.
    return this.fetchPage(
      (query) => this.repository.likeByMe(query),
      pageOfReply,
      this.safetyPageSteps(),
    );
  }

  /** Opens the channel of the artist at `index`. */
  onTapItem(index: number): void {
    // The list may have changed between drawing and tapping, and an index past its end gives
    // undefined, so the tap then does nothing. The artist travels along with the id in the path.
    const artist = this.items[index];
    if (artist) void navigation.open(Routes.artistChannel.path({ id: artist.id }), { artist });
  }
}

/** "/likeHotStages": the hotstage videos the user liked, 20 a page. */
export class LikeHotStageListController extends WithSafetyStatus(
  AbstractListController<QRVVideo, GetQRVVideoList>,
) {
  /** Opening a video: one load at a time. */
  readonly openFlight = new SingleFlight();

  constructor(private readonly repository = QRVVideoRepository.instance()) {
    super();
    this.query = new GetQRVVideoList({ page: 1, count: 20 });
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.byLikeMe(query),
      pageOfReply,
      this.safetyPageSteps(),
    );
  }

  onTapVideo(video: QRVVideo): Promise<void> {
    return this._get(video.id);
  }

  onTapArtistProfile(artist: Artist): void {
    void navigation.open(Routes.artistChannel.path({ id: artist.id }), { artist });
  }

  /** Loads the video, then opens its detail; a failure opens nothing (the API client has told). */
  private _get(id: number): Promise<void> {
    // Taps made while a video is loading are ignored, so two quick taps open one detail page, not
    // two.
    return this.openFlight.run(async () => {
      let video: QRVVideo | undefined;
      try {
        video = (await this.repository.get(id)).data;
      } catch (error) {
        // An ErrorResponse ends the load quietly, since the user has been told already. Any other
        // error is thrown on and reaches the caller through the promise of `onTapVideo`.
        if (error instanceof ErrorResponse) return;
        throw error;
      }
      // The page can close while the request runs; without the `isClosed` check the detail would
      // open over whatever page the user has gone to. A reply without data opens nothing either.
      if (video && !this.isClosed) this.navigateToDetail(video);
    });
  }

  private navigateToDetail(video: QRVVideo): void {
    void navigation.open(Routes.hotStageVideo.path({ id: video.id }), { video });
  }
}

/** "/likePhotos": the photos the user liked, 30 a page; follows likes changed on the photo detail. */
export class LikePhotoListController extends WithSafetyStatus(
  AbstractListController<Photo, GetPhotoList>,
) {
  static to(): LikePhotoListController {
    return locator.find(LikePhotoListController);
  }

  constructor(private readonly repository = PhotoRepository.instance()) {
    super();
    this.query = new GetPhotoList({ page: 1, count: 30 });
  }

  override onInit(): void {
    super.onInit();
    // Without a registered AppService the page still works, but its list does not follow likes
    // changed elsewhere.
    AppService.registered()?.photoLike.subscribe('likedPhotos', this);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.likeByMe(query),
      pageOfReply,
      this.safetyPageSteps(),
    );
  }

  onTapPhoto(photo: Photo): void {
    void navigation.open(Routes.photoDetail.path({ id: photo.id }));
  }

  /** A photo no longer liked leaves the list; a liked one joins it at the end. */
  updatePhotoFromDetail(photo: Photo): void {
    // With ids 5, 7, 9, a count of 0 for photo 7 leaves 5, 9, while a newly liked photo 4 gives 5,
    // 7, 9, 4. The addition does not look for the id in the list first, which is why the photo
    // grid's keys hold the index as well. Both branches hand `setItems` a new array.
    if (photo.likeByMeCount < 1) this.setItems(this.items.filter((p) => p.id !== photo.id));
    else this.setItems([...this.items, photo]);
  }
}

/** "/likeVideos": the videos the user liked, 10 a page; follows the view counts of loaded videos. */
export class LikeVideoListController extends WithSafetyStatus(
  AbstractListController<Video, GetVideoList>,
) {
  static to(): LikeVideoListController {
    return locator.find(LikeVideoListController);
  }

  constructor(private readonly repository = VideoRepository.instance()) {
    super();
    this.query = new GetVideoList({ page: 1, count: 10 });
  }

  override onInit(): void {
    super.onInit();
    // As with the photos, a missing AppService only means that the view counts stay as they were
    // loaded.
    AppService.registered()?.viewCount.subscribe('likedVideos', this);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.likeByMe(query),
      pageOfReply,
      this.safetyPageSteps(),
    );
  }

  updateVideoViewCountById(id: number, hit: number): void {
    // The entry is looked up by id because the caller knows no position. `hit` is the new total,
    // not an amount to add.
    this.replaceFirst(
      (video) => video.id === id,
      (video) => video.copyWith({ hit }),
    );
  }
}
