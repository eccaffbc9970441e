/*
 * Draws one photo under a title bar: a square picture, the like and download buttons, then the
 * text and date. The outer scene takes the controller from the locator and lets the safety
 * container choose by status between the content and its other views. Presses go through pressTask
 * to the controller, and the content redraws when the controller replaces its photo.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { SafetyContainer } from '@/components/SafetyContainer';
import { dateFormat } from '@/extensions/DateTimeExtensions';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { PhotoDetailController } from './PhotoDetailController';

/** Our download mark: an arrow down onto a tray. */
function DownloadIcon({ size }: { size: number }) {
  // Drawn on a 24-unit square and scaled to the size, so at 23 the 2-unit stroke comes out
  // slightly under 2. The shaft runs from (12, 3) to (12, 14), and both strokes of the arrowhead
  // start at that lower end. The fill is switched off because SVG would otherwise fill the open
  // tray in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="photo-download-icon">
      <Path
        d="M12 3v11m0 0l-4.5-4.5M12 14l4.5-4.5M4.5 15.5V19a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-3.5"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * An observer of its own: it reads the photo and the like state while rendering, so a like redraws
 * the heart here without the scene having to read them.
 */
const PhotoDetailContent = observer(function PhotoDetailContent({
  controller,
}: {
  controller: PhotoDetailController;
}) {
  // The width serves as the height too, making the picture square: a 400-wide window gives 400 by
  // 400. The hook renders again when the window's size changes, so the square follows a rotation.
  const { width } = useWindowDimensions();
  const photo = controller.photo;
  return (
    <ScrollView testID="photo-detail-content">
      <View style={[styles.picture, { width, height: width }]}>
        <NetworkImage
          style={StyleSheet.absoluteFill}
          uri={controller.photoImageUrl}
          testID="photo-detail-picture"
        />
      </View>
      <View style={styles.buttons}>
        <AppPressable
          label={t('accessibility.like')}
          selected={controller.isLike}
          testID="photo-like"
          style={styles.circle}
          onPress={() => pressTask(() => controller.onPressedLike())}
        >
          <AppImage
            path={controller.isLike ? 'assets/images/like-on.svg' : 'assets/images/like-off.svg'}
            width={20}
            height={17.4}
          />
        </AppPressable>
        <AppPressable
          label={t('accessibility.download')}
          testID="photo-download"
          style={styles.circle}
          onPress={() => pressTask(() => controller.onPressedDownload())}
        >
          <DownloadIcon size={23} />
        </AppPressable>
      </View>
      <View style={styles.texts}>
        <AppText style={styles.content}>{photo.content}</AppText>
        <AppText style={styles.date}>{dateFormat(photo.createdAt)}</AppText>
      </View>
    </ScrollView>
  );
});

/** The photo detail, "/photo/detail/:id". */
export const PhotoDetailScene = observer(function PhotoDetailScene() {
  // Finds the controller rather than creating it, so the route's binding must have registered one
  // before this renders.
  const controller = useFind(PhotoDetailController);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('photo.title')} shownBackButton />
      <SafetyContainer status={controller.safetyStatus} onRetry={() => controller.retry()}>
        <PhotoDetailContent controller={controller} />
      </SafetyContainer>
    </SafeAreaView>
  );
});

/**
 * The radius of 20 is half of the 40 by 40 button, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  picture: { backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { paddingHorizontal: 20, paddingBottom: 20 },
  content: { color: AppColors.white, fontSize: FontSize.body },
  date: { marginTop: 7, color: AppColors.muted, fontSize: FontSize.caption },
});
