import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable, spokenName } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Video } from '@/domain/entity/Video';
import { t } from '@/framework/i18n';
import { useRoute } from '@/framework/navigation';
import type { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';
import { pressTask } from '@/with/PressTask';

import { openVideo, openVideoArtists } from '../openVideo';
import { ArtistAvatar } from './ArtistAvatar';
import { homeVideoInfo } from './videoLines';

export interface VideoCardProps {
  video: Video;
  /** The shared repository unless a test hands another. */
  videoRepository?: VideoRepository;
}

/** Opens the card's video; a press while a video loads is ignored. */
export function usePressVideo({ video, videoRepository }: VideoCardProps): () => void {
  const route = useRoute();
  return () => pressTask(() => openVideo(video.id, { repository: videoRepository, from: route }));
}

/**
 * A card's artist line: the first artist's picture (a grey circle without one) and the artists'
 * names; a tap opens the artist, or the sheet of several artists.
 */
export function ArtistLine({
  video,
  sheetTitle,
  inset,
  onPress,
}: {
  video: Video;
  sheetTitle: (count: number) => string;
  /** Space before the picture. */
  inset: number;
  /** In place of opening the artist or the sheet (the video detail's related cards). */
  onPress?: () => void;
}) {
  const name = video.artistsName;
  return (
    <AppPressable
      label={name !== '' ? name : t('accessibility.artists')}
      testID="video-artist-line"
      style={[styles.artistLine, { paddingLeft: inset }]}
      onPress={onPress ?? (() => openVideoArtists(video, sheetTitle))}
    >
      <ArtistAvatar uri={video.artistProfileImagePath} size={28} />
      <AppText style={styles.artistName} numberOfLines={1}>
        {name}
      </AppText>
    </AppPressable>
  );
}

/**
 * The full-width card of the vertical video lists (contents, artist, album, mind, popular and liked
 * videos): the artist line, then the thumbnail, title and info line, whose tap opens the video.
 */
export function HomeVideoItem(props: VideoCardProps) {
  const { video } = props;
  const { width } = useWindowDimensions();
  const pressVideo = usePressVideo(props);
  const info = homeVideoInfo(video);
  return (
    <View style={styles.card}>
      <ArtistLine
        video={video}
        inset={19}
        sheetTitle={(count) => t('home_video.artists', { artistLength: String(count) })}
      />
      <AppPressable label={spokenName(video.title, info)} testID="video-card" onPress={pressVideo}>
        <View style={[styles.thumbnail, { height: 0.56 * width }]}>
          <NetworkImage style={StyleSheet.absoluteFill} uri={video.thumbnailImageUrl} />
        </View>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {video.title}
        </AppText>
        <AppText style={styles.info} numberOfLines={1}>
          {info}
        </AppText>
      </AppPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
  artistLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  artistName: {
    marginLeft: 9,
    flexShrink: 1,
    color: AppColors.white,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  thumbnail: { width: '100%', backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  title: {
    marginTop: 7,
    marginHorizontal: 19,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  info: {
    marginTop: 7,
    marginHorizontal: 19,
    color: AppColors.grey,
    fontSize: FontSize.caption,
  },
});
