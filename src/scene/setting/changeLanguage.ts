import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { locator } from '@/framework/locator';
import { restartApp } from '@/framework/restart';
import { AuthService } from '@/service/AuthService';
import { pressTask } from '@/with/PressTask';

/**
 * Switches to `locale` and restarts the whole app in it: the stored language is what the new
 * session reads, and the app starts again from the splash.
 */
export function changeLanguage(locale: string): void {
  pressTask(() => AuthService.to().updateLocale(locale));
  locator.deleteAll();
  restartApp();
  locator.reset();
}

/** Asks before the change; "Change" restarts at once, the dialog still open. */
export function showLanguageChangeDialog(locale: string): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = dialogs.show({
    title: t('language.change_alert_title'),
    content: t('language.change_alert_content'),
    actions: [
      { label: t('cancel'), onPress: () => handle?.close() },
      { label: t('language.change_btn'), onPress: () => changeLanguage(locale) },
    ],
  });
  return handle;
}
