/*
 * Draws the page that asks for an email address to mail a reset link to. The scene finds the
 * controller and passes it to an observer body. Typing changes the controller's text, its listener
 * recomputes isValid, and the body redraws with the send button on or off. A press goes back to
 * the controller, which sends the request and shows the outcome.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KelvoTextField } from '@/components/KelvoTextField';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { FormButton } from '@/scene/common/items/ProfileFormRows';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { FindPasswordController } from './FindPasswordController';

/**
 * observer tracks the isValid read during drawing; without it the button would keep the state of
 * its first drawing.
 */
const FindPasswordBody = observer(function FindPasswordBody({
  controller,
}: {
  controller: FindPasswordController;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="find-password-body"
    >
      <AppText style={styles.guide}>{t('find_password.guide')}</AppText>
      <KelvoTextField
        labelText={t('find_password.id')}
        hintText={t('find_password.id_hint')}
        controller={controller.emailController}
        content="email"
        testID="find-password-email"
      />
      <FormButton
        enabled={controller.isValid}
        label={t('find_password.send_btn')}
        onPress={() => controller.onPressedFindPassword()}
        testID="find-password-button"
        rounded
      />
    </ScrollView>
  );
});

/** "/find-password": the address to mail a password reset link to. */
export function FindPasswordScene() {
  // The controller is passed on without reading its observables here, so typing redraws the body
  // and leaves the title bar alone.
  const controller = useFind(FindPasswordController);
  return (
    <SafeAreaView style={styles.screen} testID="find-password-scene">
      <AppTitleBar title={t('find_password.title')} shownBackButton shownActionButton={false} />
      <FindPasswordBody controller={controller} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40, gap: 30 },
  guide: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
});
