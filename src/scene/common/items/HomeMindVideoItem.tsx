import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable, spokenName } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { ArtistLine, usePressVideo } from './HomeVideoItem';
import type { VideoCardProps } from './HomeVideoItem';
import { narrowVideoInfo } from './videoLines';

/** The space after each narrow card in its row. */
export const NARROW_CARD_GAP = 8;

/** The narrow cards' width on a screen `screenWidth` wide. */
export function narrowCardWidth(screenWidth: number): number {
  return 0.85 * screenWidth + 8;
}

/** The narrow card without an artist line: thumbnail, title and the info line of `infoKey`. */
function NarrowVideoCard({
  infoKey,
  ...props
}: VideoCardProps & { infoKey: 'home_mind.video_info' | 'home_artist.video_info' }) {
  const { video } = props;
  const w = narrowCardWidth(useWindowDimensions().width);
  const pressVideo = usePressVideo(props);
  const info = narrowVideoInfo(infoKey, video);
  return (
    <AppPressable
      label={spokenName(video.title, info)}
      testID="video-card"
      style={{ width: w }}
      onPress={pressVideo}
    >
      <View style={[styles.thumbnail, { width: w, height: 0.625 * w }]}>
        <NetworkImage
          style={StyleSheet.absoluteFill}
          uri={video.thumbnailImageUrl}
          contentFit="contain"
        />
      </View>
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {video.title}
      </AppText>
      <AppText style={styles.info} numberOfLines={1} ellipsizeMode="tail">
        {info}
      </AppText>
    </AppPressable>
  );
}

/** The card of the home feed's mind rows: the artist line over the narrow card. */
export function HomeMindVideoItem(props: VideoCardProps) {
  return (
    <View style={styles.item}>
      <ArtistLine
        video={props.video}
        inset={0}
        sheetTitle={(count) => t('home_mind.artists', { artistsLength: String(count) })}
      />
      <NarrowVideoCard {...props} infoKey="home_mind.video_info" />
    </View>
  );
}

/** The card of the home feed's favourite-artist rows: the narrow card without the artist line. */
export function HomeArtistVideoItem(props: VideoCardProps) {
  return (
    <View style={styles.item}>
      <NarrowVideoCard {...props} infoKey="home_artist.video_info" />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginRight: NARROW_CARD_GAP },
  thumbnail: { overflow: 'hidden' },
  title: {
    marginTop: 7,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  info: { marginTop: 7, color: AppColors.muted, fontSize: FontSize.caption },
});
