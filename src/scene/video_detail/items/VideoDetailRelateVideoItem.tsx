/*
 * Draws one related video as a card as wide as the window and hands its taps to the parent through
 * three callbacks. The thumbnail height is worked out from the window width and then also places
 * the more button, which floats over the title row. The info line is built once and serves both
 * the visible text and the spoken label.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable, spokenName } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Video } from '@/domain/entity/Video';
import { t } from '@/framework/i18n';
import { ArtistLine } from '@/scene/common/items/HomeVideoItem';
import { homeVideoInfo } from '@/scene/common/items/videoLines';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/**
 * The card navigates nowhere by itself: the parent supplies what each of its three separate press
 * areas does.
 */
export interface VideoDetailRelateVideoItemProps {
  video: Video;
  /** The thumbnail and title area. */
  onTap(): void;
  /** The artist row. */
  onTapArtist(): void;
  /** The more icon: the sheet with the like and share rows. */
  onTapMore(): void;
}

/** One related video of the detail: the artist row, then the thumbnail, title and info line. */
export function VideoDetailRelateVideoItem({
  video,
  onTap,
  onTapArtist,
  onTapMore,
}: VideoDetailRelateVideoItemProps) {
  // Read through the hook so that a rotation or resize renders the card again with a new height.
  const { width } = useWindowDimensions();
  // At a width of 375 the thumbnail is 210 high, which puts the more button's top at 217.
  const thumbnailHeight = 0.56 * width;
  const info = homeVideoInfo(video, 'video.hit');
  return (
    <View style={styles.card} testID={`related-video-${video.id}`}>
      <ArtistLine
        video={video}
        inset={19}
        sheetTitle={(count) => t('video.multi_artist_count', { artistsLength: String(count) })}
        onPress={onTapArtist}
      />
      <View>
        <AppPressable
          label={spokenName(video.title, info)}
          testID="related-video-card"
          onPress={onTap}
        >
          <View style={[styles.thumbnail, { height: thumbnailHeight }]}>
            <NetworkImage style={StyleSheet.absoluteFill} uri={video.thumbnailImageUrl} />
          </View>
          <View style={styles.titleRow}>
            <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {video.title}
            </AppText>
            <View style={styles.moreRoom} />
          </View>
          <AppText style={styles.info} numberOfLines={1}>
            {info}
          </AppText>
        </AppPressable>
        {/* Beside the card's press, not inside it, so that TalkBack reaches it on its own. */}
        <AppPressable
          label={t('accessibility.more')}
          testID="related-video-more"
          style={[styles.more, { top: thumbnailHeight + 7 }]}
          onPress={onTapMore}
        >
          <AppImage path="assets/images/more_vert.svg" width={24} height={24} />
        </AppPressable>
      </View>
    </View>
  );
}

/**
 * Some of these numbers depend on each other. `moreRoom` keeps 24 points free at the end of the
 * title row so that a long title doesn't run under the absolutely placed button; `more.right`
 * repeats the row's `marginRight` of 10, and the 7 added to the button's `top` repeats its
 * `marginTop`. Change them together.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
  thumbnail: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 7,
    marginLeft: 19,
    marginRight: 10,
  },
  moreRoom: { width: 24, height: 24 },
  more: { position: 'absolute', right: 10 },
  title: {
    flex: 1,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  info: {
    marginTop: 7,
    marginHorizontal: 19,
    color: AppColors.muted,
    fontSize: FontSize.caption,
  },
});
