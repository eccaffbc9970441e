import { action, makeObservable, observable } from 'mobx';

import { DoFindPassword } from '@/application/auth/commands/DoFindPassword';
import { TextEditingController } from '@/components/TextEditingController';
import { isEmail } from '@/extensions/ExtensionString';
import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { log } from '@/framework/log';
import { alertMessage } from '@/infrastructure/api/ErrorResponse';
import { AuthRepository } from '@/infrastructure/repositories/AuthRepository';
import { ControllerBase } from '@/with/Mixin';
import { ShowAlert } from '@/with/ShowAlert';
import { SingleFlight } from '@/with/SingleFlight';

/** Asks the server to mail a password reset link; closes once the server says it was sent. */
export class FindPasswordController extends ShowAlert(ControllerBase) implements LifeCycle {
  readonly emailController = new TextEditingController();
  /** Enables the send button. */
  isValid = false;
  /** A request is on its way: further presses are ignored until it ends. */
  readonly flight = new SingleFlight();
  readonly authRepository = AuthRepository.instance();

  private readonly validation = () => this._validation();

  constructor() {
    super();
    makeObservable(this, { isValid: observable, _validation: action });
  }

  onInit(): void {
    this.emailController.addListener(this.validation);
  }

  onClose(): void {
    this.emailController.removeListener(this.validation);
  }

  _validation(): void {
    const email = this.emailController.text;
    this.isValid = email !== '' && isEmail(email);
  }

  async onPressedFindPassword(): Promise<void> {
    if (!this.isValid) return;
    await this.flight.run(() => this.send());
  }

  private async send(): Promise<void> {
    let message: string;
    try {
      message = await this.authRepository.findPassword(
        new DoFindPassword(this.emailController.text),
      );
    } catch (error) {
      log.debug(`forgot-password: ${String(error)}`);
      this.showAlert(t('find_password.error_email'));
      return;
    }
    this.showAlert(alertMessage(message), {
      onPressed: () => {
        dialogs.close();
        // The server's text in the app's language says whether the link went out.
        if (message.includes(t('find_password.send_message'))) this.closeScreen();
      },
    });
  }
}
