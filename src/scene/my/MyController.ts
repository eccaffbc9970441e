import { action, makeObservable, observable } from 'mobx';
import type { IObservableArray } from 'mobx';
import { Dimensions } from 'react-native';

import type { Artist } from '@/domain/entity/Artist';
import type { TavrikGame } from '@/domain/entity/TavrikGame';
import type { User } from '@/domain/entity/User';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { TavrikGameRepository } from '@/infrastructure/repositories/TavrikGameRepository';
import { launchInBrowser } from '@/platform/browser/launch';
import { webAddress } from '@/platform/browser/webAddress';
import { Routes } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { SafetyStatus } from '@/with/WithSafetyStatus';

import { ExtensionMyListType, MyList, MyListType } from './MyListType';

/** The most favourite artists My page shows. */
export const MY_ARTISTS_SHOWN = 5;
/** Columns of the games grid. */
export const GAME_COLUMNS = 4;

/** The menu rows, in order: the liked photos and hotstage videos are reached by route only. */
const MENU: readonly MyList[] = [
  MyListType.diamond,
  MyListType.ruby,
  MyListType.applied,
  MyListType.likeArtists,
  MyListType.likeVideos,
  MyListType.setting,
  MyListType.myGame,
].map((type) => new MyList(type));

/** The games grid's height for `count` games on a screen `width` wide: square cells, 12 apart. */
export function gamesGridHeight(width: number, count: number): number {
  const rows = Math.ceil(count / GAME_COLUMNS);
  return ((width - 64 - 36) / GAME_COLUMNS) * rows + 12 * rows + 20;
}

/**
 * My page, the fifth main tab: the user, up to five favourite artists, the personal menu and the
 * maker's games. The login screen reloads the artists after a login, and the favourite-artist
 * screen writes a new choice into `artists` itself (it receives the list).
 */
export class MyController extends NetworkStatus(ControllerBase) implements LifeCycle {
  readonly menu: readonly MyList[] = MENU;
  /** The favourite artists; handed as it is to the favourite-artist screen, which refills it. */
  readonly artists: IObservableArray<Artist> = observable.array<Artist>([], { deep: false });
  games: readonly TavrikGame[] = [];
  gridHeight = 0;

  // Only the newest artist request is applied (a login's reload may overtake the first one).
  private artistTicket = 0;

  constructor(
    private readonly myRepository = MyRepository.instance(),
    private readonly gameRepository = TavrikGameRepository.instance(),
    private readonly screenWidth: () => number = () => Dimensions.get('window').width,
  ) {
    super();
    makeObservable<MyController, 'applyArtists' | 'applyGames'>(this, {
      games: observable.ref,
      gridHeight: observable,
      calculatorGridViewHeight: action,
      applyArtists: action,
      applyGames: action,
    });
  }

  /** The session's own user: a profile reload shows here at once. */
  get user(): User {
    return AuthService.to().user;
  }

  /**
   * The greeting's state: a member whose profile has not come is shown as that (a spinner, or the
   * retry view once it failed), never as a guest with a login button.
   */
  get profileStatus(): SafetyStatus {
    const auth = AuthService.to();
    if (!auth.memberProfileMissing) return SafetyStatus.finished;
    return auth.profileFailed ? SafetyStatus.error : SafetyStatus.loading;
  }

  /** RETRY of a member's profile that did not load: the profile and the favourite artists. */
  retryProfile(): void {
    AuthService.to().refreshProfile();
    this.fetchArtists();
  }

  onInit(): void {
    AppService.registered()?.login.subscribe('my', this);
    this._fetchData();
  }

  onClose(): void {
    this.artistTicket++;
  }

  /** Both requests are under way together; their replies may come in either order. */
  _fetchData(): void {
    this.fetchArtists();
    void this._fetchTavrikGames();
  }

  /** Starts loading the favourite artists and returns at once; the first five are shown. */
  fetchArtists(): void {
    const ticket = ++this.artistTicket;
    this.myRepository.getArtists().then(
      (reply) => {
        if (ticket === this.artistTicket) this.applyArtists(reply.data ?? []);
      },
      () => {
        if (ticket === this.artistTicket) this.markFailure();
      },
    );
  }

  async _fetchTavrikGames(): Promise<void> {
    try {
      const reply = await this.gameRepository.getList();
      this.applyGames(reply.data ?? []);
    } catch {
      // The API client has shown the server's message; the grid keeps what it had.
      this.markFailure();
    }
  }

  calculatorGridViewHeight(): void {
    this.gridHeight = gamesGridHeight(this.screenWidth(), this.games.length);
  }

  /** A menu row, by its place in `menu`: opens its route (the guarded ones ask a guest to log in). */
  onTapListItem(index: number): void {
    const row = this.menu[index];
    const route = row ? ExtensionMyListType.route(row.type) : null;
    if (route) void navigation.open(route);
  }

  /** The favourite-artist screen, with this page's own list to write the new choice into. */
  onTapMyArtists(): void {
    void navigation.open(Routes.favoriteArtist, { artists: this.artists });
  }

  onTapArtist(artist: Artist): void {
    void navigation.open(Routes.artistChannel.path({ id: artist.id }));
  }

  onPressedLogin(): void {
    void navigation.open(Routes.login, { paths: '/my' });
  }

  onPressedProfile(): void {
    const auth = AuthService.to();
    log.debug(
      `diamond: ${auth.diamond}, ruby: ${auth.ruby}, store button: ${auth.satisfyDiamond}, ` +
        `ruby in diamonds: ${auth.ruby / auth.rubyCountPerDiamond}`,
    );
    void navigation.open(Routes.modifyProfile);
  }

  /**
   * Opens the game's store page outside the app; fails when nothing could open it. The address
   * comes from the server: only an http(s) one is handed to the system, any other opens nothing.
   */
  async onTapGame(game: TavrikGame): Promise<void> {
    if (!webAddress(game.googleplayLink)) {
      log.warn(`A game's store address is not a web address: ${game.googleplayLink}`);
      return;
    }
    await launchInBrowser(game.googleplayLink);
  }

  private applyArtists(artists: readonly Artist[]): void {
    this.artists.replace(artists.slice(0, MY_ARTISTS_SHOWN));
    this.markSuccess();
  }

  private applyGames(games: readonly TavrikGame[]): void {
    this.games = games;
    this.calculatorGridViewHeight();
    this.markSuccess();
  }
}
