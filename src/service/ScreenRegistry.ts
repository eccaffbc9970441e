import type { Photo } from '@/domain/entity/Photo';
import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** A detail that other screens ask to load its item again (after a login or a payment). */
export interface Refetchable {
  _fetchData(): unknown;
}

/** A list that goes back to its first page. */
export interface Reloadable {
  refreshData(): unknown;
}

/** A list that shows a video's view count: the first row with that video id takes `hit`. */
export interface ViewCounting {
  updateVideoViewCountById(id: number, hit: number): void;
}

/** What the session and the favourite-artist screen ask of the home feed. */
export interface HomeFeedArtistVideos {
  clearMyArtistVideos(): unknown;
  fetchMyArtistGroupVideosData(): unknown;
}

/** The liked-photo list follows a like changed on the photo detail. */
export interface PhotoLikeFollowing {
  /** A count below 1 removes the photo from the list; otherwise the photo is appended. */
  updatePhotoFromDetail(photo: Photo): unknown;
}

/** Every screen controller that another screen or a service reaches, by name, with what it offers. */
export interface ScreenFaces {
  HomeController: HomeFeedArtistVideos & ViewCounting;
  ChartController: ViewCounting;
  GalleryMyLumoraListController: ViewCounting;
  LikeVideoListController: ViewCounting;
  LikePhotoListController: PhotoLikeFollowing;
  MainController: { setCurrentIndex(index: number): unknown };
  VoteSceneController: { setCurrentIndex(index: number): unknown };
  VoteQrvListController: Reloadable;
  VoteKelvoListController: Reloadable;
  ApplyController: Reloadable;
  ApplyDetailController: Refetchable;
  VoteDetailController: Refetchable;
  LumoraVoteDetailController: Refetchable;
  LumoraVoteItemDetailController: Refetchable;
  VoteEventDetailSceneController: Refetchable;
  MyController: { fetchArtists(): unknown };
  SettingController: { reloadData(): unknown };
}

export type ScreenName = keyof ScreenFaces;

// Names are explicit because class names do not survive minification in the web build.
const joined = new Map<ScreenName, Class<object>>();

/**
 * The one way to reach another screen's controller: each controller module joins its class once,
 * beside the class (`screens.join('VoteDetailController', VoteDetailController)`), so the screens
 * and services that reach it import none of them; at the moment of use the class is looked up in
 * the locator and its controller is handed out only while one is registered.
 */
export const screens = {
  join<N extends ScreenName>(name: N, cls: Class<ScreenFaces[N]>): void {
    joined.set(name, cls as Class<object>);
  },

  /** The registered controller of `name` (under `tag`), or null: not joined, or not registered. */
  registered<N extends ScreenName>(name: N, tag?: string): ScreenFaces[N] | null {
    const cls = joined.get(name);
    if (!cls || !locator.isRegistered(cls, tag)) return null;
    return locator.find(cls, tag) as ScreenFaces[N];
  },

  /** Forgets every joined class (tests that join stand-ins). */
  reset(): void {
    joined.clear();
  },
};
