import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import type { Artist } from '@/domain/entity/Artist';
import { t } from '@/framework/i18n';
import { ArtistAvatar } from '@/scene/common/items/ArtistAvatar';
import { HomeArtistVideoItem } from '@/scene/common/items/HomeMindVideoItem';
import { openArtistChannel } from '@/scene/common/openVideo';
import { openArtistVideos } from '@/scene/common/openVideoList';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { VideoCardRow } from './VideoCardRow';

/** The "See All" text button at the end of a home row's header. */
export function SeeAllButton({
  label,
  testID,
  onPress,
}: {
  /**
   * Serves twice: as the visible text and as the label given to the pressable.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <AppPressable label={label} testID={testID} style={styles.seeAll} onPress={onPress}>
      <AppText style={styles.seeAllText}>{label}</AppText>
    </AppPressable>
  );
}

/** One favourite artist of the home feed: its header, then its recent videos in a sideways row. */
export function HomeArtistItem({ artist }: { artist: Artist }) {
  return (
    <View testID={`home-artist-${artist.id}`}>
      <View style={styles.header}>
        <AppPressable
          label={artist.name}
          testID="home-artist-channel"
          style={styles.artist}
          onPress={() => openArtistChannel(artist)}
        >
          <ArtistAvatar uri={artist.profileImagePath} size={28} />
          <AppText style={styles.name} numberOfLines={1}>
            {artist.name}
          </AppText>
        </AppPressable>
        <SeeAllButton
          label={t('home_artist.total_btn')}
          testID="home-artist-see-all"
          onPress={() => openArtistVideos(artist)}
        />
      </View>
      <VideoCardRow videos={artist.videos} Card={HomeArtistVideoItem} contentStyle={styles.row} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 48 high, so the channel link and See All take their touches in the row, off the cards below.
  header: {
    flexDirection: 'row',
    alignItems: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 48,
  },
  artist: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    marginLeft: 9,
    flexShrink: 1,
    color: AppColors.white,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
  seeAll: { justifyContent: 'center', paddingLeft: 10 },
  seeAllText: { color: AppColors.violet, fontSize: FontSize.caption },
  row: { paddingBottom: 10 },
});
