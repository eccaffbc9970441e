import { action, isObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { DoSyncFavoriteArtists } from '@/application/artist/commands/DoSyncFavoriteArtists';
import type { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { TextEditingController } from '@/components/TextEditingController';
import type { Artist } from '@/domain/entity/Artist';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import { Routes } from '@/route/Routes';
import type { FavoriteArtistArgs } from '@/route/Routes';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import {
  favoriteArtistRequests,
  firstArtistPage as firstPage,
} from '@/service/FavoriteArtistRequests';
import { SingleFlight } from '@/with/SingleFlight';

/** The most artists a user chooses by tapping. */
export const MAX_FAVORITE_ARTISTS = 5;

/**
 * "/favorite-artist": the artist grid with its search, the chosen strip and the button that sends the
 * choice. Opened from My page it receives My page's own list as "artists" and writes the new choice
 * back into it.
 */
export class FavoriteArtistController extends AbstractListController<Artist, GetArtistList> {
  /** The choice, in the order of choosing. */
  selectedArtists: readonly Artist[] = [];
  readonly searchController = new TextEditingController();
  /** Mirrors the search input. */
  searchText = '';
  /** Opened from My page, with its artist list. */
  fromMyPage = false;
  private mainTabsPreloaded = false;
  /** The choice is being sent: further presses are ignored until the reply. */
  readonly flight = new SingleFlight();
  readonly artistRepository = ArtistRepository.instance();

  /** My page's own list: it receives the final choice. */
  private readonly passedArtists: Artist[] | null;
  private readonly mirrorSearch = () => this.setSearchText(this.searchController.text);

  /** `args`: the route's argument map; "artists" is My page's artist list. */
  constructor(args: FavoriteArtistArgs = {}) {
    super();
    const artists: unknown = args.artists;
    this.passedArtists = Array.isArray(artists) ? (artists as Artist[]) : null;
    this.query = firstPage();
    makeObservable<FavoriteArtistController, '_add' | '_remove' | '_reset' | 'setChoice'>(this, {
      selectedArtists: observable.ref,
      searchText: observable,
      setSearchText: action,
      onTapItem: action,
      _add: action,
      _remove: action,
      _reset: action,
      setChoice: action,
    });
  }

  override onInit(): void {
    if (this.passedArtists) {
      this.setChoice(this.passedArtists.slice());
      this.fromMyPage = true;
    }
    this.searchController.addListener(this.mirrorSearch);
    super.onInit();
  }

  override onClose(): void {
    super.onClose();
    this.searchController.removeListener(this.mirrorSearch);
  }

  /**
   * Loads the page of the query; the first page without a search may be on its way already (sent
   * by the splash). A reply that a newer search or page has superseded is dropped.
   */
  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) =>
        (query.page === 1 && query.query === null ? favoriteArtistRequests.take() : null) ??
        this.artistRepository.getList(query),
      (reply) => ({ rows: reply.data, meta: reply.meta }),
      {
        onStart: () => this.markLoading(),
        onSuccess: () => {
          this.markSuccess();
          this.preloadMainTabs();
        },
        onFailure: (error) => {
          log.debug(String(error));
          this.markFailure();
          this.preloadMainTabs();
        },
      },
    );
  }

  /**
   * A first start leads on from here to the main tabs: their files load while the user chooses,
   * once the first artists are drawn, so that loading them does not hold the list back on a slow
   * phone.
   */
  private preloadMainTabs(): void {
    if (this.fromMyPage || this.mainTabsPreloaded) return;
    this.mainTabsPreloaded = true;
    navigation.preload(Routes.main);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The keyboard's search action: the first page for the typed text ("" included). */
  onPressedSearch(): Promise<void> {
    this.query = firstPage(this.searchText);
    return this.fetchData();
  }

  /** The clear icon: the whole list again, without a search text. */
  onTapReset(): Promise<void> {
    this._reset();
    return this.fetchData();
  }

  /** Chooses the artist of the grid cell `index`, or drops it when it is chosen already. */
  onTapItem(index: number): void {
    const artist = this.items[index];
    if (!artist) return;
    if (this.selectedArtists.some((a) => a.id === artist.id)) this._remove(artist.id);
    else if (this.selectedArtists.length < MAX_FAVORITE_ARTISTS) this._add(artist);
  }

  /** The 1-based place of the artist in the choice; 0 when it is not chosen. */
  badgeCount(artist: Artist): number {
    return this.selectedArtists.findIndex((a) => a.id === artist.id) + 1;
  }

  /** Asks before dropping the chosen artist at `index` of the strip. */
  showRemoveDialog(index: number): void {
    const artist = this.selectedArtists[index];
    if (!artist) return;
    const dialog = dialogs.show({
      title: t('favorite_artist.delete_alert_title'),
      content: t('favorite_artist.delete_alert_content'),
      actions: [
        { label: t('cancel'), onPress: () => dialog.close() },
        {
          label: t('ok'),
          onPress: () => {
            dialog.close();
            if (this.selectedArtists.some((a) => a.id === artist.id)) this._remove(artist.id);
          },
        },
      ],
    });
  }

  /**
   * Sends the choice. From My page the page's list takes the choice once the server has accepted
   * it and the screen closes; otherwise the flag is set and the main tabs replace the stack. A
   * failed sync keeps the screen and My page's list as they were (the API client has shown the
   * server's message) and rejects with the error.
   */
  onPressedNext(): Promise<void> {
    return this.flight.run(async () => {
      const chosen = this.selectedArtists.slice();
      await this.artistRepository.syncFavoriteArtists(
        new DoSyncFavoriteArtists({ artists: chosen.map((a) => a.id) }),
      );
      // Accepted: My page shows the choice the server now holds, even if this screen closed meanwhile.
      if (this.passedArtists) refill(this.passedArtists, chosen);
      if (this.fromMyPage) {
        const home = AppService.registered()?.homeArtistVideos.get('home');
        home?.clearMyArtistVideos();
        home?.fetchMyArtistGroupVideosData();
        // Closed meanwhile: going back again would take My page's screen away.
        this.closeScreen();
      } else {
        AuthService.to().chooseFavoriteArtists();
        if (!this.isClosed) void navigation.replaceAll(Routes.main);
      }
    });
  }

  private setChoice(artists: readonly Artist[]): void {
    this.selectedArtists = artists;
  }

  private _add(artist: Artist): void {
    this.selectedArtists = [...this.selectedArtists, artist];
  }

  private _remove(id: number): void {
    this.selectedArtists = this.selectedArtists.filter((a) => a.id !== id);
  }

  private _reset(): void {
    this.query = firstPage();
    this.searchText = '';
    this.searchController.clear();
  }
}

/** Empties My page's list and fills it with the accepted choice, in place. */
function refill(target: Artist[], chosen: readonly Artist[]): void {
  runInAction(() => {
    if (isObservableArray(target)) target.replace(chosen.slice());
    else target.splice(0, target.length, ...chosen);
  });
}
