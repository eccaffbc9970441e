import { dialogs } from '@/framework/dialogs';
import type { OverlayHandle } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import type { TranslationKey } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import type { RoutePath } from '@/framework/navigation';
import { Routes } from '@/route/Routes';

/** The pause between closing a dialog and opening the screen its button leads to. */
export const LEAD_ON_DELAY_MS = 450;

export interface DialogKeys {
  /** None: a dialog without a title. */
  title?: TranslationKey;
  content: TranslationKey;
  button: TranslationKey;
}

/** The login dialog of the vote and hotstage details. */
export const VOTE_LOGIN_KEYS: DialogKeys = {
  title: 'vote.login_alert_title',
  content: 'vote.login_alert_content',
  button: 'vote.login_alert_btn',
};

/** The charge dialog of the real-time vote, the hotstage candidate and the event vote. */
export const VOTE_CHARGE_KEYS: DialogKeys = {
  title: 'vote.dia_alert_title',
  content: 'vote.dia_alert_content',
  button: 'vote.dia_alert_btn',
};

/** Closes the dialog; resolves after the pause that follows it, when its button's step may start. */
export function closeThenPause(handle: OverlayHandle | null): Promise<void> {
  handle?.close();
  return new Promise((resolve) => setTimeout(resolve, LEAD_ON_DELAY_MS));
}

/**
 * Closes the dialog and takes the step after the pause, only while the screen that showed the dialog
 * is still on top: left meanwhile (the back key), the login or store would open over another screen.
 */
export function leadOn(handle: OverlayHandle | null, step: () => void): void {
  handle?.close();
  const screen = navigation.current;
  setTimeout(() => {
    if (navigation.current === screen) step();
  }, LEAD_ON_DELAY_MS);
}

/** The hotstage candidate's login dialog, asked for by its like button. */
export const LIKE_LOGIN_KEYS: DialogKeys = {
  content: 'lumora_vote.login_for_like_alert_content',
  button: 'ok',
};

/**
 * Offers a guest the login screen. After a login there, the login screen reloads the detail and
 * reopens `callbackUrl` (the detail's own route, path parameters filled in); without one it just
 * closes, and the screen stays as it was.
 */
export function showLoginDialog(
  callbackUrl: RoutePath | null,
  keys: DialogKeys = VOTE_LOGIN_KEYS,
): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = dialogs.show({
    title: keys.title !== undefined ? t(keys.title) : undefined,
    content: t(keys.content),
    actions: [
      { label: t('cancel'), onPress: () => handle?.close() },
      {
        label: t(keys.button),
        onPress: () =>
          leadOn(handle, () => {
            void navigation.open(
              Routes.login,
              callbackUrl !== null
                ? { 'callback url': callbackUrl, shownBackButton: true }
                : { shownBackButton: true },
            );
          }),
      },
    ],
  });
  return handle;
}

/** Offers the store to a member whose diamonds and rubies fall short of the price. */
export function showChargeDiamondDialog(keys: DialogKeys = VOTE_CHARGE_KEYS): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = dialogs.show({
    title: keys.title !== undefined ? t(keys.title) : undefined,
    content: t(keys.content),
    actions: [
      { label: t('no'), onPress: () => handle?.close() },
      {
        label: t(keys.button),
        onPress: () =>
          leadOn(handle, () => {
            void navigation.open(Routes.income);
          }),
      },
    ],
  });
  return handle;
}

/**
 * The vote's guide: its own text, or the general voting notice when it has none. `title`: the
 * real-time guide's by default; the hotstage detail names its own.
 */
export function showVoteGuideDialog(
  guide: string,
  fallbackParams?: Record<string, string | number>,
  title: TranslationKey = 'vote.guide_title',
): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = dialogs.show({
    title: t(title),
    content: guide !== '' ? guide : t('vote.vote_alert_content', fallbackParams),
    actions: [{ label: t('close'), onPress: () => handle?.close() }],
  });
  return handle;
}
