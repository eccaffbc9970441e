/*
 * Draws the profile form and its save button around one controller, which holds the inputs, their
 * validity and the loading status. SafetyContainer is given that status and a retry that reads the
 * profile again. Edits go into the controller's own fields, and the button sends them from there
 * through onPressedModify, so no form state is kept in these components.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KelvoTextField } from '@/components/KelvoTextField';
import { SafetyContainer } from '@/components/SafetyContainer';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import {
  FormButton,
  ProfileFormFields,
  type ProfileFormTexts,
} from '@/scene/common/items/ProfileFormRows';
import { AppColors } from '@/theme';

import { ModifyProfileController } from './ModifyProfileController';

/**
 * The values are message keys, not wording, so this table, built once at module load, does not
 * depend on the language in force at that moment.
 */
const TEXTS: ProfileFormTexts = {
  password: 'modify_profile.password',
  passwordHint: 'modify_profile.password_hint',
  passwordError: 'modify_profile.error_password',
  passwordConfirm: 'modify_profile.password_confirm',
  passwordConfirmHint: 'modify_profile.password_confirm_hint',
  gender: 'modify_profile.gender',
  optional: 'modify_profile.optional',
  name: 'modify_profile.name',
  nameHint: 'modify_profile.name_hint',
  nickname: 'modify_profile.nickname',
  nicknameHint: 'modify_profile.nickname_hint',
  nicknameError: 'modify_profile.error_nickname',
  birth: 'modify_profile.birth',
  yearHint: 'modify_profile.birth_year_hint',
  monthHint: 'modify_profile.birth_month_hint',
  dayHint: 'modify_profile.birth_day_hint',
  tavrikAccount: 'modify_profile.tavrik_account',
  tavrikAccountHint: 'modify_profile.tavrik_account_hint',
};

/**
 * The email is shown but cannot be edited, yet its controller still counts: the command reads its
 * text for the save. With taps set to "handled", a press on a child works while the keyboard is
 * open.
 */
function ModifyProfileForm({ controller }: { controller: ModifyProfileController }) {
  return (
    <ScrollView
      style={styles.form}
      contentContainerStyle={styles.formBody}
      keyboardShouldPersistTaps="handled"
      testID="modify-profile-form"
    >
      <KelvoTextField
        labelText={t('modify_profile.id')}
        hintText={t('modify_profile.id_hint')}
        controller={controller.emailController}
        content="email"
        enabled={false}
        testID="modify-profile-email"
      />
      <ProfileFormFields controller={controller} texts={TEXTS} testID="modify-profile" />
    </ScrollView>
  );
}

/**
 * An observer of its own, so a change of validity redraws the button without the form. The
 * disabled look is not the only barrier: onPressedModify checks isValid again and ignores presses
 * during a save.
 */
const ModifyButton = observer(function ModifyButton({
  controller,
}: {
  controller: ModifyProfileController;
}) {
  return (
    <FormButton
      enabled={controller.isValid}
      label={t('modify_profile.modify_btn')}
      onPress={() => controller.onPressedModify()}
      testID="modify-profile-button"
    />
  );
});

/** "/modify-profile": the member's profile, filled from the server, with a new password. */
export function ModifyProfileScene() {
  const controller = useFind(ModifyProfileController);
  // The status is passed as a function because this component is not an observer: a plain value
  // read here would not be refreshed when the status changes.
  return (
    <SafeAreaView style={styles.screen} testID="modify-profile-scene">
      <AppTitleBar title={t('modify_profile.title')} shownBackButton shownActionButton={false} />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <ModifyProfileForm controller={controller} />
        <ModifyButton controller={controller} />
      </SafetyContainer>
    </SafeAreaView>
  );
}

/**
 * The button is a sibling of the scrolling form, so it does not scroll away with the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { flex: 1 },
  formBody: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40, gap: 20 },
});
