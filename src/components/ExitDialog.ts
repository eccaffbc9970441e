import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { navigation, useBackHandler } from '@/framework/navigation';

/**
 * The exit question: resolves true on "yes", false on "no" or when the dialog is dismissed
 * (a tap outside, the back key).
 */
export function askToLeaveApp(): Promise<boolean> {
  return new Promise((resolve) => {
    let answer = false;
    const dialog = dialogs.show({
      title: t('alert'),
      content: t('close_app_alert_content'),
      actions: [
        { label: t('no'), onPress: () => dialog.close() },
        {
          label: t('yes'),
          onPress: () => {
            answer = true;
            dialog.close();
          },
        },
      ],
      onDismiss: () => resolve(answer),
    });
  });
}

/**
 * The back key asks before leaving: "yes" lets the back action through (on the only route the app
 * closes), anything else keeps the screen.
 */
export function useExitQuestion(): void {
  useBackHandler(() => {
    void askToLeaveApp().then((leave) => {
      if (leave) navigation.back();
    });
    return true;
  });
}
