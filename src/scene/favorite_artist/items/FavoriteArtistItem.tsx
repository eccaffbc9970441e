/*
 * Draws one artist for both the grid and the chosen strip, from props alone. The caller picks the
 * look: a place number veils the avatar and puts a badge in its centre, while the delete flag adds
 * a mark in the corner. Presses are not handled here; the pressable around the item takes them.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FitText } from '@/components/FitText';
import { NetworkImage } from '@/components/NetworkImage';
import type { Artist } from '@/domain/entity/Artist';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

export interface FavoriteArtistItemProps {
  artist: Artist;
  /**
   * Also the width of the name box. The avatar is a circle when `height` is equal to it, as both
   * callers have it.
   */
  width: number;
  height: number;
  /** The 1-based place in the choice; 0 shows no badge. */
  badgeNumber: number;
  /**
   * Shows the corner mark and nothing more: the mark has no press handler of its own.
   */
  shownDeleteButton: boolean;
}

/**
 * Two crossing strokes. The ends stop 1.5 from the edge because the round caps add half the stroke
 * width, 0.8, and would otherwise be cut off by the view box.
 */
function ClearMark() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M1.5 1.5 L8.5 8.5 M8.5 1.5 L1.5 8.5"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** One artist: a round avatar, the choice badge or the clear badge, and the name. */
export function FavoriteArtistItem({
  artist,
  width,
  height,
  badgeNumber,
  shownDeleteButton,
}: FavoriteArtistItemProps) {
  // Half the width rounds the square to a circle: 27.5 for the strip's 55. The avatar view clips
  // the image and the veil to it, and the badges sit outside that view so that the corner one is
  // not cut.
  const radius = width / 2;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ width, height }}>
        <View style={[styles.avatar, { width, height, borderRadius: radius }]}>
          <NetworkImage style={StyleSheet.absoluteFill} uri={artist.profileImagePath} />
          {badgeNumber !== 0 ? <View style={[StyleSheet.absoluteFill, styles.chosenVeil]} /> : null}
        </View>
        {badgeNumber !== 0 ? (
          <View style={styles.centerBadgeHolder} pointerEvents="none">
            <View style={styles.badge} testID="artist-order-badge">
              <AppText style={styles.badgeText}>{String(badgeNumber)}</AppText>
            </View>
          </View>
        ) : null}
        {shownDeleteButton ? (
          <View style={[styles.badge, styles.deleteBadge]} testID="artist-delete-badge">
            <ClearMark />
          </View>
        ) : null}
      </View>
      <View style={styles.nameBox}>
        <FitText style={styles.name} numberOfLines={2} minFontSize={6}>
          {artist.name}
        </FitText>
      </View>
    </View>
  );
}

/**
 * `badge` gives both badges their shape and `deleteBadge` just moves one to the corner; a change
 * to `badge` shows in the grid and in the strip.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: AppColors.placeholder, overflow: 'hidden' },
  chosenVeil: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  centerBadgeHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.accent,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: FontSize.tab, fontWeight: FontWeight.bold },
  deleteBadge: { position: 'absolute', top: 0, right: 0 },
  nameBox: { marginTop: 6, alignSelf: 'stretch' },
  name: { color: AppColors.white, fontSize: FontSize.body, textAlign: 'center' },
});
