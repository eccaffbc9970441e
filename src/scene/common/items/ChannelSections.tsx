/*
 * Lays out the blocks of a channel: the header picture, the information rows, the artist rows and
 * the video and album sections. Entities and lists come in as props and taps go out through
 * callbacks; no entity is fetched or changed here. A tapped list entry is reported only by its
 * index, so the caller has to look it up in the same list, in the same order, as the one it
 * passed. Picture and card sizes are fractions of the window width and are worked out again when
 * that width changes. The only state kept here is the aspect ratio of the header picture.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable, spokenName } from '@/components/AppPressable';
import { BottomShade } from '@/components/BottomShade';
import { FitText } from '@/components/FitText';
import { NetworkImage } from '@/components/NetworkImage';
import type { Album } from '@/domain/entity/Album';
import type { Artist } from '@/domain/entity/Artist';
import type { Video } from '@/domain/entity/Video';
import { trim } from '@/extensions/NumExtensions';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import type { ArtistInfo } from '../ArtistInfo';
import { ArtistAvatar } from './ArtistAvatar';

/**
 * Added to the header's height of 36 this gives 36 + 12 = 48, so the two numbers have to change
 * together. The sides need no slop because the button already has 10 of horizontal padding within
 * its own touch area.
 */
const SEE_ALL_SLOP = { top: 12, bottom: 0, left: 0, right: 0 };

/** A list a section reads: the channel's observable list, or a plain array. */
type Items<T> = readonly T[];

/**
 * Serves twice: as the height of the shade, and as the height of the whole header when the artist
 * has no picture, so that the name and the like button still have a strip to sit on.
 */
const SHADE_HEIGHT = 56;

/** The channel's picture with its name and like button over a shade at the bottom. */
export function ChannelHeaderItem({
  artist,
  liked,
  onPressedLike,
}: {
  artist: Artist;
  /**
   * Picks both the icon and the selected state told to screen readers. The button doesn't flip it
   * by itself: the icon changes only once the caller passes a new value.
   */
  liked: boolean;
  onPressedLike: () => void;
}) {
  const { width } = useWindowDimensions();
  // Height divided by width. It starts at 1, so the header is a square until the picture reports
  // its size. If the same mounted header gets another artist, the former ratio stays until the new
  // picture reports.
  const [aspect, setAspect] = useState(1);
  const hasPicture = artist.profileImagePath !== '';
  // The children are painted in order: picture, shade, name, button. Moving the shade after the
  // name would lay it over the text. The "fill" fit stretches the picture to its box, which causes
  // no distortion once the box has taken the picture's own ratio.
  return (
    <View style={{ width, height: hasPicture ? width * aspect : SHADE_HEIGHT }}>
      {hasPicture ? (
        <NetworkImage
          style={StyleSheet.absoluteFill}
          uri={artist.profileImagePath}
          contentFit="fill"
          onSize={(w, h) => {
            // A 1280 × 720 picture gives 0.5625, so on a window 400 wide the header becomes 225
            // high. A zero width would give Infinity or NaN as a height, and a zero height would
            // collapse the header, so such sizes leave the previous ratio in place.
            if (w > 0 && h > 0) setAspect(h / w);
          }}
        />
      ) : null}
      <BottomShade id="channel-shade" width={width} height={SHADE_HEIGHT} opacity={0.6} />
      <AppText style={styles.channelName} numberOfLines={1}>
        {artist.name}
      </AppText>
      <AppPressable
        label={t('accessibility.like')}
        selected={liked}
        testID="channel-like"
        style={styles.like}
        onPress={onPressedLike}
      >
        <AppImage path={liked ? 'assets/images/like-on.svg' : 'assets/images/like-off.svg'} />
      </AppPressable>
    </View>
  );
}

