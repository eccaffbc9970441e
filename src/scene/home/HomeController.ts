import { action, computed, makeObservable, observable, runInAction, when } from 'mobx';

import type { GetMindList } from '@/application/mind/queries/GetMindList';
import type { FirstScreen } from '@/components/NetworkImage';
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
import { firstMindPage, firstScreenPictures, homeFeedRequests } from '@/service/HomeFeedRequests';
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

/** The feed draws no more than its first screen for this long while that screen's pictures load. */
export const FIRST_SCREEN_HOLD_MS = 1500;

/**
 * The home tab: the banner carousel, the favourite artists with their recent videos and the minds,
 * paged. Banners and the first mind page load once per main screen.
 */
export class HomeController
  extends AbstractListController<Mind, GetMindList>
  implements FirstScreen
{
  banners: readonly Banner[] = [];
  myArtistGroup: readonly Artist[] = [];
  /**
   * Each drawing of the feed (each mount of its view) draws only the rows of its first screen until
   * the pictures there are on screen in it (or for FIRST_SCREEN_HOLD_MS at most), so that their
   * drawing does not queue behind later rows.
   */
  firstScreenHeld = true;
  private settledPictures: ReadonlySet<string> = new Set();
  // Which first replies have come (or failed): until then the first screen's pictures are not known.
  private repliesIn = { banners: false, artists: false, minds: false };
  private endHold: (() => void) | null = null;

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
    makeObservable<
      HomeController,
      'settledPictures' | 'repliesIn' | 'firstScreenDrawn' | 'replyIn'
    >(this, {
      banners: observable.ref,
      myArtistGroup: observable.ref,
      firstScreenHeld: observable,
      settledPictures: observable.ref,
      repliesIn: observable.ref,
      firstScreenPictures: computed,
      firstScreenDrawn: computed,
      firstRowKnown: computed,
      settled: action,
      releaseFirstScreen: action,
      holdFirstScreen: action,
      replyIn: action,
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

  /** The pictures of the feed's first screen, as far as its replies are in. */
  get firstScreenPictures(): readonly string[] {
    return firstScreenPictures({
      banners: this.banners,
      artists: this.myArtistGroup,
      minds: this.items,
    });
  }

  /**
   * Whether the feed knows its first row: the favourite artists' reply is in (or failed). Until then
   * no mind row is drawn, as the first row's pictures are not known.
   */
  get firstRowKnown(): boolean {
    return this.repliesIn.artists;
  }

  /** Every first reply is in and every picture of the first screen is on screen or failed. */
  private get firstScreenDrawn(): boolean {
    const { banners, minds } = this.repliesIn;
    const rowsKnown = this.firstRowKnown && (this.myArtistGroup.length > 0 || minds);
    return (
      banners && rowsKnown && this.firstScreenPictures.every((uri) => this.settledPictures.has(uri))
    );
  }

  has(uri: string): boolean {
    return this.firstScreenHeld && this.firstScreenPictures.includes(uri);
  }

  settled(uri: string): void {
    if (this.settledPictures.has(uri)) return;
    this.settledPictures = new Set([...this.settledPictures, uri]);
  }

  /** A new drawing of the feed (its view mounted) waits for its own first pictures. */
  holdFirstScreen(): void {
    this.endHold?.();
    this.firstScreenHeld = true;
    this.settledPictures = new Set();
    // A picture that never loads holds the rest of the feed back no longer than this.
    const timer = setTimeout(() => this.releaseFirstScreen(), FIRST_SCREEN_HOLD_MS);
    const drawn = when(
      () => this.firstScreenDrawn,
      () => this.releaseFirstScreen(),
    );
    this.endHold = () => {
      clearTimeout(timer);
      drawn();
    };
  }

  releaseFirstScreen(): void {
    this.firstScreenHeld = false;
    this.endHold?.();
    this.endHold = null;
  }

  private replyIn(name: keyof HomeController['repliesIn']): void {
    if (!this.repliesIn[name]) this.repliesIn = { ...this.repliesIn, [name]: true };
  }

  // The first feed of a start takes the replies that start sent early (homeFeedRequests).
  onReady(): void {
    void this.fetchBannerData(homeFeedRequests.take('banners'));
    void this.applyMyArtistGroupVideos(homeFeedRequests.take('artists'));
  }

  override onClose(): void {
    super.onClose();
    this.releaseFirstScreen();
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
        this.replyIn('minds');
      },
      onFailure: (error) => {
        this.replyIn('minds');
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
    } finally {
      this.replyIn('banners');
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
    } finally {
      this.replyIn('artists');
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
      void navigation.open(outsideRoute(`${link}/kelvo`), { type: 'kelvo' });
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
