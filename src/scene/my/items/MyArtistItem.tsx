/*
 * Draws the favourite artists' section: a heading, a guide text and a strip that scrolls sideways.
 * It keeps no state; the list comes in through props and presses leave through two callbacks.
 * Whether the list is empty decides two things together: the edit icon beside the heading is
 * hidden, and the add tile takes the place of the artists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppPressable } from '@/components/AppPressable';
import { FitText } from '@/components/FitText';
import type { Artist } from '@/domain/entity/Artist';
import { t } from '@/framework/i18n';
import { ArtistAvatar } from '@/scene/common/items/ArtistAvatar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface MyArtistItemProps {
  /**
   * Drawn in full and in the given order; a limit such as the controller's five has to be applied
   * by the caller. Ids must be unique, as they serve as the tiles' keys.
   */
  artists: readonly Artist[];
  /**
   * Called by the edit icon and by the add tile, so it must work for an empty list as well.
   */
  onTapEdit: () => void;
  onTapArtist: (artist: Artist) => void;
}

/** "My Artist": the favourite artists in a strip, or the add tile when there is none. */
export function MyArtistItem({ artists, onTapEdit, onTapArtist }: MyArtistItemProps) {
  // Both icons carry a label because they have no text of their own. An artist's name may take two
  // lines and shrink down to size 6 to fit under the picture.
  return (
    <View style={styles.section} testID="my-artists">
      <View style={styles.heading}>
        <AppText style={styles.title}>{t('my.artist_title')}</AppText>
        {artists.length > 0 ? (
          <AppPressable
            label={t('accessibility.edit_artists')}
            style={styles.edit}
            onPress={onTapEdit}
          >
            <AppImage path="assets/images/naming.svg" width={18} height={18} />
          </AppPressable>
        ) : null}
      </View>
      <AppText style={styles.guide}>{t('my.artist_guide')}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {artists.length === 0 ? (
          <AppPressable label={t('accessibility.add_artists')} onPress={onTapEdit}>
            <AppImage path="assets/images/add-artist.svg" width={66} height={66} />
          </AppPressable>
        ) : (
          artists.map((artist) => (
            <AppPressable
              key={artist.id}
              label={artist.name}
              style={styles.tile}
              onPress={() => onTapArtist(artist)}
            >
              <ArtistAvatar
                uri={artist.profileImagePath}
                size={66}
                backgroundColor={AppColors.dialog}
              />
              <View style={styles.nameBox}>
                <FitText style={styles.name} numberOfLines={2} minFontSize={6}>
                  {artist.name}
                </FitText>
              </View>
            </AppPressable>
          ))
        )}
      </ScrollView>
      <View style={styles.line} />
    </View>
  );
}

/**
 * A tile is as wide as its 66-point picture. Five tiles need 5 × 66 + 4 × 15 + 2 × 20 = 430
 * points, more than many phones offer, hence the sideways scroll. Of a tile's 90 points in height,
 * the picture and the 4-point margin take 70, leaving 20 for the name. `flexGrow: 0` keeps the
 * strip at its own height instead of letting the scroll view stretch.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 24 },
  title: { color: AppColors.white, fontSize: FontSize.item, fontWeight: FontWeight.bold },
  edit: { marginLeft: 6 },
  guide: {
    marginTop: 6,
    paddingHorizontal: 20,
    color: AppColors.muted,
    fontSize: FontSize.caption,
  },
  strip: { height: 105, marginTop: 14, flexGrow: 0 },
  stripContent: { paddingHorizontal: 20, gap: 15, alignItems: 'flex-start' },
  tile: { width: 66, height: 90, alignItems: 'center' },
  nameBox: { marginTop: 4, alignSelf: 'stretch' },
  name: { textAlign: 'center', color: AppColors.white, fontSize: FontSize.caption },
  line: { height: 0.5, backgroundColor: AppColors.dialog },
});
