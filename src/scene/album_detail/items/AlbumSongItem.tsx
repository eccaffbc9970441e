/*
 * Draws one row of an album's song list: artwork on the left, with the title and the artists'
 * names beside it. The names are built by a separate exported function that takes just the song,
 * so the text can be checked without rendering.
 */
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import type { Song } from '@/domain/entity/Song';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** The names of a song's artists, in their order; empty when it has none. */
export function songArtistNames(song: Song): string {
  // A null `artists` counts as an empty list, and joining an empty list gives '', which the row
  // uses as its sign to leave the artist line out.
  return (song.artists ?? []).map((artist) => artist.name).join(', ');
}

/** One song of an album: the artwork, the title and its artists. */
export function AlbumSongItem({ song }: { song: Song }) {
  const artists = songArtistNames(song);
  // Skipping the artist line altogether, rather than drawing an empty one, also drops its top
  // margin, so a lone title stays vertically centred against the artwork.
  return (
    <View style={styles.row} testID="album-song">
      <NetworkImage style={styles.artwork} uri={song.artworkImagePath} contentFit="contain" />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {song.title}
        </AppText>
        {artists !== '' ? (
          <AppText style={styles.artists} numberOfLines={1} ellipsizeMode="clip">
            {artists}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  artwork: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 9 },
  title: { color: AppColors.white, fontSize: FontSize.body, fontWeight: FontWeight.medium },
  artists: {
    marginTop: 5,
    color: AppColors.muted,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.medium,
  },
});
