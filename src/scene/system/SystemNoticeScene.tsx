/*
 * Shows the server's popup address in one of two ways: a store address gives an update message
 * with a button, any other address is loaded as a page inside the app. The choice comes from the
 * controller, which derives it from the address it took from the route. In the update view the
 * store is opened by an effect after the first display, and later by the button; both go through
 * the controller, which reports a failed launch while the view stays up.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { useExitQuestion } from '@/components/ExitDialog';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { WebPage } from '@/platform/webview';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { SystemNoticeController } from './SystemNoticeController';

/** A new version is out: the store opens by itself once, and "Update" opens it again. */
const ForcedUpdateView = observer(function ForcedUpdateView({
  controller,
}: {
  controller: SystemNoticeController;
}) {
  // Runs after the view is on screen and again only if the controller or the address changes, so
  // redraws such as a language switch do not launch anything. A remount does run it again; the
  // controller then skips an address it has already opened.
  useEffect(() => controller.openStoreOnce(), [controller, controller.popupUrl]);
  return (
    <View style={styles.screen} testID="system-notice-update">
      <View style={styles.appBar}>
        <AppImage path="assets/images/logotype.svg" width={86} height={18} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.message}>{t('system_notice.update')}</AppText>
        <AppPressable
          label={t('system_notice.update_btn')}
          testID="system-notice-update-button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => pressTask(() => controller.update())}
        >
          <AppText style={styles.buttonLabel}>{t('system_notice.update_btn')}</AppText>
        </AppPressable>
      </View>
    </View>
  );
});

/** The server's popup: a store address asks for an update, any other address shows its page. */
export const SystemNoticeScene = observer(function SystemNoticeScene() {
  // `isForcedUpdate` is computed from the observable `popupUrl`, so this observer switches views
  // if the address changes.
  const controller = useFind(SystemNoticeController);
  // Called before the choice of view, so the back key asks the exit question over the web page as
  // well as over the update message.
  useExitQuestion();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="system-notice">
      {controller.isForcedUpdate ? (
        <ForcedUpdateView controller={controller} />
      ) : (
        <WebPage
          uri={controller.popupUrl}
          title="notice"
          backgroundColor={AppColors.background}
          testID="system-notice-web"
        />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { color: AppColors.white, fontSize: FontSize.title, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: AppColors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
});
