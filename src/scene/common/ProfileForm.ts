import { action, makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';

import type { Gender } from '@/application/register/commands/DoRegister';
import { BirthDatePicker } from '@/components/BirthDatePicker';
import { FocusNode } from '@/components/FocusNode';
import { TextEditingController } from '@/components/TextEditingController';
import type { Country } from '@/domain/entity/Country';
import { isEmail, isNickname, isPassword } from '@/extensions/ExtensionString';
import { debounce } from '@/framework/debounce';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { log } from '@/framework/log';
import { CountryRepository } from '@/infrastructure/repositories/CountryRepository';
import { isoDateText, type CalendarDate } from '@/platform/datepicker';
import { AuthService } from '@/service/AuthService';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { ShowAlert } from '@/with/ShowAlert';

/** How long a field waits after the last keystroke before its error line is recomputed. */
export const FORM_DEBOUNCE_MS = 450;

/** The validated inputs of the sign-up and profile forms. */
export type ProfileField = 'email' | 'password' | 'passwordConfirm' | 'name' | 'nickname';

/** The texts under the confirmation: the password rule, and the mismatch. */
export interface ConfirmKeys {
  rule: TranslationKey;
  mismatch: TranslationKey;
}

// The gender labels in the order a chosen label is matched against them.
const GENDER_VALUES: readonly (readonly [TranslationKey, Gender])[] = [
  ['genders.neutral', 'neutral'],
  ['genders.female', 'female'],
  ['genders.male', 'male'],
];

/**
 * The sign-up and profile forms' common part: the five validated inputs with their error lines
 * (at once on each change, and again after the debounce), the gender, the birth date with its
 * three inputs and the country list.
 */
export abstract class ProfileFormController extends NetworkStatus(ShowAlert(ControllerBase)) {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly passwordConfirmController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly nicknameController = new TextEditingController();
  email = '';
  password = '';
  passwordConfirm = '';
  name = '';
  nickname = '';
  emailError = false;
  passwordError = false;
  passwordConfirmError = false;
  nicknameError = false;
  /** The translated gender label chosen, or null. */
  gender: string | null = null;
  readonly birthYearController = new TextEditingController();
  readonly birthMonthController = new TextEditingController();
  readonly birthDayController = new TextEditingController();
  readonly birthYearFocusNode = new FocusNode();
  readonly birthMonthFocusNode = new FocusNode();
  readonly birthDayFocusNode = new FocusNode();
  birth: CalendarDate | null = null;
  readonly firstDate = BirthDatePicker.firstDate;
  readonly lastDate = BirthDatePicker.lastDate;
  countryId = 1;
  countries: Country[] = [];
  readonly tavrikAccountController = new TextEditingController();
  /** Enables the form's button. */
  isValid = false;
  readonly countryRepository = CountryRepository.instance();

  private readonly stops: (() => void)[] = [];

  constructor(private readonly confirmKeys: ConfirmKeys) {
    super();
    makeObservable<ProfileFormController, 'showBirth'>(this, {
      email: observable,
      password: observable,
      passwordConfirm: observable,
      name: observable,
      nickname: observable,
      emailError: observable,
      passwordError: observable,
      passwordConfirmError: observable,
      nicknameError: observable,
      gender: observable,
      birth: observable.ref,
      countryId: observable,
      countries: observable.ref,
      isValid: observable,
      setGender: action,
      showBirth: action,
      updateValidity: action,
    });
  }

  /** Whether the form's button is on; each subclass has its own rule. */
  abstract get _isValid(): boolean;

  get isEmailValid(): boolean {
    return isEmail(this.email);
  }

  get isPasswordValid(): boolean {
    return isPassword(this.password);
  }

  get isPasswordConfirmValid(): boolean {
    return isPassword(this.passwordConfirm) && this.passwordConfirm === this.password;
  }

  get isNameValid(): boolean {
    return this.name !== '';
  }

  get isNicknameValid(): boolean {
    return isNickname(this.nickname);
  }

  /** The confirmation's error line. */
  get errorTextWithPasswordConfirm(): string {
    if (this.password === '') return t(this.confirmKeys.rule);
    if (this.passwordConfirm !== this.password) return t(this.confirmKeys.mismatch);
    return t(this.confirmKeys.rule);
  }

  /**
   * Follows each of `fields`: a change copies the text, recomputes the button and the field's error
   * line at once, and the debounce recomputes the line once more after the last change.
   */
  protected addListenerWithTextEditingController(fields: readonly ProfileField[]): void {
    for (const field of fields) {
      const input = this.inputOf(field);
      const listener = action(() => {
        this[field] = input.text;
        this.isValid = this._isValid;
        this.recomputeError(field);
      });
      input.addListener(listener);
      this.stops.push(() => input.removeListener(listener));
      this.stops.push(
        debounce(
          () => this[field],
          action(() => this.recomputeError(field)),
          FORM_DEBOUNCE_MS,
        ),
      );
    }
  }

  onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  updateValidity(): void {
    this.isValid = this._isValid;
  }

  setGender(label: string | null): void {
    this.gender = label;
  }

  /** The body's gender: the chosen label read back against the translations, null for none. */
  get genderValue(): Gender | null {
    for (const [key, value] of GENDER_VALUES) if (this.gender === t(key)) return value;
    return null;
  }

  /** The body's birth date, "yyyy-MM-dd", or null. */
  get birthText(): string | null {
    return this.birth ? isoDateText(this.birth) : null;
  }

  /** Opens the calendar; true when a day was chosen (a dismissal changes nothing). */
  async chooseDate(): Promise<boolean> {
    const chosen = await BirthDatePicker.open(this.birth, AuthService.to().defaultLocale);
    if (chosen === null || this.isClosed) return false;
    this.showBirth(chosen);
    return true;
  }

  clearBirth(): void {
    this.showBirth(null);
  }

  /** Holds `date` and shows it as "yyyy", "M" and "d" (null empties the three inputs). */
  protected showBirth(date: CalendarDate | null): void {
    this.birth = date;
    this.birthYearController.setText(date ? String(date.year) : '');
    this.birthMonthController.setText(date ? String(date.month) : '');
    this.birthDayController.setText(date ? String(date.day) : '');
  }

  /**
   * Requests the country list unless `guard` says one is already on its way (for any form of the
   * same kind). True when the list came.
   */
  protected async loadCountries(guard: IObservableValue<boolean>): Promise<boolean> {
    if (guard.get()) return false;
    runInAction(() => guard.set(true));
    try {
      const reply = await this.countryRepository.getList();
      runInAction(() => {
        this.countries = reply.data;
        guard.set(false);
      });
      this.markSuccess();
      return true;
    } catch (error) {
      log.debug(`countries: ${String(error)}`);
      runInAction(() => guard.set(false));
      this.markFailure();
      return false;
    }
  }

  private inputOf(field: ProfileField): TextEditingController {
    switch (field) {
      case 'email':
        return this.emailController;
      case 'password':
        return this.passwordController;
      case 'passwordConfirm':
        return this.passwordConfirmController;
      case 'name':
        return this.nameController;
      case 'nickname':
        return this.nicknameController;
    }
  }

  private recomputeError(field: ProfileField): void {
    const text = this[field];
    switch (field) {
      case 'email':
        this.emailError = text !== '' && !this.isEmailValid;
        break;
      case 'password':
        this.passwordError = text !== '' && !this.isPasswordValid;
        break;
      case 'passwordConfirm':
        this.passwordConfirmError = text !== '' && !this.isPasswordConfirmValid;
        break;
      case 'nickname':
        this.nicknameError = text !== '' && !this.isNicknameValid;
        break;
      case 'name':
        break;
    }
  }
}
