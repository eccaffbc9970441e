import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { DoGetGuestToken } from '@/application/auth/commands/DoGetGuestToken';
import { readBuildDescription } from '@/constants/BuildDescription';
import { Default } from '@/constants/Default';
import { isUtcDateTime, parseDateTime, utcDateTime } from '@/domain/entity/json';
import { User } from '@/domain/entity/User';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { deviceLocale, i18n, normaliseLocale, t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import type { TokenVerdict } from '@/infrastructure/api/ApiPorts';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { AuthRepository } from '@/infrastructure/repositories/AuthRepository';
import { ManifestRepository } from '@/infrastructure/repositories/ManifestRepository';
import type { ManifestResponse } from '@/infrastructure/responses/manifest/ManifestResponse';
import { crash } from '@/platform/crash';
import { deviceLocales } from '@/platform/locale';
import { push } from '@/platform/push';
import { secureStore } from '@/platform/securestore';
import { storage } from '@/platform/storage';
import { Routes } from '@/route/Routes';
import { closeThenPause } from '@/with/DetailDialogs';
import { pressTask } from '@/with/PressTask';

import { AppService } from './AppService';
import { AuthType } from './AuthType';
import { leaveSession } from './leaveSession';

/** The key-value store keys of the session. */
export const StoreKeys = {
  localeLang: 'my_lumora__locale_lang',
  localeCountry: 'my_lumora__locale_country',
  /** Kept in the secure store on Android. */
  accessToken: 'my_lumora__access_token',
  deviceKey: 'my_lumora__device_key',
  authType: 'my_lumora__auth_type',
  chooseFavoriteArtist: 'my_lumora__choose_favorite_artist',
  /** The purchase receipts' states (`PurchaseService`): the device's, kept when the session goes. */
  purchaseReceipts: 'my_lumora__purchase_receipts',
} as const;

/** The keys the secure store holds; loaded before the root view. */
export const SECURE_KEYS: readonly string[] = [StoreKeys.accessToken];

// The server sends the chart periods nine hours behind the times the charts are labelled with.
const CHART_OFFSET_MS = 9 * 60 * 60 * 1000;

function report(error: unknown): void {
  crash.captureException(error);
}

function plusNineHours(text: string | null): Date {
  const parsed = text === null ? null : parseDateTime(text);
  if (parsed === null)
    throw new Error(`The manifest's chart date ${JSON.stringify(text)} is not a date-time.`);
  const shifted = new Date(parsed.getTime() + CHART_OFFSET_MS);
  return isUtcDateTime(parsed) ? utcDateTime(shifted) : shifted;
}

/**
 * The session: guest or member, the access token every request carries, the device key, the
 * profile with the balances, the manifest's exchange settings and chart dates, and the locale of
 * this run. The root view registers a new one at every (re)start.
 */
export class AuthService implements LifeCycle {
  authType: AuthType = AuthType.guest;
  user: User = User.empty();
  numberOfDiamondChanges = 3;
  rubyCountPerDiamond = 10;
  adVideoRewardAmount = 5;
  deviceKeyObs = '';
  accessTokenObs = '';
  chooseFavoriteArtistObs = false;

  chartDailyStarted: Date | null = null;
  chartWeeklyStarted: Date | null = null;
  chartWeeklyFinished: Date | null = null;
  chartMonthlyStarted: Date | null = null;

  /** The app version of the build description, set before each manifest request. */
  version: string | null = null;

  /** The session's last profile request failed, and none has been applied since. */
  profileFailed = false;

  readonly storage = storage;
  readonly secureStore = secureStore;
  readonly authRepository = AuthRepository.instance();
  readonly manifestRepository = ManifestRepository.instance();

  private _defaultLocale: string | null = null;
  // The popup address of the notice shown in this run: it stays the screen (see _holdSystemNotice).
  private _heldNotice: string | null = null;
  private _disposeNoticeHold: (() => void) | null = null;
  private _profileRequests = 0;
  private _profileApplied = 0;
  // A login or a logout starts a new session: replies for the one before are stale.
  private _session = 0;
  private _manifestFailed = false;
  // The renewal of a refused guest token, shared by every request it failed.
  private _renewal: { refused: string; done: Promise<boolean> } | null = null;
  // The stored member token of this start, until a profile reply shows that the server holds it.
  private _unconfirmedMember: string | null = null;
  // The server refused that token: the user is told once, on the first screen after the splash.
  private _sessionEnded: 'no' | 'pending' | 'told' = 'no';
  private _sessionEndedNotice: OverlayHandle | null = null;

  constructor() {
    makeObservable<AuthService, '_applyManifest' | '_clear'>(this, {
      authType: observable.ref,
      user: observable.ref,
      numberOfDiamondChanges: observable,
      rubyCountPerDiamond: observable,
      adVideoRewardAmount: observable,
      deviceKeyObs: observable,
      accessTokenObs: observable,
      chooseFavoriteArtistObs: observable,
      chartDailyStarted: observable.ref,
      chartWeeklyStarted: observable.ref,
      chartWeeklyFinished: observable.ref,
      chartMonthlyStarted: observable.ref,
      profileFailed: observable,
      login: action,
      updateUserProfile: action,
      chooseFavoriteArtists: action,
      _applyManifest: action,
      _clear: action,
    });
  }

  static to(): AuthService {
    return locator.find(AuthService);
  }

  // ---- getters ----

  /** The locale of this run: the stored choice, else the device's ("ko_KR", "en_US", ...). */
  get defaultLocale(): string {
    if (this._defaultLocale === null)
      throw new Error('AuthService.defaultLocale is read before the service started.');
    return this._defaultLocale;
  }

  get authenticated(): boolean {
    return this.authType === AuthType.member && this.accessTokenObs !== '';
  }

  /** Diamonds plus rubies counted at the rate, in real division. */
  get havingDiamond(): number {
    return this.user.diamond + this.user.ruby / this.rubyCountPerDiamond;
  }

  get satisfyDiamond(): boolean {
    return this.authenticated && this.havingDiamond >= this.numberOfDiamondChanges;
  }

  get diamond(): number {
    return this.user.diamond;
  }

  get ruby(): number {
    return this.user.ruby;
  }

  get userNickname(): string {
    return this.user.nickname ?? 'Guest';
  }

  /** A member whose profile has not come (yet, or at all): the empty user stands in for it. */
  get memberProfileMissing(): boolean {
    return this.authenticated && this.user.id === 0;
  }

  get deviceKey(): string {
    return this.deviceKeyObs;
  }

  get accessToken(): string {
    return this.accessTokenObs;
  }

  get chooseFavoriteArtist(): boolean {
    return this.chooseFavoriteArtistObs;
  }

  // ---- life cycle ----

  onInit(): void {
    void this._loadInitData();
    const lang = this.storage.read(StoreKeys.localeLang);
    const country = this.storage.read(StoreKeys.localeCountry);
    if (typeof lang === 'string' && lang !== '' && typeof country === 'string' && country !== '') {
      this._defaultLocale = normaliseLocale(`${lang}_${country}`);
      i18n.setLocale(this._defaultLocale);
    } else {
      this._defaultLocale = deviceLocale(() => deviceLocales.preferred());
    }
    this._disposeNoticeHold = reaction(
      () => navigation.currentRoute,
      () => {
        this._holdSystemNotice();
        this._tellSessionEnded();
      },
    );
  }

  onClose(): void {
    this._disposeNoticeHold?.();
    this._disposeNoticeHold = null;
  }

  /** Restores the session from the store and starts the profile and manifest requests. */
  async _loadInitData(): Promise<void> {
    const deviceKey = this.storage.read(StoreKeys.deviceKey);
    const token = this.secureStore.read(StoreKeys.accessToken);
    const authType = this.storage.read(StoreKeys.authType);
    const chosen = this.storage.read(StoreKeys.chooseFavoriteArtist);
    runInAction(() => {
      if (typeof deviceKey === 'string') this.deviceKeyObs = deviceKey;
      if (token !== null) this.accessTokenObs = token;
      this.authType =
        AuthType.getByCode(typeof authType === 'string' ? authType : 'guest') ?? AuthType.guest;
      this.chooseFavoriteArtistObs = chosen === true;
    });
    if (token !== null) {
      if (this.authType === AuthType.member) this._unconfirmedMember = token;
      this.refreshProfile();
    }
    this._loadManifest();
  }

  private _loadManifest(): void {
    this._manifestFailed = false;
    readBuildDescription()
      .then(({ version }) => {
        this.version = version;
        log.debug(`version: ${version}`);
        log.debug('os: Android');
        return this.manifestRepository.get(version).then(
          (manifest) => this._applyManifest(manifest),
          (error: unknown) => {
            this._manifestFailed = true;
            throw error;
          },
        );
      })
      .catch(report);
  }

  /**
   * The start's profile and manifest again, those of them that failed (the home feed's RETRY after a
   * start without a connection).
   */
  reloadFailedStart(): void {
    if (this.profileFailed && this.accessTokenObs !== '') this.refreshProfile();
    if (this._manifestFailed) this._loadManifest();
  }

  // ---- operations ----

  /** A member's token from the login or the sign-up: the session becomes a member's. */
  login(token: string): void {
    this._newSession();
    this.accessTokenObs = token;
    this.secureStore.write(StoreKeys.accessToken, token);
    this.authType = AuthType.member;
    this.storage.write(StoreKeys.authType, AuthType.member.code);
    this.refreshProfile();
    // The rows the feed holds (a guest's, or a fetch still under way) go first, so no artist is
    // listed twice.
    const home = AppService.registered()?.homeArtistVideos.get('home');
    home?.clearMyArtistVideos();
    home?.fetchMyArtistGroupVideosData();
  }

  /** Erases the store and starts again as a guest with a new device key and guest token. */
  async logout(): Promise<void> {
    this._clear();
    await this._loadInitData();
    await this.createDeviceKey();
    await this.requestAccessKey();
    AppService.registered()?.homeArtistVideos.get('home')?.clearMyArtistVideos();
  }

  /**
   * Starts the profile request. The result, for a caller that must wait for the server's balances:
   * true once the profile shows the server's (this reply's or a newer one's), false when the request
   * failed or the session changed meanwhile; it never rejects.
   */
  refreshProfile(): Promise<boolean> {
    const request = ++this._profileRequests;
    const session = this._session;
    const current = () => session === this._session && request >= this._profileApplied;
    runInAction(() => {
      this.profileFailed = false;
    });
    return this.authRepository
      .me()
      .then((reply) => {
        // A reply for an earlier session, or older than one already applied, would show stale balances.
        if (session !== this._session) return false;
        if (request < this._profileApplied) return true;
        this._profileApplied = request;
        // The server holds the stored token.
        this._unconfirmedMember = null;
        runInAction(() => {
          this.user = reply.data;
          this.profileFailed = false;
        });
        return true;
      })
      .catch((error: unknown) => {
        // Only the newest request's failure counts: one still on its way may yet bring the profile.
        if (current() && request === this._profileRequests) {
          runInAction(() => {
            this.profileFailed = true;
          });
        }
        report(error);
        return false;
      });
  }

  updateUserProfile(user: User): void {
    // Fresher than any profile reply still on its way.
    this._profileApplied = this._profileRequests + 1;
    this.user = user;
    this.profileFailed = false;
  }

  /**
   * The server refused `token` (401), as the API client reports it. A guest's is replaced (see
   * `renewGuestToken`). A member's is never replaced by itself: the stored one of this start,
   * refused before any profile reply showed the server holds it, means the session has ended,
   * which the user is told once, in place of the refusals' alerts.
   */
  tokenRefused(token: string): Promise<TokenVerdict> {
    if (this.authType === AuthType.guest)
      return this.renewGuestToken(token).then((renewed) => (renewed ? 'renewed' : 'kept'));
    if (token !== this.accessTokenObs || token !== this._unconfirmedMember)
      return Promise.resolve('kept');
    if (this._sessionEnded === 'no') {
      this._sessionEnded = 'pending';
      this._tellSessionEnded();
    }
    // Once the user has closed the notice without logging out, refusals show as they are.
    const told = this._sessionEnded === 'pending' || this._sessionEndedNotice?.isOpen === true;
    return Promise.resolve(told ? 'told' : 'kept');
  }

  /**
   * The server no longer holds the guest token `refused`: a guest has no account to lose, so the
   * token is dropped and a new one requested, once for every request it failed. True once a new
   * token stands in its place.
   */
  renewGuestToken(refused: string): Promise<boolean> {
    if (this._renewal?.refused === refused) return this._renewal.done;
    if (this.authType !== AuthType.guest || this.accessTokenObs !== refused)
      return Promise.resolve(false);
    runInAction(() => {
      this.accessTokenObs = '';
    });
    this.secureStore.remove(StoreKeys.accessToken);
    const done = this.requestAccessKey().then(
      () => true,
      (error: unknown) => {
        // Without a token the next start's splash asks for one again.
        report(error);
        return false;
      },
    );
    this._renewal = { refused, done };
    return done;
  }

  /** Switches the running language and stores it for the next start. */
  async updateLocale(locale: string): Promise<void> {
    const normalised = normaliseLocale(locale);
    i18n.setLocale(normalised);
    const [language, country = ''] = normalised.split('_');
    // Both codes reach the store's memory before anything waits: the restart that follows at once
    // reads them there, and a language without its country would be ignored.
    this.storage.write(StoreKeys.localeLang, language);
    this.storage.write(StoreKeys.localeCountry, country);
    await this.storage.flush();
  }

  chooseFavoriteArtists(): void {
    this.chooseFavoriteArtistObs = true;
    this.storage.write(StoreKeys.chooseFavoriteArtist, true);
  }

  async createDeviceKey(): Promise<void> {
    // Only a first start needs it: loaded then, not with the first screen.
    const Crypto = await import('expo-crypto');
    const key = Crypto.randomUUID();
    runInAction(() => {
      this.deviceKeyObs = key;
    });
    this.storage.write(StoreKeys.deviceKey, key);
    await this.storage.flush();
  }

  /** Obtains a guest token for the device key and stores it. */
  async requestAccessKey(): Promise<void> {
    log.debug('request access key');
    const fcmToken = await this.pushToken();
    const reply = await this.authRepository.getGuestToken(
      new DoGetGuestToken({
        secretKey: Default.secretKey,
        deviceName: this.deviceKeyObs,
        fcmToken,
      }),
    );
    log.debug('response result');
    const token = reply.plainTextToken;
    // Storing an empty token would leave the session without one while looking obtained.
    if (token === null || token === '')
      throw new ErrorResponse({ message: 'The server sent no access token.' });
    runInAction(() => {
      this.accessTokenObs = token;
    });
    this.secureStore.write(StoreKeys.accessToken, token);
    await this.secureStore.flush();
    log.debug('saved access key');
  }

  /**
   * The device's push token for a guest token or a login; null (the failure reported) when the push
   * service fails, so a device without it still gets a session.
   */
  async pushToken(): Promise<string | null> {
    try {
      return await push.getToken();
    } catch (error) {
      // A device without the push service still gets a session, without a push token.
      report(error);
      return null;
    }
  }

  // ---- internals ----

  private _newSession(): void {
    this._session++;
    this._unconfirmedMember = null;
    this._sessionEnded = 'no';
    this._sessionEndedNotice?.close();
    this._sessionEndedNotice = null;
    this.profileFailed = false;
  }

  private _clear(): void {
    this._newSession();
    this.authType = AuthType.guest;
    this.accessTokenObs = '';
    this.deviceKeyObs = '';
    this.user = User.empty();
    this._profileApplied = this._profileRequests + 1;
    // A purchase credited to the old account may still wait for its consumption.
    const receipts = this.storage.read(StoreKeys.purchaseReceipts);
    this.storage.erase();
    if (receipts !== null) this.storage.write(StoreKeys.purchaseReceipts, receipts);
    this.secureStore.erase();
  }

  private _applyManifest(manifest: ManifestResponse): void {
    this.numberOfDiamondChanges = Math.trunc(manifest.numberOfDiamondChanges);
    const rate = Math.trunc(manifest.rubyCountPerDiamond);
    if (rate >= 1) {
      this.rubyCountPerDiamond = rate;
    } else {
      // Every ruby amount is divided by the rate: keep the last good one.
      report(
        new Error(
          `The manifest's ruby_count_per_diamond ${manifest.rubyCountPerDiamond} is below 1; keeping ${this.rubyCountPerDiamond}.`,
        ),
      );
    }
    this.adVideoRewardAmount = Math.trunc(manifest.adVideoRewardAmount);

    if (manifest.popupUrl !== null) this._showSystemNotice(manifest.popupUrl);

    // In order; a text that is absent or unreadable ends the handling there.
    try {
      this.chartDailyStarted = plusNineHours(manifest.chartDailyStarted);
      plusNineHours(manifest.chartDailyFinished);
      this.chartWeeklyStarted = plusNineHours(manifest.chartWeeklyStarted);
      this.chartWeeklyFinished = plusNineHours(manifest.chartWeeklyFinished);
      this.chartMonthlyStarted = plusNineHours(manifest.chartMonthlyStarted);
      plusNineHours(manifest.chartMonthlyFinished);
    } catch (error) {
      report(error);
    }
  }

  /**
   * Says that the session has ended, with the one way on: a logout. Shown once, on the first screen
   * after the splash, whose arrival would close a dialog shown before it.
   */
  private _tellSessionEnded(): void {
    if (this._sessionEnded !== 'pending') return;
    const route = navigation.currentRoute;
    if (route === '' || route === Routes.splash.routePath) return;
    this._sessionEnded = 'told';
    let handle: OverlayHandle | null = null;
    handle = this._sessionEndedNotice = dialogs.show({
      title: t('alert'),
      content: t('login.session_ended'),
      actions: [
        {
          label: t('my.logout_title'),
          onPress: () =>
            pressTask(async () => {
              await closeThenPause(handle);
              await leaveSession(this);
            }),
        },
      ],
      dismissible: false,
      owner: null,
    });
  }

  private _showSystemNotice(popupUrl: string): void {
    this._heldNotice = popupUrl;
    if (navigation.currentRoute !== '')
      void navigation.replaceAll(Routes.systemNotice, { popupUrl });
  }

  /**
   * A notice that arrived while the splash or a logout was still on its way is replaced by their own
   * replacement of the stack when they finish; the notice is put back then, so it is the screen that
   * stays. Runs after each change of the top route.
   */
  private _holdSystemNotice(): void {
    if (this._heldNotice === null) return;
    // After the navigation call that changed the route has finished.
    queueMicrotask(() => {
      const popupUrl = this._heldNotice;
      if (popupUrl === null || !this._disposeNoticeHold) return;
      const route = navigation.currentRoute;
      if (route === '' || navigation.routeNames.includes(Routes.systemNotice.routePath)) return;
      void navigation.replaceAll(Routes.systemNotice, { popupUrl });
    });
  }
}
