/*
 * Renders one ranked video as a pressable row and opens that video on a tap. The row holds no
 * state: what it shows follows from its props and the window's width, and the current route goes
 * along with the tap as the place it came from.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable, spokenName } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Video } from '@/domain/entity/Video';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import type { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { openVideo } from '@/scene/common/openVideo';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

/** The app's own exclusive videos carry the badge. */
const EXCLUSIVE_TYPE = 1;

/**
 * The rank is a prop of its own because the row cannot know its place in the list; it is shown,
 * spoken in the label and used in the row's test id.
 */
export interface ChartItemProps {
  video: Video;
  /** 1-based. */
  rank: number;
  /** The shared repository unless a test hands another. */
  videoRepository?: VideoRepository;
}

/** A chart row: the rank, the thumbnail (with the exclusive badge), the title and the artists. */
export function ChartItem({ video, rank, videoRepository }: ChartItemProps) {
  // Read while rendering because a hook cannot be called inside the press handler, which uses the
  // value later.
  const route = useRoute();
  // The thumbnail scales with the window: at a width of 375 it is 26 / 75 × 375 = 130 wide and 73
  // / 130 × 130 = 73 high. The window hook renders the row again when the width changes, for
  // example on rotation.
  const width = (26 / 75) * useWindowDimensions().width;
  return (
    <AppPressable
      label={spokenName(String(rank), video.title, video.artistsName)}
      testID={`chart-row-${rank}`}
      style={styles.row}
      onPress={() =>
        pressTask(() => openVideo(video.id, { repository: videoRepository, from: route }))
      }
    >
      <View style={styles.rankColumn}>
        <AppText style={styles.rank} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
          {rank}
        </AppText>
      </View>
      <View style={[styles.thumbnail, { width, height: (73 / 130) * width }]}>
        <NetworkImage style={StyleSheet.absoluteFill} uri={video.thumbnailImageUrl} />
        {video.type === EXCLUSIVE_TYPE ? (
          <View style={styles.badge} testID="chart-original-badge">
            <AppText style={styles.badgeText}>{t('chart.original')}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="clip">
          {video.title}
        </AppText>
        <AppText style={styles.artists} numberOfLines={1}>
          {video.artistsName}
        </AppText>
      </View>
    </AppPressable>
  );
}

/**
 * The rank column has a fixed width so that thumbnails line up whatever the number of digits; a
 * long rank shrinks, down to 0.75 of its size, instead of widening it. At a window width of 375
 * the fixed parts take 35 + 7 + 130 + 10 = 182, and `texts` gets what is left of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5.15 },
  rankColumn: { width: 35, marginRight: 7, alignItems: 'center' },
  rank: { color: AppColors.white, fontSize: FontSize.title, fontWeight: FontWeight.bold },
  thumbnail: { overflow: 'hidden', backgroundColor: AppColors.transparent },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    backgroundColor: AppColors.chartBadge,
    borderRadius: 5,
    borderWidth: 1.5,
    borderColor: AppColors.transparent,
    paddingHorizontal: 3,
    paddingVertical: 2,
  },
  badgeText: { color: AppColors.white, fontSize: FontSize.caption },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { color: AppColors.white, fontWeight: FontWeight.semiBold, fontSize: FontSize.body },
  artists: { color: AppColors.grey, fontSize: FontSize.caption, marginTop: 2 },
});
