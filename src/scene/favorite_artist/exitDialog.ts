import { dialogs } from '@/framework/dialogs';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';

/**
 * The exit question of the back key: "yes" lets the back action through (the app closes when the
 * screen is alone on the stack, else the screen closes); "no" or dismissing keeps the screen.
 */
export function showExitDialog(): void {
  const dialog = dialogs.show({
    title: t('alert'),
    content: t('close_app_alert_content'),
    actions: [
      { label: t('no'), onPress: () => dialog.close() },
      {
        label: t('yes'),
        onPress: () => {
          dialog.close();
          if (navigation.stack.length > 1) navigation.back();
          else navigation.exitApp();
        },
      },
    ],
  });
}
