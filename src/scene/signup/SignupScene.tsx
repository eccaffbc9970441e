/*
 * Draws the sign-up page: a title bar, a scrolling form and a button that stays below the form
 * while it scrolls. The page looks up one controller and passes it down, and the form and the
 * button share their state through it alone. The form writes the two agreement flags there, and
 * the button reads there whether sign-up is allowed. Form and button are separate observers, so
 * each is redrawn for the observable values it reads itself. The controller's sign-up type decides
 * whether the e-mail and password inputs appear.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/components/AppPressable';
import { KelvoTextField } from '@/components/KelvoTextField';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import {
  FormButton,
  ProfileFormFields,
  type ProfileFormTexts,
} from '@/scene/common/items/ProfileFormRows';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { SignupController, SignupType } from './SignupController';

/** An agreement: the page's text in a small scrolling white box, and its checkbox with the title. */
function AgreeBox({
  content,
  title,
  checked,
  onChanged,
  testID,
}: {
  content: string;
  title: string;
  checked: boolean;
  /**
   * Receives the wanted new state, not a press event: with `checked` true, a press calls it with
   * false. The box keeps no state of its own, so the tick changes only when the parent passes a
   * new `checked`.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  // The title is drawn beside the pressable, not inside it, so only the square toggles; that is
  // why the title is also handed to the pressable as its label.
  return (
    <View>
      <ScrollView style={styles.agreeBox} persistentScrollbar testID={`${testID}-content`}>
        <AppText style={styles.agreeText}>{content}</AppText>
      </ScrollView>
      <View style={styles.agreeRow}>
        <AppPressable
          label={title}
          role="checkbox"
          checked={checked}
          testID={testID}
          style={[styles.checkbox, checked ? styles.checkboxOn : null]}
          onPress={() => onChanged(!checked)}
        >
          {checked ? <AppText style={styles.tick}>✓</AppText> : null}
        </AppPressable>
        <AppText style={styles.agreeTitle}>{title}</AppText>
      </View>
    </View>
  );
}

/**
 * The values are message keys like those given to `t()` in this file, not finished texts, so no
 * language is fixed when the module loads.
 */
const TEXTS: ProfileFormTexts = {
  password: 'signup.password',
  passwordHint: 'signup.password_hint',
  passwordError: 'signup.error_password',
  passwordConfirm: 'signup.password_confirm',
  passwordConfirmHint: 'signup.password_confirm_hint',
  gender: 'signup.gender',
  optional: 'signup.option_label',
  name: 'signup.name',
  nameHint: 'signup.name_hint',
  nickname: 'signup.nickname',
  nicknameHint: 'signup.nickname_hint',
  nicknameError: 'signup.error_nickname',
  birth: 'signup.birth',
  yearHint: 'signup.year_hint',
  monthHint: 'signup.month_hint',
  dayHint: 'signup.day_hint',
  tavrikAccount: 'signup.tavrik_account_id',
  tavrikAccountHint: 'signup.tavrik_account_id_hint',
};

const SignupForm = observer(function SignupForm({ controller }: { controller: SignupController }) {
  // One flag drives both the e-mail field here and `withPassword` below, so the two appear or
  // disappear together. Any type other than `SignupType.email` leaves both out.
  const withEmail = controller.type === SignupType.email;
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.formBody}
      keyboardShouldPersistTaps="handled"
      testID="signup-form"
    >
      {withEmail ? (
        <KelvoTextField
          labelText={t('signup.email')}
          hintText={t('signup.email_hint')}
          controller={controller.emailController}
          content="email"
          errorText={controller.emailError ? t('signup.error_email') : null}
          testID="signup-email"
        />
      ) : null}
      <ProfileFormFields
        controller={controller}
        texts={TEXTS}
        withPassword={withEmail}
        testID="signup"
      />
      <AgreeBox
        content={controller.tocContent}
        title={controller.tocTitle}
        checked={controller.agreeWithService}
        onChanged={(value) => controller.setAgreeWithService(value)}
        testID="signup-agree-service"
      />
      <AgreeBox
        content={controller.privacyContent}
        title={controller.privacyTitle}
        checked={controller.agreeWithPrivacy}
        onChanged={(value) => controller.setAgreeWithPrivacy(value)}
        testID="signup-agree-privacy"
      />
    </ScrollView>
  );
});

const SignupButton = observer(function SignupButton({
  controller,
}: {
  controller: SignupController;
}) {
  // The arrow calls `signUp` on the controller, so `this` stays bound; passing the bare method
  // would lose it.
  return (
    <FormButton
      enabled={controller.isValid}
      label={t('signup.signup_btn')}
      onPress={() => controller.signUp()}
      testID="signup-button"
    />
  );
});

/** "/signup": the new member's e-mail, password and profile, the two agreements, then sign-up. */
export function SignupScene() {
  // This component is not an observer and only hands the controller on. A value that must redraw
  // the page when it changes has to be read inside the form or the button.
  const controller = useFind(SignupController);
  return (
    <SafeAreaView style={styles.screen} testID="signup-scene">
      <AppTitleBar title={t('signup.title')} shownBackButton shownActionButton={false} />
      <SignupForm controller={controller} />
      <SignupButton controller={controller} />
    </SafeAreaView>
  );
}

/**
 * `form` takes the height left by the title bar and the button. The agreement box is 100 high with
 * padding 10, which leaves 80 for text before it scrolls. `checkboxOn` has to follow `checkbox` in
 * the style array, because the later border colour wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { flex: 1 },
  formBody: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40, gap: 20 },
  agreeBox: { height: 100, borderRadius: 8, backgroundColor: AppColors.white, padding: 10 },
  agreeText: { color: AppColors.black, fontSize: FontSize.body },
  agreeRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: AppColors.tick, borderColor: AppColors.tick },
  tick: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.bold },
  agreeTitle: { flex: 1, color: AppColors.white, fontSize: FontSize.body },
});
