/*
 * Draws one store tab from a controller that the component creates for itself through
 * useController. The balance goes to the bar, adLoaded picks the look of the video row, and the
 * reward amount is put into a translated guide text. A press on the row runs
 * onPressedVideoReward() through pressTask. The observer wrapper redraws the page when observable
 * values read during the render change.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { BalanceBar } from '@/components/BalanceBar';
import { useController } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { IncomeRedDiamondController } from './IncomeRedDiamondController';
import { NoticeBlock } from './items/NoticeBlock';

/** The free-ruby tab: the ruby balance, the video row that shows an ad, and the notice. */
export const IncomeRedDiamondScene = observer(function IncomeRedDiamondScene() {
  // The create callback builds the controller here, whereas IncomeScene looks up its own with
  // useFind.
  const controller = useController(IncomeRedDiamondController, {
    create: () => new IncomeRedDiamondController(),
  });
  // One read per render keeps the row's filter and the guide's colour in step. The flag changes
  // only the look: the row is not disabled, so a press before an ad is loaded still reaches the
  // controller.
  const loaded = controller.adLoaded;
  const guide = t('income_red.ad_guide', {
    adVideoRewardAmount: String(controller.adVideoRewardAmount),
  });
  // The guide starts at 14 and may shrink to 10/14 of that, so to 10, to fit two lines; longer
  // text then ends in an ellipsis.
  return (
    <View style={styles.page} testID="income-red-diamond">
      <BalanceBar
        icon="assets/images/current_ruby.svg"
        label={t('income.current_ruby')}
        value={controller.rubyBalance}
        testID="income-ruby-balance"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppPressable
          label={guide}
          testID="income-video-row"
          style={({ pressed }) => [
            styles.row,
            pressed && styles.pressed,
            // The filter's greyscale weighs the channels by luminance (0.2126, 0.7152, 0.0722).
            !loaded && styles.greyscale,
          ]}
          android_ripple={{ color: AppColors.ripple }}
          onPress={() => pressTask(() => controller.onPressedVideoReward())}
        >
          <View style={styles.guideBox}>
            <AppText
              style={[styles.guide, { color: loaded ? AppColors.white : AppColors.grey }]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={10 / 14}
              ellipsizeMode="tail"
              testID="income-ad-guide"
            >
              {guide}
            </AppText>
          </View>
          <AppImage path="assets/images/arrowGray.svg" width={16} height={16} />
          <View style={styles.fill} />
          <AppImage path="assets/png/icon_video.png" width={85} height={85} />
        </AppPressable>
        <View style={styles.space} />
        <NoticeBlock
          title={t('income_red.notice')}
          lines={[t('income_red.notice_content1'), t('income_red.notice_content2')]}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The fixed guideBox width gives the shrinking text its bound, and fill takes the rest of the row,
 * which pushes the video icon to the right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flexGrow: 1 },
  row: {
    marginTop: 23,
    marginHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: AppColors.pressed },
  guideBox: { width: 185 },
  guide: { fontSize: 14, fontWeight: FontWeight.bold },
  fill: { flex: 1 },
  space: { height: 330 },
  greyscale: { filter: 'grayscale(1)' },
});
