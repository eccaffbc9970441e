import { action, makeObservable, observable } from 'mobx';

import { i18n } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { crash } from '@/platform/crash';
import { lockPortrait } from '@/platform/orientation';
import { Routes } from '@/route/Routes';
import { AuthService } from '@/service/AuthService';
import { favoriteArtistRequests } from '@/service/FavoriteArtistRequests';
import { homeFeedRequests } from '@/service/HomeFeedRequests';
import { ControllerBase } from '@/with/Mixin';
import { SingleFlight } from '@/with/SingleFlight';

/**
 * The first screen of every (re)start: makes sure the session has a device key and an access token,
 * then replaces itself with the main tabs or, until favourite artists are chosen, with their screen.
 */
export class SplashController extends ControllerBase implements LifeCycle {
  /** The device key or the guest token could not be obtained; the screen offers to try again. */
  failed = false;
  /** An attempt is on its way: the retry is ignored until it ends. */
  readonly flight = new SingleFlight();
  /** The first attempt has begun (before the first frame on a first start). */
  private begun = false;

  constructor() {
    super();
    makeObservable<SplashController, 'setFailed'>(this, { failed: observable, setFailed: action });
    // The screen the splash leads to starts loading now, beside the splash's own first frame and
    // the guest token's request. A session that has its key and token leaves the splash at its
    // first frame, and the first requests of the screen it leads to go out now too, beside the
    // profile's and the manifest's, while that screen's files arrive. A first start asks for its
    // device key and guest token now, not a frame later.
    const session = AuthService.to();
    const next = SplashController.next(session);
    navigation.preload(next);
    if (session.deviceKey === '' || session.accessToken === '') {
      this.begun = true;
      void this.retry();
    } else if (next === Routes.main) homeFeedRequests.start();
    else favoriteArtistRequests.start();
  }

  /** Where the splash leads once the session is complete. */
  private static next(session: AuthService) {
    return session.chooseFavoriteArtist ? Routes.main : Routes.favoriteArtist;
  }

  onReady(): void {
    if (this.begun) return;
    this.begun = true;
    void this.retry();
  }

  /** The retry of the failure view; ignored while an attempt is on its way. */
  retry(): Promise<void> {
    return this.flight.run(() => this.start());
  }

  private async start(): Promise<void> {
    this.setFailed(false);
    void lockPortrait();
    const session = AuthService.to();
    const asked = session.accessToken === '';
    try {
      if (session.deviceKey === '') await session.createDeviceKey();
      if (asked) await session.requestAccessKey();
    } catch (error) {
      // The API client has shown the server's message where there was one.
      crash.captureException(error);
      this.setFailed(true);
      return;
    }
    // The next screen shows its texts in the run's language from its first frame.
    await i18n.whenLoaded();
    // Whatever replaced the splash meanwhile stays the screen.
    if (this.isClosed) return;
    const next = SplashController.next(session);
    // The favourite artists' first page goes out with the token, while their screen is drawn.
    if (asked && next === Routes.favoriteArtist) favoriteArtistRequests.start();
    void navigation.replaceAll(next);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
  }
}
