/*
 * Runs the sign-up form from opening to the logged-in main screen. On init it takes the form type
 * from the route arguments, starts listening to the text fields, and loads the countries and the
 * legal texts side by side, neither holding up the form. Validity is kept in the stored `isValid`,
 * worked out again from `_isValid` when an input changes, and it gates the button. A press then
 * registers and logs in as one guarded run. If only the login fails, a dialog leads to the login
 * screen, since the account has already been created.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { DoLogin } from '@/application/auth/commands/DoLogin';
import { DoRegister } from '@/application/register/commands/DoRegister';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { AuthRepository } from '@/infrastructure/repositories/AuthRepository';
import { PageRepository } from '@/infrastructure/repositories/PageRepository';
import { RegisterRepository } from '@/infrastructure/repositories/RegisterRepository';
import { Routes } from '@/route/Routes';
import type { SignupArgs } from '@/route/Routes';
import { ProfileFormController } from '@/scene/common/ProfileForm';
import { AuthService } from '@/service/AuthService';
import { leadOn } from '@/with/DetailDialogs';
import { SingleFlight } from '@/with/SingleFlight';

/** Which sign-up form "/signup" shows. */
export enum SignupType {
  /**
   * These strings are compared with the route's `type` argument, so their spelling must match what
   * callers pass when they open the screen.
   */
  email = 'email',
  sns = 'sns',
}

/** Shared by every sign-up screen: one country request at a time. */
export const isCountriesLoading = observable.box(false);

/** Registers a new member with e-mail and password, then logs the member in. */
export class SignupController extends ProfileFormController implements LifeCycle {
  type: SignupType = SignupType.email;
  provider = '';
  providerId = '';
  agreeWithService = false;
  agreeWithPrivacy = false;
  tocTitle = '';
  tocContent = '';
  privacyTitle = '';
  privacyContent = '';
  /** A registration (and the login after it) is on its way: further presses are ignored. */
  readonly flight = new SingleFlight();
  readonly registerRepository = RegisterRepository.instance();
  readonly authRepository = AuthRepository.instance();
  readonly pageRepository = PageRepository.instance();

  /**
   * The arguments default to those of the sign-up route, so a caller can also pass its own.
   */
  constructor(private readonly args: SignupArgs = Routes.signup.args()) {
    super({ rule: 'signup.empty_password_confirm', mismatch: 'signup.error_password_confirm' });
    makeObservable(this, {
      agreeWithService: observable,
      agreeWithPrivacy: observable,
      tocTitle: observable,
      tocContent: observable,
      privacyTitle: observable,
      privacyContent: observable,
      setAgreeWithService: action,
      setAgreeWithPrivacy: action,
    });
  }

  onInit(): void {
    // Anything other than 'sns', a missing type included, falls back to the e-mail form. This
    // comes first because `_isValid` depends on the type.
    this.type = this.args.type === SignupType.sns ? SignupType.sns : SignupType.email;
    if (this.type === SignupType.sns) {
      this.provider = this.args.provider ?? '';
      this.providerId = this.args.providerId ?? '';
    }
    this.addListenerWithTextEditingController([
      'email',
      'password',
      'passwordConfirm',
      'nickname',
      'name',
    ]);
    this.updateValidity();
    void this.fetchCountries();
    void this.getPages();
  }

  /**
   * The sns form skips the field checks altogether. For e-mail all seven conditions must hold:
   * with five good fields and one box ticked, the result is still false.
   */
  get _isValid(): boolean {
    if (this.type === SignupType.sns) return true;
    return (
      this.isEmailValid &&
      this.isPasswordValid &&
      this.isPasswordConfirmValid &&
      this.isNameValid &&
      this.isNicknameValid &&
      this.agreeWithService &&
      this.agreeWithPrivacy
    );
  }

  setAgreeWithService(value: boolean): void {
    this.agreeWithService = value;
    // `isValid` is a stored value, not a computed one, so each box has to write it again;
    // otherwise the button would keep its earlier look after a tick.
    this.isValid = this._isValid;
  }

  setAgreeWithPrivacy(value: boolean): void {
    this.agreeWithPrivacy = value;
    this.isValid = this._isValid;
  }

  /** The country list, then the country of the caller's address. */
  async fetchCountries(): Promise<void> {
    // The order matters: findMe looks its code up in the loaded `countries`, so it runs only when
    // loadCountries reports success.
    if (await this.loadCountries(isCountriesLoading)) await this.findMe();
  }

