import type { Album } from '@/domain/entity/Album';
import type { Artist } from '@/domain/entity/Artist';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';

/** Opens the full video list of `artist` ("/video/:id/artist") on top. */
export function openArtistVideos(artist: Artist): void {
  void navigation.open(Routes.video.path({ id: artist.id, type: 'artist' }), {
    type: 'artist',
    artistId: artist.id,
    artistName: artist.name,
  });
}

/** Opens the videos of `album` ("/video/:id/album") on top. */
export function openAlbumVideos(album: Album): void {
  void navigation.open(Routes.video.path({ id: album.id, type: 'album' }), {
    type: 'album',
    album,
  });
}

/** Opens the album grid of `artist` ("/album/:id") on top. */
export function openArtistAlbums(artist: Artist): void {
  void navigation.open(Routes.album.path({ id: artist.id }));
}
