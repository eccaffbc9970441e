import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** What the favourite-artist screen needs of the home feed's controller. */
export interface HomeFeedArtistVideos {
  clearMyArtistVideos(): unknown;
  fetchMyArtistGroupVideosData(): unknown;
}

let homeController: Class<HomeFeedArtistVideos> | null = null;

/**
 * The home feed's controller class, which its module hands over once beside the class:
 *
 *   joinHomeFeed(HomeController);
 *
 * so this screen reaches the feed without importing the home tab.
 */
export function joinHomeFeed(cls: Class<HomeFeedArtistVideos> | null): void {
  homeController = cls;
}

/**
 * Clears, then reloads the feed's favourite-artist videos. The feed is registered whenever the main
 * tabs exist, which is when this runs (the screen was opened from My page), so it is not tested.
 */
export function reloadHomeFeedArtists(): void {
  if (!homeController) return;
  const home = locator.find(homeController);
  home.clearMyArtistVideos();
  home.fetchMyArtistGroupVideosData();
}
