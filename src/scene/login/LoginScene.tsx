/*
 * Draws the login form over a LoginController and keeps no state of its own. The typed text lives
 * in the controller's two text controllers, which the fields receive; their changes run the
 * controller's validation, and the resulting isValid comes back to the observing body to switch
 * the button. Presses go the other way, as calls on the controller, which sends the request and
 * navigates. The outer scene looks the controller up and hands it to the body.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/components/AppPressable';
import { KelvoTextField } from '@/components/KelvoTextField';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { LoginController } from './LoginController';

/**
 * An observer, because it reads the observable isValid and must redraw when typing flips it. The
 * scroll view keeps taps "handled", so a press on a button works while the keyboard is open
 * instead of only closing it.
 */
const LoginBody = observer(function LoginBody({ controller }: { controller: LoginController }) {
  // Read once, so the disabled flag, the handler and both styles agree within a render. With an
  // address typed and the password still empty it is false: grey, disabled and without a handler.
  const enabled = controller.isValid;
  // The login press alone goes through pressTask: onPressedLogin is asynchronous and rejects on
  // errors that are not an ErrorResponse, while the other three actions return nothing.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="login-body"
    >
      <KelvoTextField
        labelText={t('login.id')}
        hintText={t('login.id_hint')}
        controller={controller.emailController}
        content="email"
        testID="login-email"
      />
      <View style={styles.gap} />
      <KelvoTextField
        labelText={t('login.password')}
        hintText={t('login.password_hint')}
        controller={controller.passwordController}
        content="password"
        errorText=""
        testID="login-password"
      />
      <AppPressable
        label={t('login.login_btn')}
        disabled={!enabled}
        testID="login-button"
        style={[styles.loginButton, enabled ? styles.loginOn : styles.loginOff]}
        onPress={enabled ? () => pressTask(() => controller.onPressedLogin()) : undefined}
      >
        <AppText style={enabled ? styles.loginTextOn : styles.loginTextOff}>
          {t('login.login_btn')}
        </AppText>
      </AppPressable>
      <View style={styles.links}>
        <AppPressable
          label={t('login.find_password_btn')}
          testID="login-find-password"
          style={styles.link}
          onPress={() => controller.onPressedFindPassword()}
        >
          <AppText style={styles.linkText}>{t('login.find_password_btn')}</AppText>
        </AppPressable>
        <View style={styles.split} />
        <AppPressable
          label={t('login.register_btn')}
          testID="login-signup"
          style={styles.link}
          onPress={() => controller.onPressedSignup()}
        >
          <AppText style={styles.linkText}>{t('login.register_btn')}</AppText>
        </AppPressable>
      </View>
      <AppPressable
        label={t('login.guest_btn')}
        testID="login-guest"
        style={styles.guest}
        onPress={() => controller.onPressedEnterGuest()}
      >
        <AppText style={styles.linkText}>{t('login.guest_btn')}</AppText>
      </AppPressable>
    </ScrollView>
  );
});

/** "/login": e-mail and password, the way to sign-up and password reset, and the guest choice. */
export function LoginScene() {
  // This component needs no observer: shownBackButton comes from the route arguments, fixed when
  // the controller is created.
  const controller = useFind(LoginController);
  return (
    <SafeAreaView style={styles.screen} testID="login-scene">
      <AppTitleBar
        title={t('login.title')}
        shownBackButton={controller.shownBackButton}
        shownActionButton={false}
      />
      <LoginBody controller={controller} />
    </SafeAreaView>
  );
}

/**
 * The on and off styles change colours and font weight only. The size sits in loginButton, so the
 * form does not move when the button becomes active.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  gap: { height: 20 },
  loginButton: {
    marginTop: 40,
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginOn: { backgroundColor: AppColors.accent },
  loginOff: { backgroundColor: AppColors.dialog },
  loginTextOn: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  loginTextOff: { color: AppColors.grey, fontSize: FontSize.title, fontWeight: FontWeight.medium },
  links: { marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  link: { paddingHorizontal: 16, paddingVertical: 8 },
  split: { width: 1, height: 14, backgroundColor: AppColors.dialog },
  linkText: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  guest: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
