/*
 * Draws one entry of a liked list: an artist, a photo or a hotstage video. The cells keep no state
 * of their own; the entity comes in through props and taps go out through callbacks, so loading
 * and navigation stay with the caller. Artist and photo cells are sized by the caller, while the
 * hotstage card takes its picture height from the window width.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { Artist } from '@/domain/entity/Artist';
import type { Photo } from '@/domain/entity/Photo';
import type { QRVVideo } from '@/domain/entity/QRVVideo';
import { DateTimeExtensions } from '@/extensions/DateTimeExtensions';
import { t } from '@/framework/i18n';
import { ArtistAvatar } from '@/scene/common/items/ArtistAvatar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** A liked artist: the round picture as wide as the cell, the name below. */
export function LikedArtistCell({
  artist,
  width,
  onTap,
}: {
  artist: Artist;
  width: number;
  onTap: () => void;
}) {
  // The height follows from the width: at 120 the cell is about 190 high. The picture takes 120 of
  // that, leaving about 70 for the top margin and at most two lines of name.
  return (
    <AppPressable
      label={artist.name}
      style={{ width, height: width / 0.632 }}
      testID="liked-artist"
      onPress={onTap}
    >
      <ArtistAvatar uri={artist.profileImagePath} size={width} />
      <AppText style={styles.artistName} numberOfLines={2} ellipsizeMode="tail">
        {artist.name}
      </AppText>
    </AppPressable>
  );
}

/** A liked photo: the picture, square, cover fit. */
export function LikedPhotoCell({
  photo,
  size,
  onTap,
}: {
  photo: Photo;
  size: number;
  onTap: () => void;
}) {
  // A photo has no text to read out, so the label is built from its id, as in "Photo 12". Tests
  // find the cell by that label, so it has to stay distinct per photo.
  return (
    <AppPressable
      label={`${t('accessibility.photo')} ${photo.id}`}
      style={[styles.photo, { width: size, height: size }]}
      testID="liked-photo"
      onPress={onTap}
    >
      <NetworkImage style={StyleSheet.absoluteFill} uri={photo.imagePath} />
    </AppPressable>
  );
}

/** A liked hotstage video: the artist line, then the thumbnail, title and date. */
export function LikedHotStageCard({
  video,
  onTapArtist,
  onTapVideo,
}: {
  /**
   * The card reads the video's artist without a check, so the entity must arrive with its artist
   * filled in.
   */
  video: QRVVideo;
  onTapArtist: () => void;
  onTapVideo: () => void;
}) {
  // The hook redraws the card when the window changes size, for example on rotation. The thumbnail
  // is 0.56 of the window width high, so 390 gives 218.4; as it is as wide as its parent, that
  // ratio holds only while the card spans the window.
  const { width } = useWindowDimensions();
  // The artist line and the video are siblings, not nested, so a tap on the artist does not also
  // open the video.
  return (
    <View style={styles.card}>
      <AppPressable label={video.artist.name} style={styles.artistLine} onPress={onTapArtist}>
        <ArtistAvatar uri={video.artist.profileImagePath} size={28} />
        <AppText style={styles.lineName} numberOfLines={1}>
          {video.artist.name}
        </AppText>
      </AppPressable>
      <AppPressable label={video.title} testID="liked-hotstage" onPress={onTapVideo}>
        <View style={[styles.thumbnail, { height: 0.56 * width }]}>
          <NetworkImage style={StyleSheet.absoluteFill} uri={video.thumbnailImagePath} />
        </View>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {video.title}
        </AppText>
        <AppText style={styles.date}>{DateTimeExtensions.dateFormat(video.createdAt)}</AppText>
      </AppPressable>
    </View>
  );
}

/**
 * In the artist line flexShrink lets a long name give way and end in an ellipsis instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  artistName: {
    marginTop: 7,
    marginHorizontal: 5,
    textAlign: 'center',
    color: AppColors.white,
    fontSize: FontSize.body,
  },
  photo: { backgroundColor: AppColors.sectionBar, overflow: 'hidden' },
  card: { paddingBottom: 12 },
  artistLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 10 },
  lineName: {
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
  date: { marginTop: 7, marginHorizontal: 19, color: AppColors.grey, fontSize: FontSize.caption },
});
