import type { Photo } from '@/domain/entity/Photo';
import { locator } from '@/framework/locator';

/** A detail that other screens ask to load its item again (after a login or a payment). */
interface Refetchable {
  _fetchData(): unknown;
}

/** A list that goes back to its first page. */
interface Reloadable {
  refreshData(): unknown;
}

/** A list that shows a video's view count: the first row with that video id takes `hit`. */
interface ViewCounting {
  updateVideoViewCountById(id: number, hit: number): void;
}

/** What the session and the favourite-artist screen ask of the home feed. */
interface HomeFeedArtistVideos {
  clearMyArtistVideos(): unknown;
  fetchMyArtistGroupVideosData(): unknown;
}

/** The liked-photo list follows a like changed on the photo detail. */
interface PhotoLikeFollowing {
  /** A count below 1 removes the photo from the list; otherwise the photo is appended. */
  updatePhotoFromDetail(photo: Photo): unknown;
}

/** A tab bar that other screens switch (the main tabs, the vote tab's inner tabs). */
interface TabSwitching {
  setCurrentIndex(index: number): unknown;
}

/** A controller as a topic holds it: the locator marks it closed when its screen leaves. */
interface Subscriber {
  readonly isClosed: boolean;
}

/**
 * One of the hub's listener sets: a slot per screen that listens, reached in the topic's order
 * whatever order the screens opened in. A controller subscribes when it is registered (its
 * `onInit`) and is dropped once the locator has closed it, so a closed screen is never reached and
 * nothing has to unsubscribe; a newer controller in the same slot takes the slot over.
 */
class Topic<Slots extends Record<string, object>> {
  private readonly subscribers = new Map<keyof Slots, Slots[keyof Slots] & Subscriber>();

  constructor(private readonly order: readonly (keyof Slots)[]) {}

  subscribe<S extends keyof Slots>(slot: S, controller: Slots[S] & Subscriber): void {
    this.subscribers.set(slot, controller);
  }

  /** The open controller of `slot`, or null. */
  get<S extends keyof Slots>(slot: S): Slots[S] | null {
    const controller = this.subscribers.get(slot);
    if (!controller) return null;
    if (controller.isClosed) {
      this.subscribers.delete(slot);
      return null;
    }
    return controller as Slots[S];
  }

  /** The open controllers, in the topic's order. */
  open(): Slots[keyof Slots][] {
    const open: Slots[keyof Slots][] = [];
    for (const slot of this.order) {
      const controller = this.get(slot);
      if (controller) open.push(controller);
    }
    return open;
  }
}

type Slots<Names extends string, Listener> = { [Name in Names]: Listener };

/** The chart tab's pages, by period, in the order they take a view count. */
export type ChartPeriod = 'daily' | 'weekly' | 'monthly';

/**
 * The refresh hub: keeps lists and details on other screens up to date after a change elsewhere.
 * Each topic is a small listener set that the screens' controllers subscribe to when they open
 * (`AppService.registered()?.voteAndApply.subscribe('realtime', this)` in `onInit`); a screen that
 * must act on another reaches it only through a topic, and only while it is open.
 */
export class AppService {
  static to(): AppService {
    return locator.find(AppService);
  }

  /** The hub, or null before the root view registers it (a controller test without one). */
  static registered(): AppService | null {
    return locator.isRegistered(AppService) ? locator.find(AppService) : null;
  }

  /** The lists that reload their first page when the vote tab or a vote detail asks for it. */
  readonly voteAndApply = new Topic<Slots<'realtime' | 'hotstage' | 'applications', Reloadable>>([
    'realtime',
    'hotstage',
    'applications',
  ]);

  /** The lists that show a video's view count. */
  readonly viewCount = new Topic<
    Slots<'home' | `chart ${ChartPeriod}` | 'contents' | 'likedVideos', ViewCounting>
  >(['home', 'chart daily', 'chart weekly', 'chart monthly', 'contents', 'likedVideos']);

  /** The details that load their item again after a login or a payment. */
  readonly detail = new Topic<
    Slots<'application' | 'realtime' | 'hotstage' | 'candidate' | 'event', Refetchable>
  >(['application', 'realtime', 'hotstage', 'candidate', 'event']);

  /** The home feed's favourite-artist videos, after a login, a logout or a new choice. */
  readonly homeArtistVideos = new Topic<{ home: HomeFeedArtistVideos }>(['home']);

  /** The liked-photo list, after a like on the photo detail. */
  readonly photoLike = new Topic<{ likedPhotos: PhotoLikeFollowing }>(['likedPhotos']);

  /** The main tabs and the vote tab's inner tabs, switched by the home banners. */
  readonly mainTab = new Topic<Slots<'main' | 'vote', TabSwitching>>(['main', 'vote']);

  /** What reloads after a login: My page's artists and the settings. */
  readonly login = new Topic<{
    my: { fetchArtists(): unknown };
    setting: { reloadData(): unknown };
  }>(['my', 'setting']);

  /**
   * The real-time, hotstage and application lists go back to page 1, each only while open. The
   * reloads run side by side; this returns at once.
   */
  notifyAllVoteAndApply(): void {
    for (const list of this.voteAndApply.open()) void list.refreshData();
  }

  /** Writes a loaded video's view count into every open list that shows it. */
  notifyUpdateVideoId(id: number, hit: number): void {
    for (const list of this.viewCount.open()) list.updateVideoViewCountById(id, hit);
  }
}
