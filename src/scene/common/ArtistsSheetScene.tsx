import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { RouteSheet } from '@/components/RouteSheet';
import { t } from '@/framework/i18n';
import { navigation, useRoute } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { ArtistAvatar } from './items/ArtistAvatar';
import { openArtistChannel } from './openVideo';

const ROW_HEIGHT = 50;
/** The top line and the space below it. */
const HEAD_HEIGHT = 55;

/** The content's height for `count` artists (the sheet adds 25 px above and below). */
export function artistsSheetHeight(count: number): number {
  return count * ROW_HEIGHT + HEAD_HEIGHT;
}

/**
 * The sheet of a video's artists ("/sheet/artists"), opened from a card's artist line: one row per
 * artist, each opening its channel over the sheet, which stays beneath (or, opened with `replace`
 * from the video detail, in the sheet's place).
 */
export function ArtistsSheetScene() {
  const { artists, title, replace } = Routes.artistsSheet.args(useRoute());
  return (
    <RouteSheet testID="artists-sheet">
      <View style={[styles.content, { height: artistsSheetHeight(artists.length) }]}>
        <View style={styles.head}>
          <View style={styles.side} />
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <View style={[styles.side, styles.end]}>
            <AppPressable label={t('close')} onPress={() => navigation.back()}>
              <AppImage path="assets/images/close.svg" />
            </AppPressable>
          </View>
        </View>
        <ScrollView style={styles.rows}>
          {artists.map((artist) => (
            <AppPressable
              key={artist.id}
              label={artist.name}
              style={styles.row}
              onPress={() => openArtistChannel(artist, { replace })}
            >
              <ArtistAvatar uri={artist.profileImagePath} size={28} />
              <AppText style={styles.name} numberOfLines={1}>
                {artist.name}
              </AppText>
            </AppPressable>
          ))}
        </ScrollView>
      </View>
    </RouteSheet>
  );
}

const styles = StyleSheet.create({
  content: { marginVertical: 25 },
  head: {
    height: HEAD_HEIGHT - 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 15,
  },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  title: {
    flex: 3,
    textAlign: 'center',
    color: AppColors.muted,
    fontSize: FontSize.note,
    fontWeight: FontWeight.bold,
  },
  rows: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 25,
  },
  name: {
    marginLeft: 8,
    flexShrink: 1,
    color: AppColors.white,
    fontSize: FontSize.body,
  },
});
