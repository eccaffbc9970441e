import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { useExitQuestion } from '@/components/ExitDialog';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';

import { NoticeWebView } from './NoticeWebView';
import { SystemNoticeController } from './SystemNoticeController';

/** A new version is out: the store opens by itself once, and "Update" opens it again. */
const ForcedUpdateView = observer(function ForcedUpdateView({
  controller,
}: {
  controller: SystemNoticeController;
}) {
  useEffect(() => controller.openStoreOnce(), [controller, controller.popupUrl]);
  return (
    <View style={styles.screen} testID="system-notice-update">
      <View style={styles.appBar}>
        <AppImage path="assets/images/logotype.svg" width={86} height={18} />
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>{t('system_notice.update')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="system-notice-update-button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => void controller.update()}
        >
          <Text style={styles.buttonLabel}>{t('system_notice.update_btn')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The server's popup: a store address asks for an update, any other address shows its page. */
export const SystemNoticeScene = observer(function SystemNoticeScene() {
  const controller = useFind(SystemNoticeController);
  useExitQuestion();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="system-notice">
      {controller.isForcedUpdate ? (
        <ForcedUpdateView controller={controller} />
      ) : (
        <NoticeWebView uri={controller.popupUrl} />
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#181818' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: '#F75454',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
