import { format } from 'date-fns/format';

import { Application } from '@/domain/entity/Application';
import type { ApplicationStatus } from '@/domain/entity/ApplicationStatus';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { ApplicationRepository } from '@/infrastructure/repositories/ApplicationRepository';
import { Routes } from '@/route/Routes';
import { AbstractDetailController } from '@/scene/abstract/AbstractDetailController';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { AppColors } from '@/theme';
import { showChargeDiamondDialog, showLoginDialog } from '@/with/DetailDialogs';
import type { DialogKeys } from '@/with/DetailDialogs';

const PERIOD_PATTERN = 'yyyy. MM. dd HH:mm';
/** The status of an application that has closed: it offers no button. */
const CLOSED = 30;

const APPLY_LOGIN_KEYS: DialogKeys = {
  title: 'apply.login_alert_title',
  content: 'apply.login_alert_content',
  button: 'login',
};

const APPLY_CHARGE_KEYS: DialogKeys = {
  title: 'apply.dia_alert_title',
  content: 'apply.dia_alert_content',
  button: 'apply.dia_alert_btn',
};

/**
 * The application detail, "/apply/:id": one application with its period and guide; its button leads
 * a member to the application form (a guest to the login, a member short of diamonds to the store).
 * The login and spend screens reload it through `_fetchData`.
 */
export class ApplyDetailController extends AbstractDetailController<Application> {
  static to(): ApplyDetailController {
    return locator.find(ApplyDetailController);
  }

  /** What the detail holds until its first load. */
  private readonly empty: Application;

  constructor(
    /** The application's id, from the route's ":id" segment. */
    id: number = Routes.applyDetail.params().id,
    private readonly repository = ApplicationRepository.instance(),
  ) {
    const empty = Application.create();
    super(id, empty);
    this.empty = empty;
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.detail.subscribe('application', this);
  }

  protected async load(id: number): Promise<Application> {
    return (await this.repository.get(id)).data;
  }

  protected override onCountdownTick(seconds: number): void {
    log.debug(`seconds :: ${seconds - 1}`);
  }

  get applicationId(): number {
    return this.id;
  }

  get application(): Application {
    return this.item;
  }

  // ---- what the view reads ----

  /** The user has applied, by the last stored application. */
  get isApplied(): boolean {
    return this.application.appliedByMeCount >= 1;
  }

  get applied(): boolean {
    return this.isApplied;
  }

  get applicationStatus(): ApplicationStatus {
    return this.application.applicationStatus;
  }

  /**
   * An application has loaded: until then the button ignores presses, since the empty one it holds
   * (id 0, no price) would open a form for no application. A failed reload keeps the one stored.
   */
  get hasApplication(): boolean {
    return this.item !== this.empty;
  }

  /** The bottom button shows unless the application has closed. */
  get hasApplyButton(): boolean {
    return this.application.status !== CLOSED;
  }

  get applyBtnLabel(): string {
    return this.applied
      ? t('apply.already_applied', { appliedDate: this.application.appliedDate })
      : t('apply.apply_btn');
  }

  get buttonColor(): string {
    return this.isApplied ? AppColors.violet : AppColors.accent;
  }

  get buttonTextColor(): string {
    return AppColors.white;
  }

  get description(): string {
    return this.application.guide ?? '';
  }

  get startOfPeriod(): string {
    return format(this.application.localStarted, PERIOD_PATTERN);
  }

  get endOfPeriod(): string {
    return format(this.application.finished, PERIOD_PATTERN);
  }

  // ---- actions ----

  onPressedApply(): void {
    if (!this.hasApplication) return;
    const session = AuthService.to();
    if (!session.authenticated) {
      this.showLoginDialog();
      return;
    }
    const application = this.application;
    if (!this.isApplied && session.havingDiamond < application.neededDiamond) {
      this.showChargeDiamondDialog();
      return;
    }
    const submission = application.appliedSubmission;
    void navigation.open(
      Routes.doApply.path({ id: application.id }),
      submission === null ? { application } : { application, submission },
    );
  }

  showLoginDialog(): void {
    showLoginDialog(Routes.applyDetail.path({ id: this.applicationId }), APPLY_LOGIN_KEYS);
  }

  showChargeDiamondDialog(): void {
    showChargeDiamondDialog(APPLY_CHARGE_KEYS);
  }
}
