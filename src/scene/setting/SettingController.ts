import { action, makeObservable, observable } from 'mobx';

import { readBuildDescription } from '@/constants/BuildDescription';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { navigation } from '@/framework/navigation';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { AuthRepository } from '@/infrastructure/repositories/AuthRepository';
import { notificationSettings } from '@/platform/notificationsettings';
import { Routes, TermsType } from '@/route/Routes';
import { AppService } from '@/service/AppService';
import { AuthService } from '@/service/AuthService';
import { leaveSession, logoutNotice } from '@/service/leaveSession';
import { closeThenPause } from '@/with/DetailDialogs';
import { ControllerBase } from '@/with/Mixin';
import { pressTask } from '@/with/PressTask';
import { SingleFlight } from '@/with/SingleFlight';

export interface SettingRow {
  /**
   * Already translated, and also the row's identity: onTapList compares it with the translations,
   * so two rows with the same title would act alike.
   */
  title: string;
  /** The app version, on the version row only. */
  version: string | null;
}

export interface SettingSection {
  title: string;
  rows: readonly SettingRow[];
}

/**
 * Called without a version for every row but the version row; null tells the scene to draw no
 * version text.
 */
function row(key: TranslationKey, version: string | null = null): SettingRow {
  return { title: t(key), version };
}

/** The steps that differ between logging out and deleting the account. */
interface LeaveSteps {
  request(): Promise<unknown>;
  snackbarTitle: string;
  snackbarContent: string;
  /**
   * Shown in place of the snack bar when the server refused the token (401): the session is ended
   * here all the same, since the server holds none for it. Without one, the 401 counts as done.
   */
  unauthenticatedMessage?: string;
}

function isUnauthenticated(error: unknown): boolean {
  return error instanceof ErrorResponse && error.isUnauthenticated;
}

/** "/setting": the settings, customer-support and app-information rows; logout and deletion. */
export class SettingController extends ControllerBase implements LifeCycle {
  readonly authRepository = AuthRepository.instance();
  /**
   * Replaced as a whole and not changed in place: observable.ref tracks the reference alone, so a
   * push into the array would redraw nothing.
   */
  sections: readonly SettingSection[] = [];
  /** A logout or a deletion is on its way: its rows and buttons ignore presses until it ends. */
  readonly flight = new SingleFlight();

  /**
   * These texts are translated once, when the controller is created, whereas the logout texts are
   * looked up each time its dialog opens.
   */
  readonly deleteAccountTitle = t('setting.delete_account_title');
  readonly deleteAccountContent = t('setting.delete_account_content');
  readonly deleteAccountButton = t('setting.delete_account_btn');
  readonly cancelText = t('cancel');
  readonly deleteAccountSnackbarTitle = t('setting.delete_account_snackbar_title');
  readonly deleteAccountSnackbarContent = t('setting.delete_account_snackbar_content');

  /**
   * The number of the latest fetch; a fetch whose own number is lower has been overtaken.
   */
  private fetches = 0;

  constructor() {
    super();
    // The private appendSections has to be named in the type argument to be accepted as a key. It
    // is an action of its own because it runs after an await, where an action around the caller no
    // longer applies.
    makeObservable<SettingController, 'appendSections'>(this, {
      sections: observable.ref,
      appendSections: action,
      reloadData: action,
    });
  }

  static to(): SettingController {
    return locator.find(SettingController);
  }

  onInit(): void {
    AppService.registered()?.login.subscribe('setting', this);
    void this.fetchData();
  }

  /** Reads the app version, then appends the three sections as the session stands then. */
  async fetchData(): Promise<void> {
    // Suppose the first fetch holds 1 and is still waiting when a reload raises the counter to 2:
    // the first then finds 1 against 2 and returns, and the reload alone appends.
    const fetch = ++this.fetches;
    let version: string | null = null;
    try {
      version = (await readBuildDescription()).version;
    } catch (error) {
      // The version row is shown without its text.
      log.warn('Setting: the build description has no version', error);
    }
    // A reload started meanwhile builds the rows of the newer session.
    if (fetch !== this.fetches) return;
    this.appendSections(version);
  }

  /** Builds the rows again (after a login from the settings screen). */
  reloadData(): Promise<void> {
    // Emptied first because appendSections adds to what is there; without this, three sections
    // would become six.
    this.sections = [];
    return this.fetchData();
  }

