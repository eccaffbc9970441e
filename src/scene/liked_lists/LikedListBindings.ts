/*
 * Each binding puts a new controller for one liked list into the locator. The matching scene finds
 * it there by class, so a route must pair a scene with the binding of its own controller.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import {
  LikeArtistListController,
  LikeHotStageListController,
  LikePhotoListController,
  LikeVideoListController,
} from './LikedListControllers';

export class LikeArtistListBinding implements Binding {
  dependencies(): void {
    locator.put(new LikeArtistListController());
  }
}

export class LikeHotStageListBinding implements Binding {
  dependencies(): void {
    locator.put(new LikeHotStageListController());
  }
}

export class LikePhotoListBinding implements Binding {
  dependencies(): void {
    locator.put(new LikePhotoListController());
  }
}

export class LikeVideoListBinding implements Binding {
  dependencies(): void {
    locator.put(new LikeVideoListController());
  }
}
