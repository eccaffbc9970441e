/*
 * Draws the inquiry form and keeps no state of its own. Typed text goes to the controller's two
 * text controllers, whose listeners work out `isValid` again, and the observer redraws the button
 * from it. Focus takes a similar path: the input's events set `focusNode`, a reaction flips
 * `isFocused`, and the border follows. A press runs the controller's `store()`, which also shows
 * the result and closes the screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/components/AppPressable';
import { KelvoInput, noOutline, useTakeOver } from '@/components/KelvoInput';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, AppTextInput, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { InquriyController } from './InquriyController';

/** "/inquiry": the inquiry text, the address for the answer and the register button. */
export const InquiryScene = observer(function InquiryScene() {
  const controller = useFind(InquriyController);
  // The inquiry box takes 30% of the window's height, 240 of 800 for example, and is sized again
  // when the window changes, as on rotation.
  const { height } = useWindowDimensions();
  // Called here for the inquiry text because that field is a bare AppTextInput; the email's
  // controller is handed to KelvoInput instead.
  useTakeOver(controller.contentController);
  // Reading `isValid` and `isFocused` during the render is what makes the observer follow them.
  // They are this render's values, which is enough for drawing; `store()` checks validity again
  // for itself when the press arrives.
  const { contentController, focusNode, isValid, isFocused } = controller;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar title={t('inquiry.title')} shownBackButton />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText style={styles.label}>{t('inquiry.content')}</AppText>
        <View
          style={[
            styles.box,
            { height: height * 0.3 },
            isFocused ? styles.boxFocused : styles.boxIdle,
          ]}
        >
          <AppTextInput
            ref={(input) => focusNode.attach(input)}
            multiline
            textAlignVertical="top"
            value={contentController.text}
            onChangeText={(text) => contentController.setText(text)}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            accessibilityLabel={t('inquiry.content')}
            placeholder={t('inquiry.content_hint')}
            placeholderTextColor={AppColors.hint}
            selectionColor={AppColors.white}
            cursorColor={AppColors.white}
            underlineColorAndroid={AppColors.transparent}
            style={[styles.content, noOutline]}
            testID="inquiry-content-input"
          />
        </View>
        <AppText style={styles.label}>{t('inquiry.email')}</AppText>
        <KelvoInput
          controller={controller.emailController}
          hintText={t('inquiry.email_hint')}
          label={t('inquiry.email')}
          content="email"
          textAlign="left"
          testID="inquiry-email"
        />
        <AppPressable
          label={t('inquiry.apply_btn')}
          disabled={!isValid}
          testID="inquiry-button"
          style={[styles.button, isValid ? styles.buttonOn : styles.buttonOff]}
          onPress={() => pressTask(() => controller.store())}
        >
          <AppText style={[styles.buttonLabel, isValid ? styles.labelOn : styles.labelOff]}>
            {t('inquiry.apply_btn')}
          </AppText>
        </AppPressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Inquiry.test.tsx compares the drawn button with literal colours, `#F75454` for `buttonOn` and
 * `#303136` for `buttonOff`, so changing either means changing the test too. The box has its 1 px
 * border in both states and only the colour differs, so the text does not move on focus.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  column: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  label: {
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.bold,
    marginTop: 20,
    marginBottom: 10,
  },
  box: { borderWidth: 1, borderRadius: 6 },
  boxIdle: { borderColor: AppColors.dialog },
  boxFocused: { borderColor: AppColors.focused },
  content: {
    flex: 1,
    padding: 14,
    color: AppColors.white,
    fontSize: FontSize.body,
  },
  button: {
    marginTop: 30,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: AppColors.accent },
  buttonOff: { backgroundColor: AppColors.dialog },
  buttonLabel: { fontSize: FontSize.title, fontWeight: FontWeight.bold },
  labelOn: { color: AppColors.white },
  labelOff: { color: AppColors.stepperIdle },
});
