/*
 * Renders a sheet for one video with a close button, a like row and a share row. The video and
 * both callbacks arrive as route arguments, so the opener decides what liking and sharing do and
 * this component changes no state itself. Both rows run their callback through one shared guard,
 * while close just goes back.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { RouteSheet } from '@/components/RouteSheet';
import { t } from '@/framework/i18n';
import { navigation, useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppColors, AppText, FontSize } from '@/theme';
import { pressTask } from '@/with/PressTask';

/** The more sheet of a related-video card ("/sheet/video-more"): close, like and share. */
export function VideoMoreSheetScene() {
  const route = useRoute();
  const { video, onLike, onShare } = Routes.videoMoreSheet.args(route);
  // A row acts once, while the sheet is still the top route.
  const row = (task: () => Promise<void>) => () => {
    // Compared at press time with the route captured at render: a tap that lands after navigation
    // has moved on, say during a closing animation, is dropped.
    if (navigation.current === route) pressTask(task);
  };
  // A `likeByMeCount` of exactly 1 selects the like row and picks the like-on image; any other
  // value, 0 included, gives like-off.
  return (
    <RouteSheet testID="video-more-sheet">
      <View style={styles.head}>
        <AppPressable label={t('close')} onPress={() => navigation.back()}>
          <AppImage path="assets/images/close.svg" />
        </AppPressable>
      </View>
      <AppPressable
        label={t('video_sort.like')}
        selected={video.likeByMeCount === 1}
        style={styles.row}
        onPress={row(onLike)}
      >
        <AppImage
          path={
            video.likeByMeCount === 1 ? 'assets/images/like-on.svg' : 'assets/images/like-off.svg'
          }
          width={24}
          height={24}
        />
        <AppText style={styles.label}>{t('video_sort.like')}</AppText>
      </AppPressable>
      <AppPressable
        label={t('lumora_vote_item.shared_btn')}
        style={styles.row}
        onPress={row(onShare)}
      >
        <AppImage path="assets/images/share.svg" width={24} height={24} />
        <AppText style={styles.label}>{t('lumora_vote_item.shared_btn')}</AppText>
      </AppPressable>
    </RouteSheet>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 16 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  label: { marginLeft: 12, color: AppColors.white, fontSize: FontSize.body },
});
