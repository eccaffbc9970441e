import { action, makeObservable, observable, reaction } from 'mobx';

import { DoQna } from '@/application/qna/commands/DoQna';
import { FocusNode } from '@/components/FocusNode';
import { TextEditingController } from '@/components/TextEditingController';
import { isEmail } from '@/extensions/ExtensionString';
import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { LifeCycle } from '@/framework/locator';
import { alertMessage } from '@/infrastructure/api/ErrorResponse';
import { QnaRepository } from '@/infrastructure/repositories/QnaRepository';
import { closeThenPause } from '@/with/DetailDialogs';
import { ControllerBase } from '@/with/Mixin';
import { NetworkStatus } from '@/with/NetworkStatus';
import { SingleFlight } from '@/with/SingleFlight';

/** "/inquiry": a question for the operators and the address for the answer. */
export class InquriyController extends NetworkStatus(ControllerBase) implements LifeCycle {
  readonly contentController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The inquiry text's field. */
  readonly focusNode = new FocusNode();
  /** Enables the register button. */
  isValid = false;
  /** Lights the inquiry box's border. */
  isFocused = false;
  /** An inquiry is on its way: further presses are ignored until it ends. */
  readonly flight = new SingleFlight();
  readonly qnaRepository = QnaRepository.instance();

  private readonly validation = () => this.validate();
  private disposeFocus: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<InquriyController, 'validate' | 'flipFocus'>(this, {
      isValid: observable,
      isFocused: observable,
      validate: action,
      flipFocus: action,
    });
  }

  onInit(): void {
    this.contentController.addListener(this.validation);
    this.emailController.addListener(this.validation);
    this.disposeFocus = reaction(
      () => this.focusNode.hasFocus,
      () => this.flipFocus(),
    );
  }

  onClose(): void {
    this.contentController.removeListener(this.validation);
    this.emailController.removeListener(this.validation);
    this.disposeFocus?.();
  }

  get emailValid(): boolean {
    const email = this.emailController.text;
    return email !== '' && isEmail(email);
  }

  private validate(): void {
    this.isValid = this.contentController.text !== '' && this.emailValid;
  }

  private flipFocus(): void {
    this.isFocused = !this.isFocused;
  }

  /**
   * Sends the inquiry; the reply's message (or the default one) then closes the screen. A failure
   * keeps the texts, and the button stays for another try (the API client has shown the server's
   * message).
   */
  async store(): Promise<void> {
    if (!this.isValid) return;
    await this.flight.run(async () => {
      this.markLoading();
      try {
        const reply = await this.qnaRepository.store(
          new DoQna(this.emailController.text, this.contentController.text),
        );
        this.markSuccess();
        this.showAlert(reply.message);
      } catch (error) {
        this.markFailure();
        throw error;
      }
    });
  }

  /** The result: "OK" closes the dialog and, after the pause, the screen; a tap outside only the dialog. */
  showAlert(message: string | null): OverlayHandle {
    let handle: OverlayHandle | null = null;
    handle = dialogs.show({
      content:
        message !== null && message !== '' ? alertMessage(message) : t('inquiry.applied_alert'),
      actions: [
        {
          label: t('ok'),
          onPress: () => void closeThenPause(handle).then(() => this.closeScreen()),
        },
      ],
    });
    return handle;
  }
}
