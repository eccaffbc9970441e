import { locator } from '@/framework/locator';
import type { Class } from '@/framework/locator';

/** What the session and the favourite-artist screen ask of the home feed's controller. */
export interface HomeFeedArtistVideos {
  clearMyArtistVideos(): unknown;
  fetchMyArtistGroupVideosData(): unknown;
}

// Filled by the home feed's module beside its class, so neither the session nor the
// favourite-artist screen imports the home tab.
let homeController: Class<HomeFeedArtistVideos> | null = null;

export const HomeFeed = {
  /** The home feed's module hands its controller class over once: `HomeFeed.join(HomeController)`. */
  join(cls: Class<HomeFeedArtistVideos> | null): void {
    homeController = cls;
  },

  /** The registered home feed controller, or null (not joined, or the main tabs are not built). */
  registered(): HomeFeedArtistVideos | null {
    return homeController && locator.isRegistered(homeController)
      ? locator.find(homeController)
      : null;
  },

  /**
   * The home feed controller found without the registration test: the favourite-artist screen
   * opened from My page runs while the main tabs, and so the feed, exist.
   */
  find(): HomeFeedArtistVideos | null {
    return homeController ? locator.find(homeController) : null;
  },
};
