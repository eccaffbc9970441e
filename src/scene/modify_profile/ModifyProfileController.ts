import { makeObservable, observable, runInAction } from 'mobx';

import { DoMyModify, type KeptProfileKey } from '@/application/my/commands/DoMyModify';
import { parseBirthDay } from '@/components/BirthDay';
import { TextEditingController } from '@/components/TextEditingController';
import type { User } from '@/domain/entity/User';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { ProfileFormController } from '@/scene/common/ProfileForm';
import { AuthService } from '@/service/AuthService';
import { leadOn } from '@/with/DetailDialogs';
import { SingleFlight } from '@/with/SingleFlight';
import { SafetyStatus, WithSafetyStatus } from '@/with/WithSafetyStatus';

/** Shared by every profile screen: one country request at a time. */
export const isCountriesLoading = observable.box(false);

/** Changes the member's profile: filled from "/my", saved back to it. */
export class ModifyProfileController
  extends WithSafetyStatus(ProfileFormController)
  implements LifeCycle
{
  /** The profile's phone number; no input shows it. */
  readonly telController = new TextEditingController();
  /** The profile has been read: until then the button stays off and nothing can be sent. */
  profileLoaded = false;
  /**
   * What the profile could not supply (no country, a birth date that does not parse, a gender the
   * form has no choice for): left out of the change, so the server keeps its stored value. A date
   * or a gender chosen or cleared here is sent.
   */
  private unread = new Set<KeptProfileKey>();
  /** A change is on its way: further presses are ignored until it ends. */
  readonly flight = new SingleFlight();
  readonly myRepository = MyRepository.instance();

  constructor() {
    super({
      rule: 'modify_profile.error_password',
      mismatch: 'modify_profile.error_password_confirm',
    });
    makeObservable(this, { profileLoaded: observable });
  }

  onInit(): void {
    void this.fetchCountries();
    void this.about();
    this.addListenerWithTextEditingController(['password', 'passwordConfirm', 'nickname', 'name']);
  }

  /** The password pair takes no part: the server judges a new password. */
  get _isValid(): boolean {
    return this.profileLoaded && this.isNameValid && this.isNicknameValid;
  }

  async fetchCountries(): Promise<void> {
    await this.loadCountries(isCountriesLoading);
  }

  /** The retry view's request: the profile once more. */
  retry(): Promise<void> {
    this.setSafetyStatus(SafetyStatus.loading);
    return this.about();
  }

  /**
   * Fills the form from the server's copy of the profile, each field on its own. Without the
   * profile the screen shows the retry view, since the form could send nothing.
   */
  async about(): Promise<void> {
    let user: User;
    try {
      user = (await this.myRepository.about()).data;
    } catch (error) {
      log.debug(`profile: ${String(error)}`);
      this.markFailure();
      this.setSafetyStatus(SafetyStatus.error);
      return;
    }
    if (this.isClosed) return;
    this.emailController.setText(user.email ?? '');
    const unread = new Set<KeptProfileKey>();
    // A stored gender outside the choices shows as none chosen, and must not be erased by a save.
    if (user.gender !== null && user.genderName === null) unread.add('gender');
    super.setGender(user.genderName);
    this.nameController.setText(user.name ?? '');
    this.nicknameController.setText(user.nickname ?? '');
    if (user.birth === null) this.showBirth(null);
    else {
      const birth = parseBirthDay(user.birth)?.date ?? null;
      if (birth === null) {
        log.debug('profile: the birth date does not parse');
        unread.add('birth');
      }
      this.showBirth(birth);
    }
    if (user.country === null) {
      log.debug('profile: no country');
      unread.add('country_id');
    } else {
      const id = user.country.id;
      runInAction(() => {
        this.countryId = id;
      });
    }
    this.telController.setText(user.tel ?? '');
    this.tavrikAccountController.setText(user.tavrikAccount ?? '');
    this.unread = unread;
    runInAction(() => {
      this.profileLoaded = true;
    });
    this.setSafetyStatus(SafetyStatus.finished);
    this.updateValidity();
    if (unread.size === 0) this.markSuccess();
    else this.markFailure();
  }

  override async chooseDate(): Promise<boolean> {
    const chosen = await super.chooseDate();
    if (chosen) this.unread.delete('birth');
    return chosen;
  }

  override clearBirth(): void {
    super.clearBirth();
    this.unread.delete('birth');
  }

  override setGender(label: string | null): void {
    super.setGender(label);
    this.unread.delete('gender');
  }

  /** The body of the change, from the inputs as they are now. */
  get command(): DoMyModify {
    const orNull = (text: string) => (text === '' ? null : text);
    return new DoMyModify({
      email: this.emailController.text,
      password: orNull(this.passwordController.text),
      passwordConfirmation: orNull(this.passwordConfirmController.text),
      name: this.nameController.text,
      nickname: this.nicknameController.text,
      birth: this.birthText,
      gender: this.genderValue,
      countryId: this.countryId,
      tel: this.telController.text,
      tavrikAccount: orNull(this.tavrikAccountController.text),
      kept: [...this.unread],
    });
  }

  /** The change button: saves; presses while a change is on its way are ignored. */
  async onPressedModify(): Promise<void> {
    if (!this.isValid) return;
    await this.flight.run(() => this.modify());
  }

  async modify(): Promise<void> {
    try {
      await this.myRepository.modify(this.command);
    } catch (error) {
      // The API client has shown the server's message; every input stays as typed.
      log.debug(`modify: ${String(error)}`);
      this.markFailure();
      if (error instanceof ErrorResponse) return;
      throw error;
    }
    this.markSuccess();
    // Whatever becomes of the dialog (its button, the back key, leaving the screen), the session's
    // profile follows the saved one.
    AuthService.to().refreshProfile();
    if (this.isClosed) return;
    let handle: OverlayHandle | null = null;
    handle = dialogs.show({
      content: t('modify_profile.update_alert'),
      actions: [{ label: t('ok'), onPress: () => leadOn(handle, () => this.closeScreen()) }],
    });
  }
}
