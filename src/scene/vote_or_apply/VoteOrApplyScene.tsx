/*
 * Draws the page on which rubies are chosen for spending and the spend is confirmed. The scene
 * keeps no state of its own: what it shows comes from VoteOrApplyController, and each press goes
 * back to a method of that controller. Because the scene is a MobX observer, a change to an
 * observable value read during render draws it again, which closes the loop from press to
 * controller to screen. Balances, stepper and totals scroll together, while the confirm button
 * sits in a footer below the scroll area.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LeadingButton } from '@/components/AppBackButton';
import { AppImage } from '@/components/AppImage';
import type { AppImagePath } from '@/components/AppImages';
import { AppPressable } from '@/components/AppPressable';
import { NumExtensions } from '@/extensions/NumExtensions';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { VoteOrApplyController } from './VoteOrApplyController';

/**
 * Draws a square image from one size. The stepper buttons and the checkbox pass asset paths read
 * from the controller, so the choice of picture for a state is made there and not here.
 */
function Icon({ asset, size }: { asset: AppImagePath; size: number }) {
  return <AppImage path={asset} width={size} height={size} />;
}

/**
 * One line of icon, name and amount, used for both the balances and the totals. It is a plain
 * component and not an observer, which works because the parent reads the controller and hands
 * over finished strings; passing the controller in instead would lose the redraw on change.
 */
function CurrencyRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: AppImagePath;
  label: string;
  /**
   * Already formatted by the caller; the row prints the text as it comes and does no number
   * handling.
   */
  value: string;
  /**
   * Set on the amount and not on the row, so a test that looks it up reads the number alone. The
   * balance and the total of one currency need different ids, since both are on screen together.
   */
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppImage path={icon} width={20} height={20} />
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The spend screen: balances, the ruby stepper with All Use, the totals and the confirm button. */
export const VoteOrApplyScene = observer(function VoteOrApplyScene() {
  // The controller must be obtainable when the scene renders, as nothing here handles its absence.
  // Its fields are read directly in this function body, inside the observer, so that MobX can
  // track them.
  const controller = useFind(VoteOrApplyController);
  // The hook renders again when the window changes size, which keeps the confirm button at 85
  // percent of the current width: a window 400 wide gives a button of 340.
  const { width } = useWindowDimensions();
  // Read once and used twice, so the stepper's border and its number change colour together: both
  // white when set, otherwise muted for the border and stepperIdle for the number.
  const focus = controller.focusButtons;

  // Press-in and press-out only report the pressed state of a stepper button; the amount is
  // changed by the separate onPress handlers. The chosen rubies appear twice from the same
  // usedRuby field, as plain digits in the stepper and through NumExtensions.format in the totals,
  // so the two cannot drift apart in value.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar
        title={t(controller.sceneTitle)}
        shownBackButton
        shownActionButton={false}
        customBackButton={<LeadingButton kind="close" testID="spend-close" />}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <AppText style={styles.info}>{controller.infoLabel}</AppText>

        <View style={styles.panel}>
          <AppText style={styles.panelTitle}>{t('vote_or_apply.current_ingame_currency')}</AppText>
          <CurrencyRow
            icon="assets/images/diamond_gem.svg"
            label={t('vote_or_apply.diamond')}
            value={NumExtensions.format(controller.haveDiamonds)}
            testID="have-diamonds"
          />
          <CurrencyRow
            icon="assets/images/gem_on.svg"
            label={t('vote_or_apply.ruby')}
            value={NumExtensions.format(controller.haveRubies)}
            testID="have-rubies"
          />
        </View>

        <View style={styles.panel}>
          <AppText style={styles.panelTitle}>{t('vote_or_apply.rubies_to_use')}</AppText>
          <AppText style={styles.rate}>
            {t('vote_or_apply.rubies_per_diamond', {
              rubyPerDiamond: String(controller.rubyPerDiamond),
            })}
          </AppText>
          <View
            style={[styles.stepper, { borderColor: focus ? AppColors.white : AppColors.muted }]}
          >
            <AppPressable
              label={t('accessibility.minus')}
              testID="ruby-minus"
              style={styles.stepperButton}
              onPressIn={() => controller.setMinusPressed(true)}
              onPressOut={() => controller.setMinusPressed(false)}
              onPress={() => controller.onTappedMinus()}
            >
              <Icon asset={controller.minusButtonAsset} size={30} />
            </AppPressable>
            <AppText
              style={[
                styles.stepperValue,
                { color: focus ? AppColors.white : AppColors.stepperIdle },
              ]}
              testID="used-ruby"
            >
              {String(controller.usedRuby)}
            </AppText>
            <AppPressable
              label={t('accessibility.plus')}
              testID="ruby-plus"
              style={styles.stepperButton}
              onPressIn={() => controller.setPlusPressed(true)}
              onPressOut={() => controller.setPlusPressed(false)}
              onPress={() => controller.onTappedPlus()}
            >
              <Icon asset={controller.plusButtonAsset} size={30} />
            </AppPressable>
          </View>
          <AppPressable
            style={styles.allUse}
            testID="all-use"
            role="checkbox"
            label={t('vote_or_apply.all_use_btn')}
            checked={controller.useAllRubies}
            onPress={() => controller.onTappedUseAllRubies()}
          >
            <Icon asset={controller.checkboxAsset} size={20} />
            <AppText style={styles.allUseLabel}>{t('vote_or_apply.all_use_btn')}</AppText>
          </AppPressable>
        </View>

        <View style={styles.divider} />
        <AppText style={styles.totalTitle}>{t('vote_or_apply.total_use_ingame_currency')}</AppText>
        <CurrencyRow
          icon="assets/images/diamond_gem.svg"
          label={t('vote_or_apply.diamond')}
          value={NumExtensions.format(controller.usedDiamond)}
          testID="used-diamond-total"
        />
        <CurrencyRow
          icon="assets/images/gem_on.svg"
          label={t('vote_or_apply.ruby')}
          value={NumExtensions.format(controller.usedRuby)}
          testID="used-ruby-total"
        />
      </ScrollView>
      <View style={styles.footer}>
        <AppPressable
          label={controller.confirmTitle}
          testID="spend-confirm"
          style={[styles.confirm, { width: width * 0.85 }]}
          onPress={() => {
            // The braces around this call make the press handler return nothing, whatever
            // pressTask gives back. The vote is passed as a function, so it is pressTask that
            // starts it.
            pressTask(() => controller.onTappedVote());
          }}
        >
          <AppText style={styles.confirmLabel}>{controller.confirmTitle}</AppText>
        </AppPressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * Some sizes depend on each other. The stepper's radius of 25 is half its height of 50, which
 * gives round ends, so change both together. A stepper button is 38 high, an icon of 30 with 4 of
 * padding on each side, and fits inside that height. The flex on rowLabel pushes the amount to the
 * right edge, and confirm has no width here because the scene adds it from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 24 },
  info: {
    color: AppColors.white,
    fontSize: FontSize.body,
    lineHeight: 21,
    textAlign: 'center',
    marginVertical: 24,
  },
  panel: { backgroundColor: AppColors.dialog, borderRadius: 8, padding: 16, marginBottom: 16 },
  panelTitle: {
    color: AppColors.white,
    fontSize: FontSize.item,
    fontWeight: FontWeight.bold,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowLabel: { color: AppColors.white, fontSize: FontSize.body, marginLeft: 8, flex: 1 },
  rowValue: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  rate: { color: AppColors.grey, fontSize: FontSize.note, marginBottom: 12 },
  stepper: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  stepperButton: { padding: 4 },
  stepperValue: {
    fontSize: FontSize.rank,
    fontWeight: FontWeight.bold,
    flex: 1,
    textAlign: 'center',
  },
  allUse: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12 },
  allUseLabel: { color: AppColors.white, fontSize: FontSize.body, marginLeft: 6 },
  divider: { height: 1, backgroundColor: AppColors.dialog, marginVertical: 8 },
  totalTitle: {
    color: AppColors.white,
    fontSize: FontSize.item,
    fontWeight: FontWeight.bold,
    marginVertical: 12,
  },
  footer: { alignItems: 'center', paddingVertical: 12 },
  confirm: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
});
