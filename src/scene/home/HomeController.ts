import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { GetMindList } from '@/application/mind/queries/GetMindList';
import type { Artist } from '@/domain/entity/Artist';
import type { Banner } from '@/domain/entity/Banner';
import type { Mind } from '@/domain/entity/Mind';
import type { Video } from '@/domain/entity/Video';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { BannerRepository } from '@/infrastructure/repositories/BannerRepository';
import { MindRepository } from '@/infrastructure/repositories/MindRepository';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { outsideRoute } from '@/route/outsideRoute';
import { Routes } from '@/route/Routes';
import { AbstractListController, pageOfReply } from '@/scene/abstract/AbstractListController';
import { firstMindPage, homeFeedRequests } from '@/service/HomeFeedRequests';
import { screens } from '@/service/ScreenRegistry';

/** The vote tab's place among the main tabs. */
const VOTE_TAB = 2;

/** The vote tab's inner tab that each exact banner link selects. */
const VOTE_TAB_LINKS: Readonly<Record<string, number>> = {
  '/qrv-vote': 0,
  '/lumora-vote': 1,
  '/apply': 2,
};

/** `videos` with every video of `id` carrying `hit` as its view count; null when none has that id. */
function withViewCount(videos: readonly Video[] | null, id: number, hit: number): Video[] | null {
  if (!videos?.some((video) => video.id === id)) return null;
  return videos.map((video) => (video.id === id ? video.copyWith({ hit }) : video));
}

/**
 * The home tab: the banner carousel, the favourite artists with their recent videos and the minds,
 * paged. Banners and the first mind page load once per main screen.
 */
export class HomeController extends AbstractListController<Mind, GetMindList> {
  banners: readonly Banner[] = [];
  myArtistGroup: readonly Artist[] = [];

  // A clear makes the favourite-artist replies still on their way stale: applied after the clear,
  // they would bring back rows of the account that just left, or list an artist twice.
  private artistGeneration = 0;

  constructor(
    private readonly bannerRepository = BannerRepository.instance(),
    private readonly myRepository = MyRepository.instance(),
    private readonly mindRepository = MindRepository.instance(),
  ) {
    super();
    this.query = firstMindPage();
    makeObservable(this, {
      banners: observable.ref,
      myArtistGroup: observable.ref,
      shownMyArtistGroup: computed,
      additionalIndex: computed,
      clearMyArtistVideos: action,
      updateVideoViewCountById: action,
    });
  }

  static to(): HomeController {
    return locator.find(HomeController);
  }

  get shownMyArtistGroup(): boolean {
    return this.myArtistGroup.length > 0;
  }

  /** The rows ahead of the mind rows: the carousel, and the favourite-artist block when shown. */
  get additionalIndex(): number {
    return this.shownMyArtistGroup ? 2 : 1;
  }

  // The first feed of a start takes the replies that start sent early (homeFeedRequests).
  onReady(): void {
    void this.fetchBannerData(homeFeedRequests.take('banners'));
    void this.applyMyArtistGroupVideos(homeFeedRequests.take('artists'));
  }

  /** The next mind page. A failed page leaves the loading flag set: the feed asks for no more. */
  override fetchData(): Promise<void> {
    const request = (query: GetMindList) =>
      (query.page === 1 ? homeFeedRequests.take('minds') : null) ??
      this.mindRepository.getList(query);
    return this.fetchPage(request, pageOfReply, {
      onStart: () => this.markLoading(),
      onSuccess: () => {
        this.isLoading = false;
      },
      onFailure: (error) => {
        log.debug(`error: ${String(error)}`);
        log.debug(`stackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      },
    });
  }

  /** The carousel's banners, appended once they arrive; a failure leaves the carousel empty. */
  async fetchBannerData(
    sent: ReturnType<BannerRepository['getList']> | null = null,
  ): Promise<void> {
    try {
      const reply = await (sent ?? this.bannerRepository.getList());
      runInAction(() => {
        this.banners = [...this.banners, ...(reply.data ?? [])];
      });
    } catch {
      // The API client has shown its alert when the server replied.
    }
  }

  /** The favourite artists with their videos, appended to the rows already listed. */
  fetchMyArtistGroupVideosData(): Promise<void> {
    return this.applyMyArtistGroupVideos(null);
  }

  private async applyMyArtistGroupVideos(
    sent: ReturnType<MyRepository['getMyArtistGroupVideos']> | null,
  ): Promise<void> {
    const generation = this.artistGeneration;
    try {
      const reply = await (sent ?? this.myRepository.getMyArtistGroupVideos());
      if (generation !== this.artistGeneration) return;
      runInAction(() => {
        this.myArtistGroup = [...this.myArtistGroup, ...(reply.data ?? [])];
      });
    } catch (error) {
      log.warn(String(error instanceof Error ? error.message : error));
    }
  }

  clearMyArtistVideos(): void {
    this.artistGeneration++;
    this.myArtistGroup = [];
  }

  /** Routes a banner tap by its app link. */
  onTappedBanner(banner: Banner): void {
    const link = banner.appLinkUrl;
    log.debug(link);
    if (link === '') return;
    const voteTab = VOTE_TAB_LINKS[link];
    if (voteTab !== undefined) {
      screens.registered('MainController')?.setCurrentIndex(VOTE_TAB);
      // The vote tab registers its controller at its first showing; before that it opens on its first list.
      screens.registered('VoteSceneController')?.setCurrentIndex(voteTab);
      return;
    }
    if (link.startsWith('/qrv-vote')) {
      void navigation.open(outsideRoute(link), { type: 'qrv' });
    } else if (link.startsWith('/lumora-vote')) {
      // "/kelvo" goes on the path: a "?query" or "#fragment" after it stays after it.
      const end = link.search(/[?#]/);
      const path = end < 0 ? link : link.slice(0, end);
      const rest = end < 0 ? '' : link.slice(end);
      void navigation.open(outsideRoute(`${path}/kelvo${rest}`), { type: 'kelvo' });
    } else {
      // A name that no page matches, or a page that needs arguments from the app, opens the 404 page.
      void navigation.open(outsideRoute(link));
    }
  }

  onPressedShowAll(mind: Mind): void {
    void navigation.open(Routes.mindVideo, { id: mind.id });
  }

  /** Every listed copy of the video, in every mind and every favourite artist, takes `hit`. */
  updateVideoViewCountById(id: number, hit: number): void {
    const minds = this.items.map((mind) => {
      const videos = withViewCount(mind.videos, id, hit);
      return videos ? mind.copyWith({ videos }) : mind;
    });
    if (minds.some((mind, index) => mind !== this.items[index])) this.setItems(minds);
    const artists = this.myArtistGroup.map((artist) => {
      const videos = withViewCount(artist.videos, id, hit);
      return videos ? artist.copyWith({ videos }) : artist;
    });
    if (artists.some((artist, index) => artist !== this.myArtistGroup[index]))
      this.myArtistGroup = artists;
  }
}

screens.join('HomeController', HomeController);
