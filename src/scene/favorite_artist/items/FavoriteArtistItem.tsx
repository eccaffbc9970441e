import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Artist } from '@/domain/entity/Artist';

export interface FavoriteArtistItemProps {
  artist: Artist;
  width: number;
  height: number;
  /** The 1-based place in the choice; 0 shows no badge. */
  badgeNumber: number;
  shownDeleteButton: boolean;
}

function ClearMark() {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path
        d="M1.5 1.5 L8.5 8.5 M8.5 1.5 L1.5 8.5"
        stroke="#FFFFFF"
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
  const radius = width / 2;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ width, height }}>
        <View style={[styles.avatar, { width, height, borderRadius: radius }]}>
          <Image
            style={StyleSheet.absoluteFill}
            source={artist.profileImagePath ? { uri: artist.profileImagePath } : null}
            contentFit="cover"
          />
          {badgeNumber !== 0 ? <View style={[StyleSheet.absoluteFill, styles.chosenVeil]} /> : null}
        </View>
        {badgeNumber !== 0 ? (
          <View style={styles.centerBadgeHolder} pointerEvents="none">
            <View style={styles.badge} testID="artist-order-badge">
              <Text style={styles.badgeText}>{String(badgeNumber)}</Text>
            </View>
          </View>
        ) : null}
        {shownDeleteButton ? (
          <View style={[styles.badge, styles.deleteBadge]} testID="artist-delete-badge">
            <ClearMark />
          </View>
        ) : null}
      </View>
      <Text
        style={styles.name}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={6 / 14}
        ellipsizeMode="tail"
      >
        {artist.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: '#808080', overflow: 'hidden' },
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
    backgroundColor: '#F75454',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  deleteBadge: { position: 'absolute', top: 0, right: 0 },
  name: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 6, width: '100%' },
});