  private appendSections(version: string | null): void {
    // Read here, after the version has arrived, so a login during that wait still gives the
    // member's rows.
    const member = AuthService.to().authenticated;
    const support = [row('setting.notice'), row('setting.inquiry')];
    if (member) support.push(row('setting.logout'));
    const info = [
      row('setting.privacy'),
      row('setting.service'),
      row('setting.licence'),
      row('setting.version', version),
    ];
    if (member) info.push(row('setting.delete_account'));
    this.sections = [
      ...this.sections,
      { title: t('setting'), rows: [row('language setting'), row('setting.alarm')] },
      { title: t('setting.cs'), rows: support },
      { title: t('setting.app_info'), rows: info },
    ];
  }

  /**
   * Finds the action by comparing the tapped title with each translation in turn. Rows built in
   * one language would no longer match after a change to another, and a title without a branch,
   * such as the version row's, does nothing.
   */
  onTapList(tapped: SettingRow): void {
    log.debug(`${tapped.title} ${t('language setting')}`);
    const is = (key: TranslationKey) => tapped.title === t(key);
    if (is('setting.inquiry')) void navigation.open(Routes.inquiry);
    else if (is('setting.service'))
      void navigation.open(Routes.terms.path({ type: TermsType.service }), {
        type: TermsType.service,
      });
    else if (is('setting.privacy'))
      void navigation.open(Routes.terms.path({ type: TermsType.privacy }), {
        type: TermsType.privacy,
      });
    else if (is('setting.licence'))
      void navigation.open(Routes.terms.path({ type: TermsType.license }), {
        type: TermsType.license,
      });
    else if (is('setting.notice')) void navigation.open(Routes.notice);
    else if (is('setting.delete_account')) this.showDeleteAccountDialog();
    else if (is('setting.logout')) this.showLogoutDialog();
    else if (is('language setting')) void navigation.open(Routes.languageSetting);
    else if (is('setting.alarm')) pressTask(() => notificationSettings.open());
  }

  showLogoutDialog(): OverlayHandle | null {
    if (this.flight.busy) return null;
    return this.confirm(t('my.logout_title'), t('my.logout_popup_content'), t('my.logout_title'), {
      request: () => this.authRepository.revoke(),
      ...logoutNotice(),
    });
  }

  showDeleteAccountDialog(): OverlayHandle | null {
    if (this.flight.busy) return null;
    return this.confirm(
      this.deleteAccountTitle,
      this.deleteAccountContent,
      this.deleteAccountButton,
      {
        request: () => this.authRepository.unregister(),
        snackbarTitle: this.deleteAccountSnackbarTitle,
        snackbarContent: this.deleteAccountSnackbarContent,
        unauthenticatedMessage: t('setting.delete_account_unauthenticated'),
      },
    );
  }

  private confirm(
    title: string,
    content: string,
    button: string,
    steps: LeaveSteps,
  ): OverlayHandle {
    // Declared before the call because the button handlers close over it; by the time one is
    // pressed, show() has returned and the handle is set.
    let handle: OverlayHandle | null = null;
    handle = dialogs.show({
      title,
      content,
      actions: [
        { label: this.cancelText, onPress: () => handle?.close() },
        { label: button, onPress: () => pressTask(() => this.leave(handle, steps)) },
      ],
    });
    return handle;
  }

  /**
   * After the pause, the server's logout or deletion, then a fresh guest session and the
   * favourite-artist screen alone. A refused request stops there: the session stays a member's (the
   * API client has shown the server's message); a refused token does not, or a member whose token
   * died could never leave.
   */
  leave(handle: OverlayHandle | null, steps: LeaveSteps): Promise<void> {
    return this.flight
      .run(async () => {
        await closeThenPause(handle);
        let unauthenticated = false;
        try {
          await steps.request();
        } catch (error) {
          if (!isUnauthenticated(error)) throw error;
          unauthenticated = true;
        }
        const message = unauthenticated ? steps.unauthenticatedMessage : undefined;
        await leaveSession(
          AuthService.to(),
          message === undefined
            ? { snackbarTitle: steps.snackbarTitle, snackbarContent: steps.snackbarContent }
            : { alert: message },
        );
      })
      .then(() => undefined);
  }
}