/** The channel's information rows: the label in a column 100 px wide, then the value. */
export function ChannelInfoItem({ infoList }: { infoList: Items<ArtistInfo> }) {
  // Rows are keyed by position because nothing used here identifies a row. That suits rows without
  // state of their own; a row that kept state would hand it to its neighbour after a reordering. A
  // long value wraps inside its own column, since the label's width is fixed and the value takes
  // the rest.
  return (
    <View style={styles.info}>
      {infoList.map((info, index) => (
        <View key={index} style={styles.infoRow}>
          <AppText style={styles.infoLabel}>{info.label}</AppText>
          <AppText style={styles.infoValue}>{info.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/** A row of round artist entries under a heading (the members, or the groups). */
function ArtistRow({
  artists,
  onTapItem,
  heading,
  headingStyle,
  avatarColor,
}: {
  /**
   * Each entry is keyed by the artist's id alone, so an artist may stand only once in this list.
   * The video and album lists add the index to the key and can hold repeats.
   */
  artists: Items<Artist>;
  onTapItem: (index: number) => void;
  heading: string;
  /**
   * Applied after the common heading style, so it wins where both set the same property. The two
   * callers use it for the font size and weight.
   */
  headingStyle: object;
  /**
   * Handed to the avatar as its background: the members' row uses the placeholder colour and the
   * groups' row white.
   */
  avatarColor: string;
}) {
  const { width } = useWindowDimensions();
  // The gap goes before every entry but the first, so the row begins and ends with just its
  // padding of 20. With entries 66 wide, the second starts at 20 + 66 + 20 = 106.
  return (
    <View style={[styles.artistBox, { width }]}>
      <AppText style={[styles.artistHeading, headingStyle]}>{heading}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.artistRow}
      >
        {artists.slice().map((artist, index) => (
          <AppPressable
            key={artist.id}
            label={artist.name}
            style={[styles.artistEntry, index > 0 && styles.artistGap]}
            onPress={() => onTapItem(index)}
          >
            <ArtistAvatar uri={artist.profileImagePath} size={66} backgroundColor={avatarColor} />
            <View style={styles.artistNameBox}>
              <FitText style={styles.artistName} numberOfLines={2} minFontSize={6}>
                {artist.name}
              </FitText>
            </View>
          </AppPressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The artist channel's members. */
export const ChannelMemberItem = observer(function ChannelMemberItem(props: {
  artists: Items<Artist>;
  onTapItem: (index: number) => void;
}) {
  // Differs from the groups' block only in its looks: a hairline above instead of the thick bar,
  // and a caption-sized heading. The props go through to the row unchanged.
  return (
    <View>
      <View style={styles.hairline} />
      <ArtistRow
        {...props}
        heading={t('artist.member')}
        headingStyle={styles.memberHeading}
        avatarColor={AppColors.placeholder}
      />
    </View>
  );
});

/** The member channel's groups. */
export const ChannelGroupItem = observer(function ChannelGroupItem(props: {
  artists: Items<Artist>;
  onTapItem: (index: number) => void;
}) {
  return (
    <View>
      <View style={styles.bar} />
      <ArtistRow
        {...props}
        heading={t('artist.group')}
        headingStyle={styles.groupHeading}
        avatarColor={AppColors.white}
      />
    </View>
  );
});

/** A section heading with its "See All" button. */
function SectionHeader({
  title,
  showAll,
}: {
  /**
   * Takes all the width the button leaves, which pushes the button to the right edge; a title too
   * long for that is cut to one line.
   */
  title: string;
  /** The "See All" button's text and press. */
  showAll?: { label: string; onPress: () => void };
}) {
  // Without `showAll` only the title is drawn, as in the popular section. The video and the album
  // section both use this button with the same testID, so a screen showing both has two matches
  // for it.
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle} numberOfLines={1}>
        {title}
      </AppText>
      {showAll ? (
        <AppPressable
          label={showAll.label}
          testID="channel-see-all"
          style={styles.showAll}
          // The header's full 36, and upwards to 48: the list right below keeps its own touches.
          hitSlop={SEE_ALL_SLOP}
          onPress={showAll.onPress}
        >
          <AppText style={styles.showAllText}>{showAll.label}</AppText>
        </AppPressable>
      ) : null}
    </View>
  );
}

/** The channel's videos, one row each: thumbnail, title, type and views. */
export const ChannelVideoItem = observer(function ChannelVideoItem({
  videos,
  onPressedShowAll,
  onTapItem,
}: {
  /**
   * Copied with slice() during this observer's own render. With a MobX list that read is what
   * subscribes the section, so adding or removing a video draws the rows again; reading it only in
   * a callback would not.
   */
  videos: Items<Video>;
  onPressedShowAll: () => void;
  onTapItem: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // On a window 400 wide the thumbnail is 136.4 wide and 136.4 × 71 / 128 ≈ 75.7 high. The text
  // column gets what remains: 400 − 2 × 20 − 136.4 − 11 = 212.6.
  const thumbWidth = 0.341 * width;
  // The key joins id and index, so a video listed twice still gets two distinct keys. The grey box
  // has its full size before the picture arrives, which keeps the rows from jumping as thumbnails
  // load.
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <SectionHeader
        title={t('artist.total_video')}
        showAll={{ label: t('artist.total_video_btn'), onPress: onPressedShowAll }}
      />
      <View style={styles.videoRows}>
        {videos.slice().map((video, index) => (
          <AppPressable
            key={`${video.id}-${index}`}
            label={spokenName(video.title, videoRowInfo(video))}
            style={styles.videoRow}
            onPress={() => onTapItem(index)}
          >
            <View style={[styles.grey, { width: thumbWidth, height: (thumbWidth * 71) / 128 }]}>
              <NetworkImage
                style={StyleSheet.absoluteFill}
                uri={video.thumbnailImageUrl}
                contentFit="fill"
              />
            </View>
            <View style={styles.videoText}>
              <AppText style={styles.videoTitle} numberOfLines={2} ellipsizeMode="tail">
                {video.title}
              </AppText>
              <AppText style={styles.faded} numberOfLines={1}>
                {videoRowInfo(video)}
              </AppText>
            </View>
          </AppPressable>
        ))}
      </View>
    </View>
  );
});

/** A channel's video row's line: the type and the views. */
function videoRowInfo(video: Video): string {
  // Called for both the drawn line and the spoken label, so the two can't drift apart. The type
  // and the bullet are joined in code; a translation can change only the part with the views.
  return `${video.typeString} • ` + t('artist.video_hit', { videoHit: trim(video.hit) });
}

/** A popular video card's line. */
function popularInfo(video: Video): string {
  // Unlike the line of a video row, both values go into one catalogue text, so a translation may
  // also change their order and the separator.
  return t('video.info', { videoType: video.typeString, videoHit: trim(video.hit) });
}

/** The member channel's popular videos, in a horizontal row of cards. */
export const ChannelPopularItem = observer(function ChannelPopularItem({
  videos,
  onTapItem,
}: {
  videos: Items<Video>;
  onTapItem: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // On a window 400 wide a card is 158 wide and 158 × 27 / 49 ≈ 87 high at the thumbnail. Cards
  // start at 20, 196 and 372, so 28 of the third shows at the edge and hints that the row scrolls.
  const cardWidth = 0.395 * width;
  return (
    <View style={[styles.section, styles.popular]}>
      <View style={styles.hairline} />
      <SectionHeader title={t('artist.popular_video')} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.popularRow}
      >
        {videos.slice().map((video, index) => (
          <AppPressable
            key={`${video.id}-${index}`}
            label={spokenName(video.title, popularInfo(video))}
            style={[styles.popularCard, { width: cardWidth }]}
            onPress={() => onTapItem(index)}
          >
            <View style={[styles.grey, { width: cardWidth, height: (cardWidth * 27) / 49 }]}>
              <NetworkImage
                style={StyleSheet.absoluteFill}
                uri={video.thumbnailImageUrl}
                contentFit="fill"
              />
            </View>
            <AppText style={styles.popularTitle} numberOfLines={1} ellipsizeMode="tail">
              {video.title}
            </AppText>
            <AppText style={[styles.faded, styles.popularInfo]} numberOfLines={1}>
              {popularInfo(video)}
            </AppText>
          </AppPressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The channel's albums, in a horizontal row: cover, title, video count and release date. */
export const ChannelAlbumItem = observer(function ChannelAlbumItem({
  albums,
  onPressedShowAll,
  onTapItem,
}: {
  albums: Items<Album>;
  onPressedShowAll: () => void;
  onTapItem: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // Also the cover's height, which makes it square. On a window 400 wide the cards are 120 wide
  // and start at 20, 155 and 290; the third ends at 410 and is cut off slightly by the edge.
  const cardWidth = 0.3 * width;
  return (
    <View style={[styles.section, styles.albums]}>
      <View style={styles.bar} />
      <SectionHeader
        title={t('album')}
        showAll={{ label: t('album.total_btn'), onPress: onPressedShowAll }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.albumRow}
      >
        {albums.slice().map((album, index) => (
          <AppPressable
            key={`${album.id}-${index}`}
            label={album.title}
            style={[styles.albumCard, { width: cardWidth }]}
            onPress={() => onTapItem(index)}
          >
            <NetworkImage
              style={[styles.cover, { width: cardWidth, height: cardWidth }]}
              uri={album.albumCoverPath ?? ''}
              contentFit="fill"
            />
            <AppText style={styles.albumTitle} numberOfLines={1}>
              {album.title}
            </AppText>
            <AppText style={[styles.albumLine, styles.albumCount]} numberOfLines={1}>
              {t('album.video_count', { videoCount: String(album.videosCount) })}
            </AppText>
            <AppText style={[styles.albumLine, styles.albumDate]} numberOfLines={1}>
              {album.releasedDate}
            </AppText>
          </AppPressable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Some numbers here depend on each other. The name's right inset of 60 keeps it clear of the like
 * button. In the popular row the last card's margin of 18 plus the padding of 2 makes 20, equal to
 * the left side. The `grey` style clips its picture and shows through until that picture covers
 * it.
 */
const styles = StyleSheet.create({
  channelName: {
    position: 'absolute',
    left: 20,
    right: 60,
    bottom: 10,
    color: AppColors.white,
    fontSize: FontSize.rank,
    fontWeight: FontWeight.semiBold,
  },
  like: { position: 'absolute', right: 3, bottom: 0 },
  info: { padding: 15 },
  infoRow: { flexDirection: 'row', marginBottom: 7 },
  infoLabel: {
    width: 100,
    color: AppColors.muted,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  infoValue: {
    flex: 1,
    color: AppColors.white,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  hairline: { height: 0.5, backgroundColor: AppColors.dialog },
  bar: { height: 3, backgroundColor: AppColors.sectionBar },
  artistBox: { height: 150, backgroundColor: AppColors.background },
  artistHeading: { marginHorizontal: 20, marginVertical: 10, color: AppColors.white },
  memberHeading: { fontSize: FontSize.caption, fontWeight: FontWeight.extraBold },
  groupHeading: { fontSize: FontSize.title, fontWeight: FontWeight.bold },
  artistRow: { paddingHorizontal: 20, paddingTop: 5 },
  artistEntry: { width: 66, height: 90, alignItems: 'center' },
  artistGap: { marginLeft: 20 },
  artistNameBox: { marginTop: 10, alignSelf: 'stretch' },
  artistName: { color: AppColors.white, fontSize: FontSize.caption, textAlign: 'center' },
  section: { backgroundColor: AppColors.background },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
  },
  headerTitle: {
    flex: 1,
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.bold,
  },
  showAll: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  showAllText: { color: AppColors.violet, fontSize: FontSize.caption },
  videoRows: { paddingBottom: 15 },
  videoRow: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 15 },
  grey: { backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  videoText: { flex: 1, marginLeft: 11 },
  videoTitle: {
    marginBottom: 5,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  faded: { color: AppColors.whiteFaded, fontSize: FontSize.caption },
  popular: { paddingBottom: 30 },
  popularRow: { paddingLeft: 20, paddingRight: 2 },
  popularCard: { marginRight: 18 },
  popularTitle: {
    marginTop: 3,
    color: AppColors.white,
    fontSize: FontSize.body,
    fontWeight: FontWeight.medium,
  },
  popularInfo: { marginTop: 5 },
  albums: { paddingBottom: 20 },
  albumRow: { paddingHorizontal: 20 },
  albumCard: { marginRight: 15 },
  cover: { borderRadius: 4 },
  albumTitle: {
    marginTop: 7,
    color: AppColors.white,
    fontSize: FontSize.title,
    fontWeight: FontWeight.semiBold,
  },
  albumLine: { color: AppColors.muted, fontSize: FontSize.caption },
  albumCount: { marginTop: 8 },
  albumDate: { marginTop: 2 },
});
