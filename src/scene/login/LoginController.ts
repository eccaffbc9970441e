import { action, makeObservable, observable } from 'mobx';

import { DoLogin } from '@/application/auth/commands/DoLogin';
import { TextEditingController } from '@/components/TextEditingController';
import { isEmail } from '@/extensions/ExtensionString';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { navigation } from '@/framework/navigation';
import { ErrorResponse, alertMessage } from '@/infrastructure/api/ErrorResponse';
import { AuthRepository } from '@/infrastructure/repositories/AuthRepository';
import { outsideRoute } from '@/route/outsideRoute';
import { Routes } from '@/route/Routes';
import type { LoginArgs } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { ControllerBase } from '@/with/Mixin';
import { ShowAlert } from '@/with/ShowAlert';
import { SingleFlight } from '@/with/SingleFlight';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Turns a guest into a member and returns to the screen that asked for the login. */
export class LoginController extends ShowAlert(ControllerBase) implements LifeCycle {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /** Enables the login button. */
  isValid = false;
  /** A login request is on its way: further presses are ignored until it ends. */
  readonly flight = new SingleFlight();
  callbackUrl = '';
  paths = '';
  readonly authRepository = AuthRepository.instance();

  private readonly args: LoginArgs;
  private readonly validation = () => this._validation();

  /** `args`: the route's argument map (the top route's when the binding creates it). */
  constructor(args: LoginArgs = Routes.login.args()) {
    super();
    this.args = args;
    makeObservable(this, {
      isValid: observable,
      _validation: action,
    });
  }

  get hasCallbackUrl(): boolean {
    return this.callbackUrl !== '';
  }

  get shownBackButton(): boolean {
    return this.args['shownBackButton'] === true;
  }

  onInit(): void {
    this.callbackUrl = text(this.args['callback url']);
    this.paths = text(this.args['paths']);
    this.emailController.addListener(this.validation);
    this.passwordController.addListener(this.validation);
  }

  onClose(): void {
    this.emailController.removeListener(this.validation);
    this.passwordController.removeListener(this.validation);
  }

  _validation(): void {
    const email = this.emailController.text;
    this.isValid = email !== '' && isEmail(email) && this.passwordController.text !== '';
  }

  /**
   * Exchanges the typed e-mail and password for a member token. A failure shows its own alert and
   * keeps what was typed; errors that are not the server's reach the caller.
   */
  async onPressedLogin(): Promise<void> {
    if (!this.isValid) return;
    await this.flight.run(() => this.login());
  }

  private async login(): Promise<void> {
    try {
      const fcmToken = await AuthService.to().pushToken();
      const reply = await this.authRepository.getUserToken(
        new DoLogin({
          email: this.emailController.text,
          password: this.passwordController.text,
          deviceName: AuthService.to().deviceKey,
          fcmToken,
        }),
      );
      const token = reply.plainTextToken;
      if (token == null) return;
      AuthService.to().login(token);
      if (this.paths === Routes.setting.routePath)
        AppService.registered()?.login.get('setting')?.reloadData();
      this._refreshBefore();
      // Closed meanwhile by the back key: closing again would take the opener away.
      if (this.isClosed) return;
      const opener = navigation.below(this.screen);
      this.closeScreen();
      if (this.hasCallbackUrl) void navigation.replaceRoute(opener, outsideRoute(this.callbackUrl));
    } catch (error) {
      if (!(error instanceof ErrorResponse)) throw error;
      const message = error.responseMessage;
      this.showAlert(
        message !== undefined && message !== '' ? alertMessage(message) : t('login.fail_login'),
      );
    }
  }

  onPressedFindPassword(): void {
    void navigation.open(Routes.findPassword);
  }

  onPressedSignup(): void {
    // SignupType.email: the sign-up form with e-mail and password.
    void navigation.open(Routes.signup, { type: 'email' });
  }

  /** Carries on as a guest: back to the callback route, else the main tabs from home. */
  onPressedEnterGuest(): void {
    AuthService.to().refreshProfile();
    if (this.hasCallbackUrl) {
      // By route, not back() and replace(): those would take an alert open over the login (the API
      // client's, for another screen) in place of the login and its opener.
      const opener = navigation.below(this.screen);
      this.closeScreen();
      void navigation.replaceRoute(opener, outsideRoute(this.callbackUrl));
    } else {
      void navigation.replaceAll(Routes.main);
    }
  }

  /** Reloads the first open detail (in the order below) and My page's artists with the new token. */
  _refreshBefore(): void {
    const hub = AppService.registered();
    const details = ['application', 'realtime', 'hotstage', 'event'] as const;
    for (const slot of details) {
      const detail = hub?.detail.get(slot);
      if (detail) {
        detail._fetchData();
        break;
      }
    }
    hub?.login.get('my')?.fetchArtists();
  }
}
