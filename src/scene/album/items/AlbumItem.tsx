import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Album } from '@/domain/entity/Album';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** The grid's side margins and the gap between its two columns. */
export const ALBUM_GRID_MARGIN = 20;

/** A grid cell's cover: a square filling one of two columns of a screen `screenWidth` wide. */
export function albumThumbnailSize(screenWidth: number): number {
  return (screenWidth - 3 * ALBUM_GRID_MARGIN) / 2;
}

/** One album of the grid: cover, title, video count and release date. */
export function AlbumItem({
  album,
  thumbnailSize,
  onTap,
}: {
  album: Album;
  thumbnailSize: number;
  onTap: () => void;
}) {
  return (
    <AppPressable label={album.title} style={{ width: thumbnailSize }} onPress={onTap}>
      <NetworkImage
        style={[styles.cover, { width: thumbnailSize, height: thumbnailSize }]}
        uri={album.albumCoverPath ?? ''}
        contentFit="fill"
      />
      <AppText style={styles.title} numberOfLines={2}>
        {album.title}
      </AppText>
      <AppText style={[styles.line, styles.count]} numberOfLines={1}>
        {t('album.video_count', { videoCount: String(album.videosCount) })}
      </AppText>
      <View style={styles.rest}>
        <AppText style={[styles.line, styles.date]} numberOfLines={1}>
          {album.releasedDate}
        </AppText>
      </View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 4, backgroundColor: AppColors.placeholder },
  title: {
    marginTop: 7,
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.semiBold,
  },
  line: { color: AppColors.muted, fontSize: FontSize.caption },
  count: { marginTop: 8 },
  rest: { flex: 1 },
  date: { marginTop: 3 },
});
