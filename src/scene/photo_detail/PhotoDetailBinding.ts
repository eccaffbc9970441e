/*
 * Puts a photo detail controller into the locator, made for the id in the current route's
 * parameters.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';
import { Routes } from '@/route/Routes';

import { PhotoDetailController } from './PhotoDetailController';

export class PhotoDetailBinding implements Binding {
  dependencies(): void {
    locator.put(new PhotoDetailController(Routes.photoDetail.params().id));
  }
}