  async findMe(): Promise<void> {
    try {
      const reply = await this.countryRepository.findMe();
      const code = reply.data.isoCode;
      // The reply carries an ISO code while the form sends an id, so the code is translated
      // through the list. A code that is not listed leaves `countryId` as it was.
      const country = this.countries.find((c) => c.iso2 === code);
      if (!country) {
        this.markFailure();
        return;
      }
      // Code after an await no longer belongs to an action, so the observable state is written in
      // one of its own.
      runInAction(() => {
        this.countryId = country.id;
      });
      this.markSuccess();
    } catch (error) {
      log.debug(`find-me: ${String(error)}`);
      this.markFailure();
    }
  }

  /** The terms and the privacy policy of the two agreement boxes. */
  async getPages(): Promise<void> {
    try {
      const pages = (await this.pageRepository.get()).data;
      // An empty list leaves the texts blank and marks neither success nor failure.
      if (pages.length === 0) return;
      const toc = pages.find((p) => p.slug === 'toc');
      if (!toc) {
        this.markFailure();
        return;
      }
      // The terms are stored before the privacy policy is looked up, so they stay on show even
      // when the policy is missing.
      runInAction(() => {
        this.tocTitle = toc.title;
        this.tocContent = toc.content;
      });
      const privacy = pages.find((p) => p.slug === 'privacy-policy');
      if (!privacy) {
        this.markFailure();
        return;
      }
      runInAction(() => {
        this.privacyTitle = privacy.title;
        this.privacyContent = privacy.content;
      });
      this.markSuccess();
    } catch (error) {
      log.debug(`pages: ${String(error)}`);
      this.markFailure();
    }
  }

  /** The sign-up button: registers and logs in; presses while that runs are ignored. */
  async signUp(): Promise<void> {
    // The type is checked as well because `isValid` is true for an sns form, which has no
    // registration request here.
    if (!this.isValid || this.type !== SignupType.email) return;
    await this.flight.run(() => this._emailSignUp());
  }

  async _emailSignUp(): Promise<void> {
    try {
      await this.registerRepository.register(
        new DoRegister({
          email: this.emailController.text,
          password: this.passwordController.text,
          passwordConfirmation: this.passwordConfirmController.text,
          name: this.nameController.text,
          nickname: this.nicknameController.text,
          birth: this.birthText,
          gender: this.genderValue,
          countryId: this.countryId,
          tel: null,
          tavrikAccount: this.tavrikAccountController.text,
        }),
      );
    } catch (error) {
      // The API client has shown the server's message; the form keeps every input.
      log.debug(`register: ${String(error)}`);
      // Only a server's refusal ends quietly here; any other error is thrown on to the caller.
      // Either way login is not reached.
      this.markFailure();
      if (error instanceof ErrorResponse) return;
      throw error;
    }
    this.markSuccess();
    // Login stands outside the try, so trouble there is not taken for a failed registration. It is
    // awaited so that the single flight also covers it and a second press cannot register again in
    // between.
    await this.login();
  }

  /** Logs the new member in; the main tabs replace everything. */
  async login(): Promise<void> {
    let token: string | null = null;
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
      token = reply.plainTextToken;
    } catch (error) {
      // The error stops here: `token` stays null, and the check below treats that like a reply
      // with an empty token.
      log.debug(`login after sign-up: ${String(error)}`);
    }
    this.markFailure();
    if (token !== null && token !== '') {
      AuthService.to().login(token);
      // The session is logged in even if the screen was closed meanwhile; only the navigation is
      // dropped, so that it cannot pull the user away from another screen.
      if (!this.isClosed) void navigation.replaceAll(Routes.main);
      return;
    }
    // The account exists now: pressing again would register the address a second time, so the
    // user is told and taken to the login screen.
    if (!this.isClosed) this.showLoginFailed();
  }

  private showLoginFailed(): void {
    dialogs.show({
      title: t('alert'),
      content: t('signup.fail_login'),
      actions: [{ label: t('ok') }],
      // The move hangs on the dismissal, not on the OK button, which has no handler of its own.
      onDismiss: () => leadOn(null, () => this.toLoginScreen()),
    });
  }

  /** Back to the login screen beneath, or a login screen in this one's place. */
  private toLoginScreen(): void {
    // The screen may have closed while the dialog was up, so this is checked again.
    if (this.isClosed) return;
    const below = navigation.below(this.screen);
    // With "/login" beneath "/signup", closing is enough and no second login screen is stacked.
    // With "/" beneath, the login screen takes this one's place and gets a back button.
    if (below?.name === Routes.login.routePath) this.closeScreen();
    else void navigation.replaceRoute(this.screen, Routes.login, { shownBackButton: true });
  }
}
