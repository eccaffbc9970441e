/*
 * Ties each liked-list scene to a binding and exports the pair as a page the router can open. The
 * four bindings are created once, when this module is first loaded, so repeated openings of a
 * route go through the same binding object rather than a fresh one.
 */
import type { Screen } from '@/framework/screen';

import {
  LikeArtistListBinding,
  LikeHotStageListBinding,
  LikePhotoListBinding,
  LikeVideoListBinding,
} from './LikedListBindings';
import {
  LikeArtistListScene,
  LikeHotStageListScene,
  LikePhotoListScene,
  LikeVideoListScene,
} from './LikedListScenes';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const likeVideos: Screen = { page: LikeVideoListScene, binding: new LikeVideoListBinding() };
export const likeHotStages: Screen = {
  page: LikeHotStageListScene,
  binding: new LikeHotStageListBinding(),
};
export const likeArtists: Screen = {
  page: LikeArtistListScene,
  binding: new LikeArtistListBinding(),
};
export const likePhotos: Screen = { page: LikePhotoListScene, binding: new LikePhotoListBinding() };
