/*
 * Draws the application detail from `ApplyDetailController`: a title bar, a scrolling content area
 * and an apply button fixed beneath it. The scene finds the controller once and passes it down as
 * a prop; the content and the button are observers of their own, so each redraws when the values
 * it reads change. `SafetyContainer` wraps only the content, which leaves the button outside the
 * loading and retry views. Presses go back to the controller, which decides where they lead.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { BottomShade } from '@/components/BottomShade';
import { NetworkImage } from '@/components/NetworkImage';
import { SafetyContainer } from '@/components/SafetyContainer';
import { StatusBadge } from '@/components/StatusBadge';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { DetailBackButton } from '@/scene/common/DetailBackButton';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { ApplyDetailController } from './ApplyDetailController';

/**
 * The shade's height. The cover title starts 15 above the cover's lower edge, so its text lies
 * over the shade rather than on the bare picture.
 */
const SHADE_HEIGHT = 56;
/** The status of an application open for entries: its badge is lit. */
const IN_PROGRESS = 20;

/**
 * The cover's height follows the window width: at 375 wide it is 0.90667 × 375 = 340. The title
 * may take the width less 30, which with its left offset of 15 leaves 15 free on the right;
 * anything longer is cut to one line. An empty badge text draws no badge at all, and a missing
 * picture path is passed on as an empty string.
 */
const ApplyDetailContent = observer(function ApplyDetailContent({
  controller,
}: {
  controller: ApplyDetailController;
}) {
  const { width } = useWindowDimensions();
  const application = controller.application;
  return (
    <ScrollView testID="apply-detail-content" contentContainerStyle={styles.scroll}>
      <View style={[styles.cover, { height: 0.9066666666666666 * width }]}>
        <NetworkImage
          style={StyleSheet.absoluteFill}
          uri={application.featuredImagePath ?? ''}
          contentFit="cover"
        />
        {application.badge !== '' ? (
          <View style={styles.badge}>
            <StatusBadge
              text={application.badge}
              isActive={application.status === IN_PROGRESS}
              shape="application"
              testID="event-badge"
            />
          </View>
        ) : null}
        <BottomShade
          id="apply-shade"
          width={width}
          height={SHADE_HEIGHT}
          opacity={0.9}
          fullAt={0.9}
        />
        <AppText style={[styles.coverTitle, { maxWidth: width - 30 }]} numberOfLines={1}>
          {application.title}
        </AppText>
      </View>
      <View style={styles.hairline} />
      <View style={styles.body}>
        <View style={styles.label}>
          <AppImage path="assets/images/dday_count.svg" width={16} height={16} />
          <AppText style={styles.grey}>{` ${t('apply.period')}`}</AppText>
        </View>
        <AppText style={styles.text} testID="apply-period">
          {`${controller.startOfPeriod} ~ ${controller.endOfPeriod}`}
        </AppText>
        <View style={[styles.label, styles.guideLabel]}>
          <AppImage path="assets/images/notice.svg" width={16} height={16} />
          <AppText style={styles.grey}>{` ${t('apply.guide')}`}</AppText>
        </View>
        <AppText style={styles.text} testID="apply-guide">
          {controller.description}
        </AppText>
      </View>
    </ScrollView>
  );
});

/**
 * Being outside the container, this button stays on screen when the first load fails. It is then
 * disabled, as it is during that load, because `hasApplication` is still false; after a failed
 * reload it keeps working on the application already stored.
 */
const ApplyButton = observer(function ApplyButton({
  controller,
}: {
  controller: ApplyDetailController;
}) {
  // A closed application gets no button and no gap in its place, so the content area, which
  // flexes, takes the room.
  if (!controller.hasApplyButton) return null;
  // Read once and used both as the accessible label and as the visible text, so the two cannot
  // differ.
  const label = controller.applyBtnLabel;
  return (
    <AppPressable
      label={label}
      testID="apply-detail-button"
      disabled={!controller.hasApplication}
      style={[styles.button, { backgroundColor: controller.buttonColor }]}
      onPress={() => controller.onPressedApply()}
    >
      <AppText style={[styles.buttonText, { color: controller.buttonTextColor }]}>{label}</AppText>
    </AppPressable>
  );
});

/** The application detail, "/apply/:id". */
export const ApplyDetailScene = observer(function ApplyDetailScene() {
  // The controller has to be registered before this renders. The status is handed to the container
  // as a function, so it is read where the container calls it.
  const controller = useFind(ApplyDetailController);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppTitleBar
        title={t('apply.title')}
        shownBackButton
        customBackButton={<DetailBackButton testID="apply-detail-back" />}
      />
      <View style={styles.fill}>
        <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
          <ApplyDetailContent controller={controller} />
        </SafetyContainer>
      </View>
      <ApplyButton controller={controller} />
    </SafeAreaView>
  );
});

/**
 * `fill` gives the content the height that the title bar and the button leave over. `cover` has no
 * height here, since that depends on the window and is set inline; its hidden overflow clips the
 * picture and the absolutely placed badge, shade and title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  scroll: { paddingBottom: 20 },
  cover: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  badge: { position: 'absolute', top: 16, right: 21 },
  coverTitle: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    color: AppColors.white,
    fontSize: FontSize.heading,
    fontWeight: FontWeight.bold,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dialog },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  label: { flexDirection: 'row', alignItems: 'center' },
  guideLabel: { marginTop: 24 },
  grey: { color: AppColors.grey, fontSize: FontSize.note },
  text: { color: AppColors.white, fontSize: FontSize.body, marginTop: 8, lineHeight: 20 },
  button: {
    marginHorizontal: 20,
    marginBottom: 25,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontSize.body, fontWeight: FontWeight.bold },
});
