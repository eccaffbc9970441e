import { action, computed, makeObservable, observable, runInAction, when } from 'mobx';

import type { GetMindList } from '@/application/mind/queries/GetMindList';
import type { FirstScreen } from '@/components/FirstScreen';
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
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { firstMindPage, firstScreenPictures, homeFeedRequests } from '@/service/HomeFeedRequests';
import { SafetyStatus, WithSafetyStatus } from '@/with/WithSafetyStatus';

/** The vote tab's place among the main tabs. */
const VOTE_TAB = 2;

/** The vote tab's inner tab that each exact banner link selects. */
const VOTE_TAB_LINKS: Readonly<Record<string, number>> = {
  '/qrv-vote': 0,
  '/lumora-vote': 1,
  '/apply': 2,
};

/** The requests of the feed's first load: each one that fails is asked again by RETRY. */
type FirstLoad = 'minds' | 'banners' | 'artists';

/** `videos` with every video of `id` carrying `hit` as its view count; null when none has that id. */
function withViewCount(videos: readonly Video[] | null, id: number, hit: number): Video[] | null {
  if (!videos?.some((video) => video.id === id)) return null;
  return videos.map((video) => (video.id === id ? video.copyWith({ hit }) : video));
}

/** The feed draws no more than its first screen for this long while that screen's pictures load. */
export const FIRST_SCREEN_HOLD_MS = 1500;

/**
 * The home tab: the banner carousel, the favourite artists with their recent videos and the minds,
 * paged. Banners and the first mind page load once per main screen. Its first load (the first mind
 * page, the banners and the favourite artists) shows the retry view when a part of it fails.
 */
export class HomeController
  extends WithSafetyStatus(AbstractListController<Mind, GetMindList>)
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

  private firstPageIn = false;
  private readonly failedParts = new Set<FirstLoad>();

  // A clear makes the favourite-artist replies still on their way stale: applied after the clear,
  // they would bring back rows of the account that just left, or list an artist twice.
  private artistGeneration = 0;

  constructor(
    private readonly bannerRepository = BannerRepository.instance(),
    private readonly myRepository = MyRepository.instance(),
    private readonly mindRepository = MindRepository.instance(),
  ) {
    super();
    // The feed draws its rows as they come; only a first load that fails gives way to the retry view.
    this.safetyStatus = SafetyStatus.finished;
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

  override onInit(): void {
    super.onInit();
    AppService.registered()?.viewCount.subscribe('home', this);
    AppService.registered()?.homeArtistVideos.subscribe('home', this);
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
    void this.applyMyArtistGroupVideos(homeFeedRequests.take('artists'), true);
  }

  override onClose(): void {
    super.onClose();
    this.releaseFirstScreen();
  }

  /**
   * The next mind page. A failed first page shows the retry view; a later one leaves the loading
   * flag set: the feed asks for no more.
   */
  override fetchData(): Promise<void> {
    const request = (query: GetMindList) =>
      (query.page === 1 ? homeFeedRequests.take('minds') : null) ??
      this.mindRepository.getList(query);
    const first = !this.firstPageIn;
    return this.fetchPage(request, pageOfReply, {
      onStart: () => this.markLoading(),
      onSuccess: () => {
        this.isLoading = false;
        if (first) {
          this.firstPageIn = true;
          this.firstLoadPart('minds', true);
        }
        this.replyIn('minds');
      },
      onFailure: (error) => {
        this.replyIn('minds');
        log.debug(`error: ${String(error)}`);
        log.debug(`stackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
        if (!first) return;
        this.isLoading = false;
        this.firstLoadPart('minds', false);
      },
    });
  }

  /**
   * RETRY of the first load: the parts of it that failed and, when they failed too, the start's
   * profile and manifest (a start without a connection).
   */
  override retry(): Promise<void> {
    const failed = [...this.failedParts];
    if (failed.length === 0) return Promise.resolve();
    this.failedParts.clear();
    this.setSafetyStatus(SafetyStatus.loading);
    AuthService.to().reloadFailedStart();
    return Promise.all([
      failed.includes('minds') ? this.fetchData() : null,
      failed.includes('banners') ? this.fetchBannerData() : null,
      failed.includes('artists') ? this.applyMyArtistGroupVideos(null, true) : null,
    ]).then(() => undefined);
  }

  /** The carousel's banners, appended once they arrive; a failure shows the retry view. */
  async fetchBannerData(
    sent: ReturnType<BannerRepository['getList']> | null = null,
  ): Promise<void> {
    try {
      const reply = await (sent ?? this.bannerRepository.getList());
      runInAction(() => {
        this.banners = [...this.banners, ...(reply.data ?? [])];
        this.firstLoadPart('banners', true);
      });
    } catch {
      // The API client has shown its alert when the server replied.
      runInAction(() => this.firstLoadPart('banners', false));
    } finally {
      this.replyIn('banners');
    }
  }

  /** The favourite artists with their videos, appended to the rows already listed. */
  fetchMyArtistGroupVideosData(): Promise<void> {
    return this.applyMyArtistGroupVideos(null);
  }

  /** `firstLoad`: the request of the feed's first load, whose failure shows the retry view. */
  private async applyMyArtistGroupVideos(
    sent: ReturnType<MyRepository['getMyArtistGroupVideos']> | null,
    firstLoad = false,
  ): Promise<void> {
    const generation = this.artistGeneration;
    try {
      const reply = await (sent ?? this.myRepository.getMyArtistGroupVideos());
      if (generation !== this.artistGeneration) return;
      runInAction(() => {
        this.myArtistGroup = [...this.myArtistGroup, ...(reply.data ?? [])];
        if (firstLoad) this.firstLoadPart('artists', true);
      });
    } catch (error) {
      log.warn(String(error instanceof Error ? error.message : error));
      if (firstLoad && generation === this.artistGeneration)
        runInAction(() => this.firstLoadPart('artists', false));
    } finally {
      this.replyIn('artists');
    }
  }

  /** A part of the first load has come or failed: the retry view while any part has failed. */
  private firstLoadPart(part: FirstLoad, loaded: boolean): void {
    if (loaded) this.failedParts.delete(part);
    else this.failedParts.add(part);
    if (this.failedParts.size > 0) this.setSafetyStatus(SafetyStatus.error);
    else if (this.firstPageIn) this.setSafetyStatus(SafetyStatus.finished);
  }

  clearMyArtistVideos(): void {
    this.artistGeneration++;
    this.myArtistGroup = [];
    // The rows of the session that failed to come are gone with it.
    this.firstLoadPart('artists', true);
  }

  /** Routes a banner tap by its app link. */
  onTappedBanner(banner: Banner): void {
    const link = banner.appLinkUrl;
    log.debug(link);
    if (link === '') return;
    const voteTab = VOTE_TAB_LINKS[link];
    if (voteTab !== undefined) {
      AppService.registered()?.mainTab.get('main')?.setCurrentIndex(VOTE_TAB);
      // The vote tab registers its controller at its first showing; before that it opens on its first list.
      AppService.registered()?.mainTab.get('vote')?.setCurrentIndex(voteTab);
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
