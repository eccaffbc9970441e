import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';

export interface ShowAlertOptions {
  /** Runs on the button instead of closing the dialog. */
  onPressed?: () => void;
  /** The screen the alert belongs to (`DialogOptions.owner`): the top one unless given. */
  owner?: string | null;
}

/**
 * The app's one-button alert: titled "alert", the message as its content and an "ok" button that
 * closes it (or runs `onPressed`). Returns at once, without waiting for the dialog to close.
 */
export function showAlert(message: string, options: ShowAlertOptions = {}): void {
  const { onPressed, owner } = options;
  dialogs.show({
    title: t('alert'),
    content: message,
    actions: [{ label: t('ok'), onPress: onPressed }],
    owner,
  });
}

/** Implemented by whatever mixes in `ShowAlert`. */
export interface ShowAlertMixin {
  showAlert(message: string, options?: ShowAlertOptions): void;
}

type Constructor<T = object> = abstract new (...args: any[]) => T;

class Plain {}

/**
 * Mixes `showAlert` into a class: `class LoginController extends ShowAlert() { ... }`, or over a base
 * class: `extends ShowAlert(AbstractListController)`.
 */
export function ShowAlert(): new () => ShowAlertMixin;
export function ShowAlert<TBase extends Constructor>(
  base: TBase,
): TBase & Constructor<ShowAlertMixin>;
export function ShowAlert(base: Constructor = Plain): Constructor<ShowAlertMixin> {
  abstract class WithShowAlert extends base implements ShowAlertMixin {
    showAlert(message: string, options?: ShowAlertOptions): void {
      showAlert(message, options);
    }
  }
  return WithShowAlert;
}
