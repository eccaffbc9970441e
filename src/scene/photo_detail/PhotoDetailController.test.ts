import { runInAction } from 'mobx';

import type { Photo } from '@/domain/entity/Photo';
import { locator } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { photoGalleryStandIn } from '@/platform/gallery';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { attachRoutes, cleanUp, dialogTexts, startFixtureSession, until } from '@/testing';
import type { FixtureSession } from '@/testing';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { PhotoDetailBinding } from './PhotoDetailBinding';
import { PhotoDetailController } from './PhotoDetailController';

/** The liked-photo list, as the photo detail reaches it. */
class LikePhotoListStandIn {
  readonly updates: Photo[] = [];
  isClosed = false;
  onInit() {
    // The key has to be the one onPressedLike looks up, 'likedPhotos'. The tests never call onInit
    // themselves: they put the list in the locator and rely on that to subscribe it.
    AppService.to().photoLike.subscribe('likedPhotos', this);
  }
  updatePhotoFromDetail(photo: Photo): void {
    this.updates.push(photo);
  }
}

let fixture: FixtureSession;
beforeAll(async () => {
  fixture = await startFixtureSession();
});
afterAll(async () => {
  await fixture.close();
});
beforeEach(() => {
  fixture.api.reset();
  fixture.signIn();
  photoGalleryStandIn.storage = true;
  photoGalleryStandIn.saved.length = 0;
  locator.put(new AppService());
});
afterEach(() => {
  // Not every test puts a list, hence the check. The list goes before the service it subscribed
  // to.
  if (locator.isRegistered(LikePhotoListStandIn)) locator.delete(LikePhotoListStandIn);
  locator.delete(AppService);
  cleanUp();
});

/** Opens the photo detail of `id` over the list and waits for its load. */
async function openDetail(id: number): Promise<PhotoDetailController> {
  attachRoutes([{ name: Routes.photoDetail.pattern, binding: new PhotoDetailBinding() }]);
  void navigation.open(Routes.photoDetail.path({ id }));
  const controller = locator.find(PhotoDetailController);
  // An error ends the wait as well as a finished load, so a test of a failing load gets its
  // controller back too.
  await until(() => controller.safetyStatus !== SafetyStatus.loading);
  return controller;
}

/**
 * Matches a like of any photo id, so a request sent with the wrong id would show up in the list
 * instead of being filtered out.
 */
const likePosts = () => fixture.requests('POST').filter((r) => r.path.endsWith('/toggle-like'));

describe('the photo detail', () => {
  it('loads the photo of its path id; a failed load shows the retry, which loads again', async () => {
    // Set before opening, because opening starts the load. The retry further down counts on the
    // first load having used the fault up.
    fixture.api.fault({ method: 'GET', path: '/photo/2', status: 500, body: { message: 'Busy' } });
    const controller = await openDetail(2);
    expect(controller.safetyStatus).toBe(SafetyStatus.error);
    await controller.retry();
    expect(controller.safetyStatus).toBe(SafetyStatus.finished);
    expect(controller.photo.id).toBe(2);
    expect(controller.isLike).toBe(true); // the seeded member likes photo 2
    expect(controller.photoImageUrl).toMatch(/\/img\/photo-2\.png/);
  });

  // Columns are the count before, whether it shows as liked, and the count after. Liked goes to 0
  // rather than down by one: a count of 2 becomes 0, not 1.
  it.each([
    [0, false, 1],
    [1, true, 0],
    [2, true, 0],
  ])(
    'a liked-by-me count of %p shows liked %p; a like posts the path id and leaves %p, the like count kept',
    async (count, liked, after) => {
      const controller = await openDetail(4);
      const likeCount = controller.photo.likeCount;
      // The loaded photo's own id differs from the path's: the request uses the path's.
      runInAction(() => {
        controller.item = controller.photo.copyWith({ id: 99, likeByMeCount: count });
      });
      expect(controller.isLike).toBe(liked);
      await controller.onPressedLike();
      // Comparing the whole list proves two things: one post was sent, and it went to photo 4
      // although the item now carries id 99.
      expect(likePosts().map((r) => r.path)).toEqual(['/photo/4/toggle-like']);
      expect(controller.photo.likeByMeCount).toBe(after);
      expect(controller.photo.likeCount).toBe(likeCount);
    },
  );

  it('tells the liked-photo list while it is registered, and only then', async () => {
    const controller = await openDetail(1);
    await controller.onPressedLike();
    expect(controller.isLike).toBe(false);
    // Photo 1 starts liked, so the first like took its count from 1 to 0 with no list to tell. Put
    // in now, the list sees just the second like, from 0 to 1.
    const list = locator.put(new LikePhotoListStandIn());
    await controller.onPressedLike();
    expect(list.updates).toEqual([controller.photo]);
    expect(list.updates[0].likeByMeCount).toBe(1);
  });

  it('a failed like changes nothing, tells no list, and the server message is shown', async () => {
    const controller = await openDetail(1);
    const list = locator.put(new LikePhotoListStandIn());
    const before = controller.photo;
    fixture.api.fault({
      method: 'POST',
      path: '/photo/1/toggle-like',
      status: 422,
      body: { message: 'Not now' },
    });
    await expect(controller.onPressedLike()).rejects.toBeDefined();
    // Compared by identity: the request rejects before applyLike runs, so the item must still be
    // the very same object.
    expect(controller.photo).toBe(before);
    expect(list.updates).toEqual([]);
    expect(dialogTexts()).toEqual(['Notification | Not now']);
  });

  it('ignores a second like while the first is on its way', async () => {
    const controller = await openDetail(1);
    fixture.api.fault({
      method: 'POST',
      path: '/photo/1/toggle-like',
      delayMs: 100,
      body: { message: 'OK', data: null },
      status: 200,
    });
    // Both calls start before the delayed reply, so the second meets a busy flight. Had both run,
    // the like would have flipped twice and ended as liked again.
    await Promise.all([controller.onPressedLike(), controller.onPressedLike()]);
    expect(likePosts()).toHaveLength(1);
    expect(controller.isLike).toBe(false);
  });

  it('saves the picture with a plain download; a failed download or save shows nothing', async () => {
    const controller = await openDetail(3);
    await controller.onPressedDownload();
    expect(photoGalleryStandIn.saved.map((s) => s.url)).toEqual([controller.photoImageUrl]);
    const download = fixture.requests('GET').find((r) => r.path === '/img/photo-3.png');
    // The picture's request must not carry the member's token.
    expect(download?.headers.authorization).toBeUndefined();

    photoGalleryStandIn.storage = false;
    await expect(controller.onPressedDownload()).resolves.toBeUndefined();
    fixture.api.fault({ method: 'GET', path: '/img/photo-3.png', status: 404, raw: 'gone' });
    await expect(controller.onPressedDownload()).resolves.toBeUndefined();
    // Still the one picture from the first, successful download.
    expect(photoGalleryStandIn.saved).toHaveLength(1);
    expect(dialogTexts()).toEqual([]);
  });
});
