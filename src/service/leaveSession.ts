import { snackbar } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { showAlert } from '@/with/ShowAlert';

import type { AuthService } from './AuthService';

/** What the user is told once the session is gone: the snack bar, or an alert in its place. */
export type LeaveNotice = SnackbarNotice | { alert: string };

export interface SnackbarNotice {
  snackbarTitle: string;
  snackbarContent: string;
}

/** A logout's snack bar. */
export function logoutNotice(): SnackbarNotice {
  return { snackbarTitle: t('my.logout_title'), snackbarContent: t('my.logout_content') };
}

/**
 * The end of a logout once the server has let the session go (or no longer holds it): a fresh guest
 * session, then the favourite-artist screen alone, and the notice.
 */
export async function leaveSession(
  session: AuthService,
  notice: LeaveNotice = logoutNotice(),
): Promise<void> {
  await session.logout();
  if ('snackbarTitle' in notice) snackbar.show(notice.snackbarTitle, notice.snackbarContent);
  void navigation.replaceAll(Routes.favoriteArtist);
  if (!('alert' in notice)) return;
  // After the new stack is in, whose arrival closes every dialog; owned by no screen.
  await navigation.whenSettled();
  showAlert(notice.alert, { owner: null });
}
