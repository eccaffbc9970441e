import { action, makeObservable } from 'mobx';

import { DoLikePhoto } from '@/application/photo/commands/DoLikePhoto';
import { Photo } from '@/domain/entity/Photo';
import { log } from '@/framework/log';
import { PhotoRepository } from '@/infrastructure/repositories/PhotoRepository';
import { photoGallery } from '@/platform/gallery';
import type { PhotoGallery } from '@/platform/gallery';
import { Routes } from '@/route/Routes';
import { AbstractDetailController } from '@/scene/abstract/AbstractDetailController';
import { AppService } from '@/service/AppService';
import { SingleFlight } from '@/with/SingleFlight';

/**
 * The photo detail: one gallery photo with its text and date, its like, and saving the picture to
 * the device's gallery. A like is told to the liked-photo list while that list is open.
 */
export class PhotoDetailController extends AbstractDetailController<Photo> {
  /** The like's request, one at a time. */
  readonly likeFlight = new SingleFlight();
  /** The picture's download, one at a time. */
  readonly downloadFlight = new SingleFlight();

  constructor(
    /** The photo's id, from the route's ":id" segment. */
    id: number = Routes.photoDetail.params().id,
    private readonly repository = PhotoRepository.instance(),
    private readonly gallery: PhotoGallery = photoGallery,
  ) {
    super(id, Photo.create());
    makeObservable<PhotoDetailController, 'applyLike'>(this, { applyLike: action });
  }

  protected async load(id: number): Promise<Photo> {
    return (await this.repository.get(id)).data;
  }

  get photo(): Photo {
    return this.item;
  }

  /** Shown liked from a liked-by-me count of 1. */
  get isLike(): boolean {
    return this.photo.isLikedByMe;
  }

  get photoImageUrl(): string {
    return this.photo.imagePath;
  }

  /**
   * Toggles the like of the route's photo. On success only the liked-by-me count flips (the like
   * count stays the server's) and the liked-photo list, while open, follows; a failure changes
   * nothing (the API client has shown the server's message).
   */
  async onPressedLike(): Promise<void> {
    await this.likeFlight.run(async () => {
      log.debug(String(this.id));
      await this.repository.like(new DoLikePhoto({ id: this.id }));
      const photo = this.applyLike();
      AppService.registered()?.photoLike.get('likedPhotos')?.updatePhotoFromDetail(photo);
    });
  }

  /** Saves the picture to the device's gallery; nothing is shown either way. */
  async onPressedDownload(): Promise<void> {
    await this.downloadFlight.run(async () => {
      const url = this.photoImageUrl;
      log.debug(url);
      await this.gallery.saveFromUrl(url);
    });
  }

  private applyLike(): Photo {
    const photo = this.photo.likeToggled();
    this.item = photo;
    return photo;
  }
}
