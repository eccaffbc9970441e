import { action, makeObservable, observable, runInAction } from 'mobx';

import { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import { BirthDatePicker } from '@/components/BirthDatePicker';
import { birthFieldText, parseBirthDay, pickedBirthDay } from '@/components/BirthDay';
import type { BirthDay } from '@/components/BirthDay';
import { FocusNode } from '@/components/FocusNode';
import { TextEditingController } from '@/components/TextEditingController';
import type { Application } from '@/domain/entity/Application';
import type { Submission } from '@/domain/entity/Submission';
import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { ApplicationSubmissionRepository } from '@/infrastructure/repositories/ApplicationSubmissionRepository';
import { Routes, VoteOrApplyType } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { AppColors } from '@/theme';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { SingleFlight } from '@/with/SingleFlight';

/** The form's route arguments: the application, and the user's first submission when there is one. */
export interface DoApplyArgs {
  application?: Application;
  submission?: Submission;
}

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const PHONE_MIN = 9;
const PHONE_MAX = 16;

/** The messages of the rules an applicant's details break, in the order the rules are checked. */
export function validationFailures(
  name: string,
  phone: string,
  birthKnown: boolean,
): TranslationKey[] {
  const failures: TranslationKey[] = [];
  if (name === '') failures.push('apply.valid_name');
  if (phone === '') failures.push('apply.valid_empty_phone');
  else if (phone.length < PHONE_MIN || phone.length > PHONE_MAX || !PHONE_PATTERN.test(phone))
    failures.push('apply.valid_phone');
  if (!birthKnown) failures.push('apply.valid_birth');
  return failures;
}

/**
 * The application form, "/doApply/:id": who receives the ticket. A new application is paid on the
 * spend screen, which sends it; an existing submission is shown read-only, then edited and sent here.
 */
export class DoApplyController extends NetworkStatus(ControllerBase) implements LifeCycle {
  static to(): DoApplyController {
    return locator.find(DoApplyController);
  }

  /** The application; absent only when the form was opened without it (then it hands over). */
  readonly application: Application | null;
  submission: Submission | null;
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly birthController = new TextEditingController();
  readonly birthFocusNode = new FocusNode();
  birthDate: BirthDay | null = null;
  readonly firstDate = BirthDatePicker.firstDate;
  readonly lastDate = BirthDatePicker.lastDate;
  isValid = false;
  isEditing = true;

  /** The change request. */
  private readonly modifying = new SingleFlight();
  /** The open date picker. */
  private readonly picking = new SingleFlight();

  constructor(
    args: DoApplyArgs = Routes.doApply.args(),
    /** The route's ":id", the application's. */
    private readonly applicationPathId: number = Routes.doApply.params().id,
    private readonly repository = ApplicationSubmissionRepository.instance(),
  ) {
    super();
    this.application = args.application ?? null;
    this.submission = args.submission ?? null;
    makeObservable(this, {
      submission: observable.ref,
      birthDate: observable.ref,
      isValid: observable,
      isEditing: observable,
      validation: action,
      onPressedContinue: action,
      setBirthDate: action,
    });
  }

  onInit(): void {
    if (this.application === null) {
      // Only the detail opens the form, with its application; a link without one goes there. The
      // form itself is replaced, not an alert raised over it while the detail's page loads.
      void navigation.replaceRoute(
        this.screen,
        Routes.applyDetail.path({ id: this.applicationPathId }),
      );
      return;
    }
    const submission = this.submission;
    runInAction(() => {
      this.isEditing = submission === null;
      this.isValid = false;
    });
    let birthSource: string | null;
    if (submission === null) {
      const user = AuthService.to().user;
      this.nameController.setText(user.name ?? '');
      this.phoneController.setText((user.tel ?? '').replaceAll('-', ''));
      birthSource = user.birth;
    } else {
      this.nameController.setText(submission.userName);
      this.phoneController.setText(submission.userTel);
      birthSource = submission.birth;
    }
    if (birthSource !== null) {
      const birth = parseBirthDay(birthSource);
      if (birth === null) log.debug('DoApply: the stored birth is no date-time text');
      else this.setBirthDate(birth);
    }
    this.validation();
    this.nameController.addListener(() => this.validation());
    this.phoneController.addListener(() => this.validation());
    this.birthController.addListener(() => {
      if (this.birthController.text === '') this.setBirthDate(null);
      this.validation();
    });
  }

  // ---- validation ----

  /** A birth date is known, or the application asks for none. */
  private get birthKnown(): boolean {
    return this.birthDate !== null || this.application?.hasBirth === false;
  }

  private get failures(): TranslationKey[] {
    return validationFailures(this.nameController.text, this.phoneController.text, this.birthKnown);
  }

  validation(): void {
    this.isValid = this.failures.length === 0;
  }

  /** The first failing rule's message, and how many more fail. */
  GetValidationMessage(): string {
    const [first, ...more] = this.failures;
    if (first === undefined) return '';
    const message = t(first);
    return more.length === 0
      ? message
      : message + t('apply.valid_more', { validCount: String(more.length) });
  }

  // ---- the birth date ----

  setBirthDate(birth: BirthDay | null): void {
    this.birthDate = birth;
    if (birth !== null) this.birthController.setText(birthFieldText(birth.date));
  }

  /**
   * Opens the calendar while the form is editable; a chosen day becomes the birth date, a dismissed
   * picker changes nothing.
   */
  chooseDate(): Promise<void> {
    if (!this.isEditing) return Promise.resolve();
    return this.picking
      .run(async () => {
        const chosen = await BirthDatePicker.open(
          this.birthDate?.date ?? null,
          AuthService.to().defaultLocale,
        );
        if (chosen === null || this.isClosed) return;
        this.setBirthDate(pickedBirthDay(chosen));
        this.validation();
      })
      .then(() => undefined);
  }

  // ---- the button ----

  onPressedContinue(): Promise<void> | void {
    const application = this.application;
    if (application === null) return;
    if (!this.isEditing) {
      this.isEditing = true;
      this.validation();
      return;
    }
    if (!this.isValid) {
      dialogs.show({ content: this.GetValidationMessage(), actions: [{ label: t('ok') }] });
      return;
    }
    const command = new DoSubmission({
      userName: this.nameController.text,
      userTel: this.phoneController.text,
      birth: this.birthDate?.text ?? null,
    });
    if (this.submission === null) {
      void navigation.open(Routes.voteOrApply, {
        type: VoteOrApplyType.apply,
        application,
        command,
      });
      return;
    }
    return this.modify(command);
  }

  /** Sends the changed details; presses while the change is on its way are ignored. */
  modify(command: DoSubmission): Promise<void> {
    const submission = this.submission;
    if (submission === null) return Promise.resolve();
    return this.modifying
      .run(async () => {
        this.markLoading();
        try {
          const reply = await this.repository.update(submission.id, command);
          runInAction(() => {
            this.submission = reply.data;
            this.isEditing = false;
            this.isValid = false;
          });
          this.refreshData();
          this.markSuccess();
        } catch (error) {
          // The API client has shown the server's message; the typed details stay for another try.
          log.debug(`DoApply: the change failed: ${String(error)}`);
          this.markFailure();
        }
      })
      .then(() => undefined);
  }

  /** Reloads the application detail beneath. */
  refreshData(): void {
    AppService.registered()?.detail.get('application')?._fetchData();
  }

  // ---- what the view reads ----

  get isBusy(): boolean {
    return this.modifying.busy;
  }

  get topTitle(): string {
    if (this.isEditing || this.submission === null) return t('apply.info_guide');
    return t('apply.applied_info', {
      userNickname: AuthService.to().userNickname,
      date: DateTimeExtensions.dateFormat(this.submission.createdAt),
    });
  }

  get applyBtnText(): string {
    return t(this.submission === null ? 'apply.apply' : 'apply.modify');
  }

  get applyBtnBackgroundColor(): string {
    if (this.isValid) return AppColors.accent;
    if (this.submission !== null && !this.isEditing) return AppColors.violet;
    return AppColors.dialog;
  }

  get applyBtnTextColor(): string {
    if (this.isValid) return AppColors.white;
    if (this.submission === null || this.isEditing) return AppColors.stepperIdle;
    return AppColors.white;
  }
}
