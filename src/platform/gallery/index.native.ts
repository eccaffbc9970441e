/*
 * Saves a picture by downloading it, asking for permission, writing a temporary cache file and
 * handing that to the media library. A failure at any step gives false, and the file is removed
 * either way.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { log } from '@/framework/log';

import { downloadImage, type PhotoGallery } from './types';

export * from './types';

export const photoGallery: PhotoGallery = {
  async saveFromUrl(url) {
    let file: File | null = null;
    try {
      const { bytes, extension } = await downloadImage(url);
      // Asks for write-only access to photos, after the download, so a failed download never
      // prompts the user.
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return false;
      file = new File(Paths.cache, `lumora-photo-${Date.now()}.${extension}`);
      file.write(bytes);
      await Asset.create(file.uri);
      return true;
    } catch (error) {
      log.warn('PhotoGallery: the picture was not saved', error);
      return false;
    } finally {
      // Has its own try because a throw inside finally would replace the result already being
      // returned.
      try {
        if (file?.exists) file.delete();
      } catch {
        // A leftover file in the cache folder is cleared by the system.
      }
    }
  },
};
