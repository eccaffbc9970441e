import { photoGallery, photoGalleryStandIn } from '@/platform/gallery';
import { type ApiFixture, startApiFixture } from '@/testing';

describe('photo gallery stand-in', () => {
  let server: ApiFixture;
  beforeAll(async () => {
    server = await startApiFixture();
  });
  afterAll(() => server.close());

  const picture = () => `${server.url}/img/photo-1.png?w=8&h=8`;

  it('the stand-in downloads for real and records what it would save', async () => {
    await expect(photoGallery.saveFromUrl(picture())).resolves.toBe(true);
    expect(photoGalleryStandIn.saved).toEqual([
      { url: picture(), size: expect.any(Number), extension: 'png' },
    ]);
    // Stays off for both calls below. The first downloads and is then refused; the second already
    // fails in the download.
    photoGalleryStandIn.storage = false;
    await expect(photoGallery.saveFromUrl(picture())).resolves.toBe(false);
    await expect(photoGallery.saveFromUrl(`${server.url}/nowhere.png`)).resolves.toBe(false);
    expect(photoGalleryStandIn.saved).toHaveLength(1);
  });
});
