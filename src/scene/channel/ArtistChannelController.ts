import type { Artist } from '@/domain/entity/Artist';
import { t } from '@/framework/i18n';
import { navigation } from '@/framework/navigation';
import { Routes } from '@/route/Routes';
import type { ArtistInfo } from '@/scene/common/ArtistInfo';

import { ChannelController, infoValue } from './ChannelController';

/**
 * The artist channel, "/artist/:id": a group or solo artist with its members. A video card's detail
 * replaces the channel; everything else opens on top.
 */
export class ArtistChannelController extends ChannelController {
  /** The registration tag of the channel of `id`. */
  static tag(id: number): string {
    return `Artist channel : ${id}`;
  }

  protected readonly videoReplacesChannel = true;

  protected relativesOf(artist: Artist): readonly Artist[] | null {
    return artist.children;
  }

  /** Debut (only with a debut date), activity type, genre and agency. */
  get infoList(): ArtistInfo[] {
    const artist = this.artist;
    const debut = artist.debutLabel;
    const rows: ArtistInfo[] =
      debut === 'UNKNOWN' ? [] : [{ label: t('artist.debut'), value: debut }];
    rows.push(
      { label: t('artist.activity_type'), value: infoValue(artist.activityType, 'UNKNOWN') },
      { label: t('artist.genre'), value: infoValue(artist.genre, '-') },
      { label: t('artist.agency'), value: infoValue(artist.agency, 'UNKNOWN') },
    );
    return rows;
  }

  /** Opens that member's channel on top. */
  onTapMemberAtIndex(index: number): void {
    const member = this.relatives[index];
    if (member)
      void navigation.open(Routes.memberChannel.path({ id: member.id }), { artist: member });
  }
}
