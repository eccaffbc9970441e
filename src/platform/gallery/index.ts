import { exposeToBrowserTests } from '../standIn';
import { downloadImage, type PhotoGallery } from './types';

export * from './types';

/**
 * Stand-in for jest and the web build: downloads for real (so the request can be checked), then
 * records the picture instead of saving it. `storage` false plays a storage or permission failure.
 */
export const photoGalleryStandIn: {
  storage: boolean;
  saved: { url: string; size: number; extension: string }[];
} = { storage: true, saved: [] };

export const photoGallery: PhotoGallery = {
  async saveFromUrl(url) {
    try {
      const { bytes, extension } = await downloadImage(url);
      if (!photoGalleryStandIn.storage) return false;
      photoGalleryStandIn.saved.push({ url, size: bytes.length, extension });
      return true;
    } catch {
      return false;
    }
  },
};

exposeToBrowserTests('gallery', photoGalleryStandIn);
