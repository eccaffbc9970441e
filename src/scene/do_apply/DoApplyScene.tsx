/*
 * Lays out the form for the person receiving the ticket and leaves the decisions to its
 * controller. Text goes straight into the controller's text controllers, whose listeners validate
 * it; the observer then redraws the button with the resulting colours. The single button serves
 * every state, as the controller decides whether a press starts editing, reports errors, opens the
 * spend screen or sends a change.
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

import { DoApplyController } from './DoApplyController';

/** The application form, "/doApply/:id". */
export const DoApplyScene = observer(function DoApplyScene() {
  const controller = useFind(DoApplyController);
  // False for an existing submission until the button is pressed; it enables or locks all the
  // fields together.
  const editing = controller.isEditing;
  // Read once for both the pressable's label and the visible text, so the two cannot differ.
  const label = controller.applyBtnText;
  // The button is never disabled: grey marks invalid details, and a press then explains what is
  // missing. keyboardShouldPersistTaps lets that press register at the first tap while the
  // keyboard is open. The birth field is left out when the application asks for no birth date, and
  // also while there is no application and the form is being replaced.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar title={t('apply.application_details')} shownBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.topTitle}>
          <AppText
            style={styles.topTitleText}
            numberOfLines={3}
            adjustsFontSizeToFit
            minimumFontScale={12 / 14}
            ellipsizeMode="tail"
            testID="do-apply-top-title"
          >
            {controller.topTitle}
          </AppText>
        </View>
        <KelvoTextField
          labelText={t('apply.name')}
          hintText={t('apply.name_hint')}
          controller={controller.nameController}
          content="name"
          enabled={editing}
          testID="do-apply-name"
        />
        <View style={styles.gap} />
        <KelvoTextField
          labelText={t('apply.phone')}
          hintText={t('apply.phone_hint')}
          controller={controller.phoneController}
          content="phone"
          keyboardType="numeric"
          enabled={editing}
          testID="do-apply-phone"
        />
        {controller.application?.hasBirth === true ? (
          <>
            <View style={styles.gap} />
            <KelvoTextField
              labelText={t('apply.birth')}
              hintText="YYYY.MM.DD"
              controller={controller.birthController}
              focusNode={controller.birthFocusNode}
              enabled={editing}
              readOnly
              onTap={() => {
                // Focus is dropped before the calendar opens, as this field is filled by picking
                // and not by typing. No check is needed here: chooseDate returns at once in the
                // read-only state and ignores a tap while a picker is open.
                controller.birthFocusNode.unfocus();
                pressTask(() => controller.chooseDate());
              }}
              testID="do-apply-birth"
            />
          </>
        ) : null}
        <AppPressable
          label={label}
          testID="do-apply-button"
          style={[styles.button, { backgroundColor: controller.applyBtnBackgroundColor }]}
          onPress={() => pressTask(() => controller.onPressedContinue())}
        >
          <AppText style={[styles.buttonText, { color: controller.applyBtnTextColor }]}>
            {label}
          </AppText>
        </AppPressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The top title has a fixed height of 50, so a long guide text shrinks to at most 12/14 of its
 * size, about 86%, and is then cut with an ellipsis instead of pushing the fields down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  topTitle: { height: 50, justifyContent: 'center' },
  topTitleText: { color: AppColors.white, fontSize: FontSize.body },
  gap: { height: 16 },
  button: {
    marginTop: 50,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSize.body, fontWeight: FontWeight.bold },
});
